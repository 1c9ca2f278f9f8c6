/*
 * Draws one day of the month calendar when the caller supplies no cell of its own. The `state`
 * arrives already decided and picks the text colour, while `marking` and `markingType` add the
 * band, the dot or the thin bands. The selection and dot colours are looked up in the day's
 * marking first, then in the theme, then in a built-in value. Nothing is remembered between
 * renders, and a press hands the day's `date` back to the caller.
 */
import { Pressable, Text, View, type ViewStyle, StyleSheet } from 'react-native';
import type { DayComponentProps, PeriodMark } from './index';

/** Where a period's band is rounded: at its first and last day; a week's edge cuts it flat. */
export function bandShape(mark: { startingDay?: boolean; endingDay?: boolean }): ViewStyle {
  // Days in the middle of a period get no radius and no margin, so neighbouring bands touch and
  // read as one. A day with both flags is a period of its own, rounded and inset on both sides.
  return {
    borderTopLeftRadius: mark.startingDay ? 16 : 0,
    borderBottomLeftRadius: mark.startingDay ? 16 : 0,
    borderTopRightRadius: mark.endingDay ? 16 : 0,
    borderBottomRightRadius: mark.endingDay ? 16 : 0,
    marginLeft: mark.startingDay ? 4 : 0,
    marginRight: mark.endingDay ? 4 : 0,
  };
}

/** The widget's own day cell: the number, a selection circle, a dot, or period bands. */
export function DefaultDay({
  date,
  state,
  marking,
  markingType,
  theme,
  onPress,
  onLongPress,
}: DayComponentProps) {
  const group = theme['stylesheet.day.basic'] ?? {};
  const selected = state === 'selected';
  // The order matters: a disabled or inactive day stays pale whatever its marking says, and
  // `marking.textColor` reaches plain days only, so today keeps the theme's today colour even
  // inside a period.
  const textColor =
    state === 'disabled' || state === 'inactive'
      ? (theme.textDisabledColor ?? '#d9e1e8')
      : selected
        ? (marking?.selectedTextColor ?? theme.selectedDayTextColor ?? '#fff')
        : state === 'today'
          ? (theme.todayTextColor ?? '#00adf5')
          : (marking?.textColor ?? theme.dayTextColor ?? '#2d4150');
  // Placed before the circle, so the number is drawn over the band. A period marking without a
  // colour draws nothing.
  const periodBand =
    markingType === 'period' && marking?.color ? (
      <View
        style={[styles.band, bandShape(marking), { backgroundColor: marking.color }]}
        testID={`period-${date.dateString}`}
      />
    ) : null;
  // The bands stack in array order, so a period stays in the same row from day to day only if the
  // caller keeps its place in each day's `periods`.
  const periods: readonly PeriodMark[] = markingType === 'multi-period' ? (marking?.periods ?? []) : [];

  return (
    <Pressable
      onPress={onPress ? () => onPress(date) : undefined}
      onLongPress={onLongPress ? () => onLongPress(date) : undefined}
      disabled={!onPress && !onLongPress}
      style={[styles.cell, group.base]}
      testID={`calendar-day-${date.dateString}`}
      // A day is a button; a chosen one reads as pressed, since a button takes no selected state.
      role="button"
      aria-disabled={state === 'disabled'}
      aria-pressed={selected}
      // Named by the whole date: a neighbouring month's day has the same number as one of this month.
      aria-label={`${date.day}.${date.month}.${date.year}`}
    >
      {periodBand}
      <View
        style={[
          styles.circle,
          state === 'today' ? group.today : undefined,
          selected
            ? { backgroundColor: marking?.selectedColor ?? theme.selectedDayBackgroundColor ?? '#00adf5' }
            : undefined,
        ]}
      >
        <Text
          style={[
            styles.text,
            { color: textColor, fontFamily: theme.textDayFontFamily, fontSize: theme.textDayFontSize ?? 16 },
            group.text,
            state === 'today' && !selected ? group.todayText : undefined,
          ]}
        >
          {date.day}
        </Text>
      </View>
      {markingType !== 'period' && marking?.marked ? (
        <View style={[styles.dot, { backgroundColor: marking.dotColor ?? theme.dotColor ?? '#00adf5' }]} />
      ) : null}
      {periods.map((period, index) => (
        <View
          key={index}
          style={[styles.thinBand, bandShape(period), { backgroundColor: period.color }]}
          testID={`period-${date.dateString}-${index}`}
        />
      ))}
    </Pressable>
  );
}

/**
 * Radius 16 is half of 32, which makes the selection a full circle and a wide band's ends half
 * circles.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start', minHeight: 40, paddingVertical: 2 },
  band: { position: 'absolute', top: 4, left: 0, right: 0, height: 32 },
  circle: {
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
  dot: { alignSelf: 'center', width: 4, height: 4, borderRadius: 2, marginTop: 1 },
  thinBand: { height: 4, marginTop: 2 },
});
