import { memo } from 'react';
import { Pressable, View, StyleSheet } from 'react-native';
import { DefaultText } from '@/kit/components';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import type { DateData, DayComponentProps, DayMarking } from '@/platform/calendar';

export interface CalendarDayProps {
  date: DateData;
  marking?: DayMarking;
  state: DayComponentProps['state'];
  locked: boolean;
  onPress?: (date: DateData) => void;
  onLongPress?: (date: DateData) => void;
}

/** How far the halves of a day's band reach past its cell, so that neighbouring days join into one band. */
export const DAY_BAND_REACH = 6;

/** What a cell draws, worked out from its mark alone, so that equal looks need no new drawing. */
export function dayLook(marking: DayMarking | undefined, state: CalendarDayProps['state']) {
  const banded = marking?.color !== undefined;
  const base = state === 'disabled' ? colors.darkishGrey : state === 'today' ? colors.blue : colors.darkGrey;
  const marked = marking?.disabled ? colors.darkishGrey : banded ? colors.white : base;
  return {
    textColor: (marking?.textColor as string | undefined) ?? marked,
    lockColor: (marking?.textColor as string | undefined) ?? colors.red,
    band: banded ? String(marking?.color) : undefined,
    left: banded && !marking?.startingDay,
    right: banded && !marking?.endingDay,
    ring: state === 'today' ? (banded ? colors.white : colors.blue) : undefined,
  };
}

function CalendarDayCell({ date, marking, state, locked, onPress, onLongPress }: CalendarDayProps) {
  const look = dayLook(marking, state);
  return (
    <Pressable
      onPress={() => onPress?.(date)}
      onLongPress={() => onLongPress?.(date)}
      style={styles.cell}
      testID={`wish-day-${date.dateString}`}
      accessibilityRole="button"
      // A locked day is drawn as disabled yet can be pressed; only a day without a handler is out of reach.
      accessibilityState={{ disabled: onPress === undefined }}
      // A locked day draws a lock instead of its number, so the cell names its date itself.
      aria-label={`${date.day}.${date.month}.${date.year}`}
    >
      {look.left ? <View style={[styles.half, styles.leftHalf, { backgroundColor: look.band }]} /> : null}
      {look.right ? <View style={[styles.half, styles.rightHalf, { backgroundColor: look.band }]} /> : null}
      <View
        style={[
          styles.circle,
          look.band ? { backgroundColor: look.band } : null,
          look.ring ? { borderColor: look.ring, borderWidth: 2 } : null,
        ]}
      >
        {locked ? (
          <BasicIcon name="lock" size={18} color={look.lockColor} testID="wish-day-lock" />
        ) : (
          <DefaultText allowFontScaling={false} style={[styles.number, { color: look.textColor }]}>
            {String(date.day)}
          </DefaultText>
        )}
      </View>
    </Pressable>
  );
}

const sameLook = (a: CalendarDayProps, b: CalendarDayProps) =>
  JSON.stringify(dayLook(a.marking, a.state)) === JSON.stringify(dayLook(b.marking, b.state)) &&
  a.date.dateString === b.date.dateString &&
  a.state === b.state &&
  a.locked === b.locked &&
  a.onPress === b.onPress &&
  a.onLongPress === b.onLongPress;

/** The wish calendar's day cell: a number or a lock on a band of the chosen range. */
export const CalendarDay = memo(CalendarDayCell, sameLook);

const styles = StyleSheet.create({
  cell: { width: 38, height: 34, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  half: { position: 'absolute', top: 0, bottom: 0, width: 25 },
  leftHalf: { left: -DAY_BAND_REACH },
  rightHalf: { right: -DAY_BAND_REACH },
  number: { fontSize: 18, fontWeight: '300' },
});
