import { DateTime } from 'luxon';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';
import { WISH_STATUS } from '@/core/constants/enums';
import type { ShiftListPeriod } from '@/core/utils';
import type { SpecialDate, WfmAbsenceType, Wish } from '@/core/wire/scheduling';
import { DefaultText, TouchableIcon } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors, fonts } from '@/kit/theme';
import { clock, useNamedTimers } from '@/platform/clock';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { joinMonths, type DayLists } from '@/scheduling/logic/dayCard';
import type { MonthMaps } from '@/scheduling/logic/monthLayout';
import { hasEnded, isoDay, spanOf } from '@/scheduling/logic/spans';
import { separatorAfter, weekOf, weekTitle, withWeek } from '@/scheduling/logic/weekList';
import { DayShiftsCard } from './DayShiftsCard';
import { TodayButton } from './TodayButton';

export interface CalendarListProps extends MonthMaps {
  day: DateTime;
  setDate: (day: DateTime) => void;
  absenceTypes: readonly WfmAbsenceType[];
  holidayDays: readonly SpecialDate[];
  periods: readonly ShiftListPeriod[];
  refreshing: boolean;
  newWishFromCalendar: (day: DateTime) => void;
  openWishFromList: (wish: Wish) => void;
  /** A day to scroll to when the list is made. */
  listInitialDay?: DateTime;
}

/** How close to an end a scroll must stop for the list to add a week there. */
const BOTTOM_MARGIN = 100;
const TOP_MARGIN = 5;
/** The list scrolls a row this far past the top edge. */
const VIEW_OFFSET = -3;
/** How long the scroll must rest before it counts as ended. */
const SCROLL_END_MS = 150;

/** The first of `days` whose row reaches below `y`, found by halving: rows lie in date order. */
async function firstBelow(
  days: readonly DateTime[],
  y: number,
  measure: (iso: string) => Promise<{ y: number; height: number } | undefined>,
): Promise<DateTime | undefined> {
  let low = 0;
  let high = days.length - 1;
  let found: DateTime | undefined;
  while (low <= high) {
    const middle = Math.floor((low + high) / 2);
    const box = await measure(isoDay(days[middle]));
    if (!box) return found;
    if (box.y + box.height > y) {
      found = days[middle];
      high = middle - 1;
    } else {
      low = middle + 1;
    }
  }
  return found;
}

