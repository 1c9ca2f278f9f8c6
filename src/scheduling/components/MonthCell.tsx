import type { DateTime } from 'luxon';
import { memo } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';
import { capitalize } from '@/core/utils';
import type { WfmAbsenceType } from '@/core/wire/scheduling';
import { useLanguage } from '@/kit/i18n';
import { colors, fonts, textLayers } from '@/kit/theme';
import { sameDayLayout, type DayLayout } from '@/scheduling/logic/monthLayout';
import { compiledStyle } from './compiledStyle';
import { MonthBar } from './MonthBars';

export const CELL_HEIGHT = 82;
const LONG_PRESS_MS = 700;

export interface MonthCellProps {
  layout: DayLayout;
  /** The cell's place in the grid, handed to the press handlers. */
  index: number;
  /** Column width: a cell is two points wider. */
  width: number;
  isToday: boolean;
  holiday: boolean;
  /** The day belongs to the month before or after the one shown. */
  outside: boolean;
  /** A shift-list period ends in the cell's week. */
  periodLine: boolean;
  absenceTypes: readonly WfmAbsenceType[];
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
}

// The grid's days come again each time their month is shown: each one's name is written once. A day
// keeps the language it was made in, and so does its name.
const names = new WeakMap<DateTime, string>();

function nameOf(day: DateTime): string {
  const known = names.get(day);
  if (known !== undefined) return known;
  const name = capitalize(day.toFormat('cccc d.M.yyyy'));
  names.set(day, name);
  return name;
}

function MonthCellView({
  layout,
  index,
  width,
  isToday,
  holiday,
  outside,
  periodLine,
  absenceTypes,
  onPress,
  onLongPress,
}: MonthCellProps) {
  useLanguage();
  const numberColor = isToday
    ? styles.todayNumber
    : holiday
      ? styles.holidayNumber
      : outside
        ? styles.outsideNumber
        : styles.monthNumber;
  return (
    <Pressable
      role="button"
      aria-label={nameOf(layout.day)}
      testID={`calendar-day-${layout.iso}`}
      style={[styles.cell, compiledStyle({ width: width + 2 }), isToday && styles.todayCell]}
      onPress={() => onPress(index)}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={() => onLongPress(index)}
    >
      {isToday ? <View style={styles.todayBand} /> : null}
      <Text style={[styles.dayNumber, numberColor]}>{layout.day.day}</Text>
      {layout.bars.map((bar, place) => (
        // Keyed by place: another month's bars are drawn into the ones already there.
        <MonthBar key={place} bar={bar} width={width} absenceTypes={absenceTypes} />
      ))}
      {layout.hidden > 0 ? (
        <View
          style={[styles.badge, periodLine ? styles.badgeOverLine : styles.badgeAtBottom]}
          testID="day-overflow"
        >
          <Text style={styles.badgeText}>{`+${layout.hidden}`}</Text>
        </View>
      ) : null}
      {periodLine ? <View style={styles.periodLine} testID="period-line" /> : null}
    </Pressable>
  );
}

const sameCell = (a: MonthCellProps, b: MonthCellProps) =>
  sameDayLayout(a.layout, b.layout) &&
  a.index === b.index &&
  a.width === b.width &&
  a.isToday === b.isToday &&
  a.holiday === b.holiday &&
  a.outside === b.outside &&
  a.periodLine === b.periodLine &&
  a.absenceTypes === b.absenceTypes &&
  a.onPress === b.onPress &&
  a.onLongPress === b.onLongPress;

/** One day of the month grid: its number and the bars of its items; drawn again only when these change. */
export const MonthCell = memo(MonthCellView, sameCell);

const styles = StyleSheet.create({
  cell: {
    height: CELL_HEIGHT,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    overflow: 'visible',
  },
  todayCell: { borderColor: colors.lightBlue },
  todayBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 16, backgroundColor: colors.blue },
  // The texts carry the default text's base look themselves, so that each is one drawn element.
  dayNumber: {
    ...textLayers.base,
    textAlign: 'center',
    lineHeight: 14,
    marginTop: 2,
    fontSize: 12,
    fontFamily: fonts.body,
  },
  todayNumber: { color: colors.white },
  holidayNumber: { color: colors.red },
  outsideNumber: { color: colors.darkishGrey },
  monthNumber: { color: colors.black },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOverLine: { bottom: 3 },
  badgeAtBottom: { bottom: 1 },
  badgeText: { ...textLayers.base, color: colors.white, fontSize: 12, lineHeight: 14 },
  periodLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    height: 2,
    backgroundColor: colors.blue,
  },
});
