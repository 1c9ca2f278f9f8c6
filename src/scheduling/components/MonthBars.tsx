import { Text, View, type TextStyle, type ViewStyle, StyleSheet } from 'react-native';
import type { WfmAbsenceType } from '@/core/wire/scheduling';
import { BasicIcon } from '@/kit/icons';
import { colors, textLayers } from '@/kit/theme';
import type { Bar, BarKind } from '@/scheduling/logic/monthLayout';
import { compiledStyle } from './compiledStyle';

/** Where the first bar of a cell starts, below the day number. */
export const FIRST_BAR_TOP = 16;

const MULTI_DAY: readonly BarKind[] = ['mondayContinues', 'overnight', 'sundayStart'];

/** A bar's top in its cell: the bars of shifts past midnight keep a pitch of their own. */
export function barTop(bar: Pick<Bar, 'kind' | 'slot' | 'small'>): number {
  const multiDay = MULTI_DAY.includes(bar.kind);
  const pitch = multiDay ? (bar.small ? 18 : 32) : bar.small ? 19 : 31;
  return FIRST_BAR_TOP + bar.slot * pitch;
}

/** The text of a bar's times: "08:00- 16:00", or only "08:00- " when small. */
export function barTimes(startTime: string | undefined, endTime: string | undefined, small: boolean): string {
  return `${startTime ?? ''}- ${small ? '' : (endTime ?? '')}`;
}

/** The column width the bars' texts are drawn for; a narrower window's columns take a smaller size. */
const FULL_COLUMN_WIDTH = 47;

interface BarProps {
  bar: Bar;
  /** Column width: a cell is two points wider. */
  width: number;
  absenceTypes: readonly WfmAbsenceType[];
}

/** The veil over an ended item's bar, of the bar's own size. */
function Dimmed({ ended }: { ended: boolean }) {
  return ended ? <View style={styles.dimmed} testID="bar-ended" /> : null;
}

function Triangle({
  pointing,
  width,
  height,
}: {
  pointing: 'left' | 'right';
  width: number;
  height: number;
}) {
  const side: ViewStyle =
    pointing === 'left'
      ? { borderRightWidth: width, borderRightColor: colors.blue }
      : { borderLeftWidth: width, borderLeftColor: colors.blue };
  return (
    <View
      style={[
        styles.triangle,
        compiledStyle({ borderTopWidth: height / 2, borderBottomWidth: height / 2, ...side }),
      ]}
    />
  );
}

/**
 * One bar of a day cell, absolutely placed by its slot. A bar whose text runs free is that text, in the
 * bar's look: a month draws scores of them at once.
 */
export function MonthBar({ bar, width, absenceTypes }: BarProps) {
  const top = barTop(bar);
  const testID = `bar-${bar.kind}`;
  // "08:00-" still fits on its line in a column of a 320-point window.
  const narrow = width < FULL_COLUMN_WIDTH;
  const barText = narrow ? styles.narrowBarText : styles.barText;
  switch (bar.kind) {
    case 'dayShifts': {
      const first = bar.shifts[0];
      const last = bar.shifts[bar.shifts.length - 1];
      return (
        <Text style={[barText, styles.bar, styles.acrossCell, compiledStyle({ top })]} testID={testID}>
          {barTimes(first.startTime, last.endTime, bar.small)}
          <Dimmed ended={bar.ended} />
        </Text>
      );
    }
    case 'mondayContinues': {
      const height = bar.small ? 20 : 30;
      return (
        <View style={[styles.row, compiledStyle({ top, height })]} testID={testID}>
          <Triangle pointing="left" width={5} height={height} />
          <View style={[styles.mondayBody, compiledStyle({ width: (width + 2) * 0.45, height })]} />
          <Dimmed ended={bar.ended} />
        </View>
      );
    }
    case 'overnight':
      // A text cut to its lines keeps within its container's width: the bar around it sets that width.
      return (
        <View
          style={[styles.bar, styles.overnight, compiledStyle({ top, left: -(width + 2) / 2 })]}
          testID={testID}
        >
          <Text style={barText} numberOfLines={bar.small ? 1 : 2}>
            {barTimes(bar.shift.startTime, bar.shift.endTime, bar.small)}
          </Text>
          <Dimmed ended={bar.ended} />
        </View>
      );
    case 'sundayStart': {
      const text = bar.small
        ? `${bar.shift.startTime ?? ''}-`
        : `${bar.shift.startTime ?? ''}- ${bar.shift.endTime ?? ''}`;
      return (
        <View style={[styles.row, compiledStyle({ top })]} testID={testID}>
          <Text
            style={[
              barText,
              styles.sundayBody,
              compiledStyle({ width: width - 5, height: bar.small ? 16 : 30 }),
            ]}
          >
            {text}
          </Text>
          <Triangle pointing="right" width={3} height={bar.small ? 16 : 30} />
          <Dimmed ended={bar.ended} />
        </View>
      );
    }
    case 'onCall':
      return (
        <Text
          style={[
            narrow ? styles.narrowOnCallText : styles.onCallText,
            styles.bar,
            styles.acrossCell,
            styles.onCall,
            compiledStyle({ top }),
          ]}
          testID={testID}
        >
          {barTimes(bar.oncall.startTime, bar.oncall.endTime, bar.small)}
          <Dimmed ended={bar.ended} />
        </Text>
      );
    case 'wishes':
      return (
        <View style={[styles.wishRow, compiledStyle({ top })]} testID={testID}>
          {bar.shiftWish ? <BasicIcon name="workshift-request" size={17} color={colors.shiftBlue} /> : null}
          {bar.absenceWish ? <BasicIcon name="workshift-request" size={17} color={colors.orange} /> : null}
        </View>
      );
    case 'absence': {
      const { reach } = bar;
      const name = absenceTypes.find((type) => type.id === bar.absence.type)?.name ?? '';
      return (
        <View
          style={[
            styles.absence,
            compiledStyle({
              top,
              left: -reach * (width + 2),
              width: (reach + 1) * width + 2 * (reach - 1) + 1,
            }),
          ]}
          testID={testID}
        >
          <Text style={barText} numberOfLines={1}>
            {name}
          </Text>
          <Dimmed ended={bar.ended} />
        </View>
      );
    }
  }
}

// The bars' texts carry the default text's base look themselves, so that each is one drawn element.
const barText: TextStyle = { ...textLayers.base, fontSize: 12, lineHeight: 14, color: colors.black };
const narrowBarText: TextStyle = { ...barText, fontSize: 11, letterSpacing: 0 };

const styles = StyleSheet.create({
  bar: { position: 'absolute', backgroundColor: colors.shiftBlue, borderRadius: 3, paddingHorizontal: 2 },
  acrossCell: { left: 1, right: 1 },
  overnight: { alignSelf: 'flex-start' },
  onCall: { backgroundColor: colors.darkishGrey },
  barText,
  narrowBarText,
  onCallText: { ...barText, color: colors.white },
  narrowOnCallText: { ...narrowBarText, color: colors.white },
  row: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderStyle: 'solid',
  },
  mondayBody: { backgroundColor: colors.shiftBlue, borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  sundayBody: {
    backgroundColor: colors.shiftBlue,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    paddingHorizontal: 2,
    marginLeft: 4,
  },
  wishRow: {
    position: 'absolute',
    left: 1,
    right: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  absence: {
    position: 'absolute',
    height: 17,
    borderRadius: 3,
    backgroundColor: colors.lighterAbsence,
    paddingHorizontal: 2,
    overflow: 'hidden',
  },
  dimmed: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.transparentWhite,
  },
});