/** The workforce calendar as an endless list of whole weeks, one card per day. */
export function CalendarList(props: CalendarListProps) {
  useLanguage();
  const { day, setDate, refreshing, periods } = props;
  const { width } = useWindowDimensions();
  const timers = useNamedTimers();
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const rows = useRef(new Map<string, View>());
  const viewport = useRef({ y: 0, height: 0, content: 0 });
  const topPaging = useRef(false);
  /** The height of the rows alone, without the loading indicator below them. */
  const rowsHeight = useRef(0);
  /** Set while weeks are added above: the offset and the rows' height to keep the visible rows in place by. */
  const keepPlace = useRef<{ y: number; rows: number } | undefined>(undefined);
  /** A row to scroll to as soon as it is laid out. */
  const target = useRef<string | undefined>(undefined);

  const [days, setDays] = useState(() => {
    const start = weekOf(day);
    if (!props.listInitialDay) return start;
    target.current = isoDay(props.listInitialDay.startOf('day'));
    return withWeek(start, props.listInitialDay);
  });
  const [viewedWeek, setViewedWeek] = useState(props.listInitialDay ?? day);

  const measure = useCallback(
    (iso: string) =>
      new Promise<{ y: number; height: number } | undefined>((resolve) => {
        const row = rows.current.get(iso);
        if (!row || !content.current) {
          resolve(undefined);
          return;
        }
        row.measureLayout(
          content.current,
          (_x, y, _width, height) => resolve({ y, height }),
          () => resolve(undefined),
        );
      }),
    [],
  );

  /** Scrolls the row to the top, or, when it is not laid out yet, as soon as it is; a row that never is is dropped. */
  const scrollToRow = useCallback(
    (iso: string) => {
      if (!rows.current.has(iso)) {
        target.current = iso;
        return;
      }
      target.current = undefined;
      void measure(iso).then((box) => {
        if (box) scroll.current?.scrollTo({ y: box.y + -VIEW_OFFSET, animated: true });
      });
    },
    [measure],
  );

  const addWeek = (of: DateTime) => setDays((current) => withWeek(current, of));

  /** Adds the week and shows it: the header names it and the list scrolls to the row once it is laid out. */
  const showWeek = (of: DateTime, row: string) => {
    addWeek(of);
    setViewedWeek(of);
    target.current = row;
  };

  const goToWeek = (of: DateTime, index: number) => {
    if (index >= 0) {
      scrollToRow(isoDay(days[index]));
      return;
    }
    setDate(of);
    showWeek(of, isoDay(of.startOf('week')));
  };

  const changeWeek = (steps: number) => {
    const wanted = viewedWeek.plus({ weeks: steps });
    goToWeek(
      wanted,
      days.findIndex((entry) => entry.hasSame(wanted, 'week')),
    );
  };

  const onTodayClick = () => {
    const today = DateTime.fromMillis(clock.now());
    goToWeek(
      today,
      days.findIndex((entry) => entry.hasSame(today, 'day')),
    );
  };

  const onScrollEnded = () => {
    const { y, height, content: contentHeight } = viewport.current;
    // The header follows the topmost row in view; weeks paged in below or above leave it be.
    void firstBelow(days, y, measure).then((first) => {
      if (first) setViewedWeek((shown) => (first.hasSame(shown, 'week') ? shown : first));
    });
    if (refreshing) return;
    if (height + y >= contentHeight - BOTTOM_MARGIN) {
      const next = days[days.length - 1].plus({ weeks: 1 });
      setDate(next);
      addWeek(next);
      return;
    }
    if (y <= TOP_MARGIN && !topPaging.current) {
      topPaging.current = true;
      keepPlace.current = { y, rows: rowsHeight.current };
      const previous = days[0].minus({ weeks: 1 });
      setDate(previous);
      addWeek(previous);
    }
  };

  // Scrolling ends when no scroll event has come for a moment; that serves a wheel, keys and touch alike.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    viewport.current = { y: contentOffset.y, height: layoutMeasurement.height, content: contentSize.height };
    scrollEnded();
  };

  // At either end the list itself does not move, so a wheel turn or a lifted finger there sends no scroll
  // event: both count as the end of a scroll too.
  const scrollEnded = () => timers.setTimeout('scrollEnd', onScrollEnded, SCROLL_END_MS);
  // react-native-web's scroll view takes a wheel handler, which the toolkit's types do not name.
  const wheel = { onWheel: scrollEnded } as object;

  const onRowsLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    rowsHeight.current = height;
    const kept = keepPlace.current;
    if (kept && height > kept.rows) {
      // The rows added above pushed the visible ones down by the rows' growth: scroll by as much.
      scroll.current?.scrollTo({ y: kept.y + height - kept.rows, animated: false });
      keepPlace.current = undefined;
      topPaging.current = false;
    }
  };

  const rowRef = (iso: string) => (row: View | null) => {
    if (row) rows.current.set(iso, row);
    else rows.current.delete(iso);
  };

  const onRowLayout = (iso: string) => () => {
    if (target.current === iso) scrollToRow(iso);
  };

  const lists: DayLists = useMemo(() => {
    const now = DateTime.fromMillis(clock.now());
    const pending = joinMonths(Object.values(props.wishes).map((month) => month?.wishes)).filter((wish) => {
      const span = spanOf(wish);
      return wish.status === WISH_STATUS.PENDING && span !== undefined && !hasEnded(span, now);
    });
    return {
      shifts: joinMonths(Object.values(props.shifts).map((month) => month?.shifts)),
      absences: joinMonths(Object.values(props.absences).map((month) => month?.absences)),
      oncalls: joinMonths(Object.values(props.oncalls).map((month) => month?.oncalls)),
      wishes: pending,
    };
  }, [props.shifts, props.absences, props.oncalls, props.wishes]);

  const narrow = width < 340;

  return (
    <View style={styles.container} testID="calendar-list">
      <View style={[styles.header, { paddingHorizontal: narrow ? 6 : 16 }]}>
        <TouchableIcon
          iconName="arrow_left"
          iconSize={25}
          iconColor={colors.darkGrey}
          aria-label={t('previous')}
          action={() => changeWeek(-1)}
          noMargin
        />
        <DefaultText bold style={[styles.weekTitle, { fontSize: narrow ? 14 : 16 }]} testID="list-week-title">
          {`${t('week')} ${weekTitle(viewedWeek)}`}
        </DefaultText>
        <TouchableIcon
          iconName="arrow_right"
          iconSize={25}
          iconColor={colors.darkGrey}
          aria-label={t('next')}
          action={() => changeWeek(1)}
          noMargin
        />
        <View style={styles.fill} />
        <TodayButton onPress={onTodayClick} testID="list-today" />
      </View>
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        onTouchEnd={scrollEnded}
        {...wheel}
        scrollEventThrottle={50}
        style={styles.list}
        testID="calendar-list-scroll"
      >
        <View ref={content} onLayout={onRowsLayout}>
          {days.map((entry) => {
            const iso = isoDay(entry);
            const separator = entry.weekday === 7 ? separatorAfter(entry, periods) : undefined;
            return (
              <View key={iso} ref={rowRef(iso)} onLayout={onRowLayout(iso)}>
                <DayShiftsCard
                  day={entry}
                  {...lists}
                  holidayDays={props.holidayDays}
                  wishTypes={props.wishTypes}
                  absenceTypes={props.absenceTypes}
                  openWishFromList={props.openWishFromList}
                  newWishFromCalendar={props.newWishFromCalendar}
                />
                {separator ? (
                  <View testID={`week-separator-${separator.nextWeek}`}>
                    {separator.periodChanges ? (
                      <SeparatorRow text={t('periodChanges')} color={colors.blue} />
                    ) : null}
                    <SeparatorRow
                      text={`${t('weekLong')} ${separator.nextWeek}`}
                      color={colors.darkishGrey}
                    />
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
        {refreshing ? <LoadingSpinner size="large" color={colors.blue} style={styles.loading} /> : null}
      </ScrollView>
    </View>
  );
}

function SeparatorRow({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.separator}>
      <View style={[styles.line, { backgroundColor: color }]} />
      <DefaultText style={[styles.separatorText, { color }]}>{text.toUpperCase()}</DefaultText>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
  weekTitle: { color: colors.darkGrey, marginHorizontal: 8 },
  fill: { flex: 1 },
  list: { flex: 1 },
  separator: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, paddingHorizontal: 16 },
  line: { flex: 1, height: 1 },
  separatorText: { fontSize: 16, lineHeight: 24, fontFamily: fonts.medium, marginHorizontal: 12 },
  loading: { marginVertical: 16 },
});
