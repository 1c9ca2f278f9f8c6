import { DateTime } from 'luxon';
import { useMemo } from 'react';
import { Pressable, ScrollView, useWindowDimensions, Vibration, View } from 'react-native';
import { capitalize, type MonthInformation, type ShiftListPeriod } from '@/core/utils';
import { DefaultButton, DefaultText, TouchableIcon } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors, fonts } from '@/kit/theme';
import { clock } from '@/platform/clock';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';
import { RefreshControl } from '@/platform/refreshControl';
import {
  layoutMonth,
  shownMonthRecords,
  type DayLayout,
  type MonthMaps,
} from '@/scheduling/logic/monthLayout';
import { isoDay } from '@/scheduling/logic/spans';
import type { SpecialDate, WfmAbsenceType } from '@/store';
import { MonthBar } from './MonthBars';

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
const CELL_HEIGHT = 82;
const LONG_PRESS_MS = 700;
const VIBRATION_MS = 300;

/** The column width: a seventh of what the window leaves beside the margins and week numbers, at least 47. */
export function columnWidth(windowWidth: number): number {
  return Math.max((windowWidth - 10 - WEEK_COLUMN - 14) / 7, 47);
}

/** The month grid of the workforce calendar: bars of the day's items in each cell. */
export function Calendar(props: CalendarProps) {
  useLanguage();
  const { day, monthInfo, periods, holidayDays, absenceTypes, setDate } = props;
  const { width: windowWidth } = useWindowDimensions();
  const width = columnWidth(windowWidth);
  const today = isoDay(DateTime.fromMillis(clock.now()));
  const month = day.toFormat('yyyy-MM');
  const { shifts, absences, oncalls, wishes, wishTypes } = props;

  // Ended items are judged when the month's records change; each return to the tab reads them anew.
  const weeks = useMemo(() => {
    const now = DateTime.fromMillis(clock.now());
    const records = shownMonthRecords({ shifts, absences, oncalls, wishes, wishTypes }, month, now);
    return layoutMonth(monthInfo.days, records, periods, now);
  }, [monthInfo, shifts, absences, oncalls, wishes, wishTypes, month, periods]);
  const holidays = useMemo(() => new Set(holidayDays.map(({ date }) => date)), [holidayDays]);

  const cell = (layout: DayLayout, periodLine: boolean) => {
    const iso = isoDay(layout.day);
    const isToday = iso === today;
    const outside = layout.day.month !== day.month;
    const numberColor = isToday
      ? colors.white
      : holidays.has(iso)
        ? colors.red
        : outside
          ? colors.darkishGrey
          : colors.black;
    const gridDay = monthInfo.days.find((entry) => isoDay(entry) === iso) ?? layout.day;
    return (
      <Pressable
        key={iso}
        role="button"
        aria-label={capitalize(layout.day.toFormat('cccc d.M.yyyy'))}
        testID={`calendar-day-${iso}`}
        style={[styles.cell, { width: width + 2 }, isToday && styles.todayCell]}
        onPress={() => props.openListView(gridDay)}
        delayLongPress={LONG_PRESS_MS}
        onLongPress={() => {
          props.newWishFromCalendar(gridDay);
          Vibration.vibrate(VIBRATION_MS);
        }}
      >
        {isToday ? <View style={styles.todayBand} /> : null}
        <DefaultText style={[styles.dayNumber, { color: numberColor }]}>{layout.day.day}</DefaultText>
        {layout.bars.map((bar) => (
          <MonthBar key={`${bar.kind}-${bar.slot}`} bar={bar} width={width} absenceTypes={absenceTypes} />
        ))}
        {layout.hidden > 0 ? (
          <View style={[styles.badge, { bottom: periodLine ? 3 : 1 }]} testID="day-overflow">
            <DefaultText style={styles.badgeText}>{`+${layout.hidden}`}</DefaultText>
          </View>
        ) : null}
        {periodLine ? <View style={styles.periodLine} testID="period-line" /> : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.container} testID="month-view">
      <View style={styles.header}>
        <TouchableIcon
          iconName="arrow_left"
          iconSize={25}
          iconColor={colors.darkGrey}
          aria-label={t('previous')}
          action={() => setDate(day.minus({ months: 1 }))}
        />
        <DefaultText bold style={styles.monthTitle} testID="month-title">
          {capitalize(day.toFormat('LLLL yyyy'))}
        </DefaultText>
        <TouchableIcon
          iconName="arrow_right"
          iconSize={25}
          iconColor={colors.darkGrey}
          aria-label={t('next')}
          action={() => setDate(day.plus({ months: 1 }))}
        />
        <View style={styles.headerFill} />
        <DefaultButton onPress={() => setDate(DateTime.fromMillis(clock.now()))}>
          <View style={styles.todayButton}>
            <DefaultText buttonFont style={styles.todayText}>
              {t('today')}
            </DefaultText>
          </View>
        </DefaultButton>
      </View>
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => setDate(day)} tintColor={colors.blue} />
        }
      >
        <ScrollView horizontal contentContainerStyle={styles.grid}>
          <View>
            <View style={styles.weekRow}>
              <DefaultText style={[styles.weekDayTitle, { width: WEEK_COLUMN }]}>{t('week')}</DefaultText>
              {t('calendarDayNames').map((name) => (
                <DefaultText key={name} style={[styles.weekDayTitle, { width: width + 2 }]}>
                  {name}
                </DefaultText>
              ))}
            </View>
            {weeks.map((week) => (
              <View key={isoDay(week.days[0].day)} style={styles.weekRow}>
                <View style={styles.weekNumber}>
                  <DefaultText style={styles.weekNumberText}>{week.weekNumber}</DefaultText>
                </View>
                {week.days.map((layout) => cell(layout, week.periodLine))}
              </View>
            ))}
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = deferredStyleSheet(() => ({
  container: { flex: 1, backgroundColor: colors.white },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  headerFill: { flex: 1 },
  monthTitle: { fontSize: 16, color: colors.darkGrey, minWidth: 120, textAlign: 'center' },
  todayButton: { paddingHorizontal: 12 },
  todayText: { color: colors.blue },
  scroll: { flex: 1 },
  grid: { paddingHorizontal: 5, paddingBottom: 12 },
  weekRow: { flexDirection: 'row' },
  weekDayTitle: { fontSize: 12, textAlign: 'center', color: colors.darkGrey, paddingVertical: 4 },
  weekNumber: { width: WEEK_COLUMN, height: CELL_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  weekNumberText: { fontSize: 12, color: colors.darkishGrey },
  cell: {
    height: CELL_HEIGHT,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    overflow: 'visible',
  },
  todayCell: { borderColor: colors.lightBlue },
  todayBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 16, backgroundColor: colors.blue },
  dayNumber: { textAlign: 'center', lineHeight: 14, marginTop: 2, fontSize: 12, fontFamily: fonts.body },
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
  badgeText: { color: colors.white, fontSize: 12, lineHeight: 14 },
  periodLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    height: 2,
    backgroundColor: colors.blue,
  },
}));
