import { DateTime } from 'luxon';
import { memo, useCallback, useMemo, useRef } from 'react';
import { ScrollView, useWindowDimensions, Vibration, View, StyleSheet } from 'react-native';
import { capitalize, type MonthInformation, type ShiftListPeriod } from '@/core/utils';
import type { SpecialDate, WfmAbsenceType } from '@/core/wire/scheduling';
import { DefaultText, TouchableIcon } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { clock } from '@/platform/clock';
import { RefreshControl } from '@/platform/refreshControl';
import { endsPeriod, shownMonthRecords, type MonthMaps } from '@/scheduling/logic/monthLayout';
import { isoDay } from '@/scheduling/logic/spans';
import { compiledStyle } from './compiledStyle';
import { CELL_HEIGHT, MonthCell } from './MonthCell';
import { useMonthLayout } from './useMonthLayout';
import { TodayButton } from './TodayButton';
import { useSteady } from './useSteady';

export interface CalendarProps extends MonthMaps {
  /** The shown day: its month is the month shown. */
  day: DateTime;
  monthInfo: MonthInformation;
  absenceTypes: readonly WfmAbsenceType[];
  holidayDays: readonly SpecialDate[];
  periods: readonly ShiftListPeriod[];
  setDate: (day: DateTime) => void;
  openListView: (day: DateTime) => void;
  newWishFromCalendar: (day: DateTime) => void;
}

const WEEK_COLUMN = 25;
const VIBRATION_MS = 300;

/**
 * The column width: a seventh of what the window leaves beside the margins, the week numbers and the
 * cells' borders. No floor: a wider column on a narrow window would put the weekend beyond its edge.
 */
export function columnWidth(windowWidth: number): number {
  return (windowWidth - 10 - WEEK_COLUMN - 14) / 7;
}

// The header's controls and the weekday titles are the same for every month: another month shown leaves
// them as drawn.
const MonthArrow = memo(function MonthArrow({
  iconName,
  label,
  action,
}: {
  iconName: 'arrow_left' | 'arrow_right';
  label: string;
  action: () => void;
}) {
  return (
    <TouchableIcon
      iconName={iconName}
      iconSize={25}
      iconColor={colors.darkGrey}
      aria-label={label}
      action={action}
    />
  );
});

const WeekdayTitles = memo(function WeekdayTitles({ width }: { width: number }) {
  useLanguage();
  return (
    <View style={styles.weekRow}>
      <DefaultText style={[styles.weekDayTitle, styles.weekTitle]}>{t('week')}</DefaultText>
      {t('calendarDayNames').map((name) => (
        <DefaultText key={name} style={[styles.weekDayTitle, compiledStyle({ width: width + 2 })]}>
          {name}
        </DefaultText>
      ))}
    </View>
  );
});

/**
 * The month grid of the workforce calendar: bars of the day's items in each cell. It is drawn again
 * only for new inputs, not with each read the calendar screen follows.
 */
export const Calendar = memo(function Calendar(props: CalendarProps) {
  useLanguage();
  const { day, monthInfo, periods, holidayDays } = props;
  // The absence names a read gives again draw no cell again.
  const absenceTypes = useSteady(props.absenceTypes);
  const { width: windowWidth } = useWindowDimensions();
  const width = columnWidth(windowWidth);
  const today = isoDay(DateTime.fromMillis(clock.now()));
  const month = day.toFormat('yyyy-MM');
  const { shifts, absences, oncalls, wishes, wishTypes } = props;

  const weeks = useMonthLayout(
    monthInfo,
    shownMonthRecords({ shifts, absences, oncalls, wishes, wishTypes }, month),
  );
  const periodLines = useMemo(
    () => weeks.map((week) => endsPeriod(week.days[0].day, periods)),
    [weeks, periods],
  );
  const holidays = useMemo(() => new Set(holidayDays.map(({ date }) => date)), [holidayDays]);

  // The press handlers stay the same for the screen's life, so that the cells are not drawn again for them.
  const drawn = useRef(props);
  drawn.current = props;
  const pressDay = useCallback((index: number) => {
    const current = drawn.current;
    current.openListView(current.monthInfo.days[index]);
  }, []);
  const longPressDay = useCallback((index: number) => {
    const current = drawn.current;
    current.newWishFromCalendar(current.monthInfo.days[index]);
    Vibration.vibrate(VIBRATION_MS);
  }, []);
  const showPrevious = useCallback(() => {
    const current = drawn.current;
    current.setDate(current.day.minus({ months: 1 }));
  }, []);
  const showNext = useCallback(() => {
    const current = drawn.current;
    current.setDate(current.day.plus({ months: 1 }));
  }, []);
  const showToday = useCallback(() => drawn.current.setDate(DateTime.fromMillis(clock.now())), []);
  const refresh = useCallback(() => drawn.current.setDate(drawn.current.day), []);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={refresh} tintColor={colors.blue} />,
    [refresh],
  );

  return (
    <View style={styles.container} testID="month-view">
      <View style={styles.header}>
        <MonthArrow iconName="arrow_left" label={t('previous')} action={showPrevious} />
        <DefaultText bold style={styles.monthTitle} testID="month-title">
          {capitalize(day.toFormat('LLLL yyyy'))}
        </DefaultText>
        <MonthArrow iconName="arrow_right" label={t('next')} action={showNext} />
        <View style={styles.headerFill} />
        <TodayButton onPress={showToday} />
      </View>
      <ScrollView style={styles.scroll} refreshControl={refreshControl}>
        <ScrollView horizontal contentContainerStyle={styles.grid}>
          <View>
            <WeekdayTitles width={width} />
            {weeks.map((week, row) => {
              const periodLine = periodLines[row];
              return (
                <View key={row} style={styles.weekRow}>
                  <View style={styles.weekNumber}>
                    <DefaultText style={styles.weekNumberText}>{week.weekNumber}</DefaultText>
                  </View>
                  {week.days.map((layout, column) => {
                    const { iso } = layout;
                    return (
                      // Keyed by place: another month's days are drawn into the cells already there.
                      <MonthCell
                        key={column}
                        layout={layout}
                        index={row * 7 + column}
                        width={width}
                        isToday={iso === today}
                        holiday={holidays.has(iso)}
                        outside={layout.day.month !== day.month}
                        periodLine={periodLine}
                        absenceTypes={absenceTypes}
                        onPress={pressDay}
                        onLongPress={longPressDay}
                      />
                    );
                  })}
                </View>
              );
            })}
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  headerFill: { flex: 1 },
  monthTitle: { fontSize: 16, color: colors.darkGrey, minWidth: 120, textAlign: 'center' },
  scroll: { flex: 1 },
  grid: { paddingHorizontal: 5, paddingBottom: 12 },
  weekRow: { flexDirection: 'row' },
  weekDayTitle: { fontSize: 12, textAlign: 'center', color: colors.darkGrey, paddingVertical: 4 },
  weekTitle: { width: WEEK_COLUMN },
  weekNumber: { width: WEEK_COLUMN, height: CELL_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  weekNumberText: { fontSize: 12, color: colors.darkishGrey },
});
