/*
 * Holds the calendar tab together: it keeps the shown day and mode in the store, reads what a
 * month needs and draws either the month grid or the list from the results. Day changes go through
 * `dayChangedHandler`, which stores the day and dispatches the reads; their results come back
 * through the selectors, not through return values. Refs mirror the latest store values so that
 * this handler can stay the same function between renders, which the mount effect relies on. The
 * wish popup and the modals sit on top, and the back handler undoes those layers in order.
 */
import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { PLAN_TYPES, SCREENS } from '@/core/constants';
import { openModal, useBackHandler, useNavigationEvents, type NavigationProps } from '@/core/navigation';
import {
  calculatePeriods,
  getMonthInformation,
  type MonthInformation,
  type ShiftListPeriod,
} from '@/core/utils';
import type { WfmAbsenceType } from '@/core/wire/scheduling';
import type { Permissions } from '@/core/wire/user';
import { SafeAreaScreenView } from '@/kit/components';
import { useLanguage } from '@/kit/i18n';
import { clock } from '@/platform/clock';
import {
  fetchOncalls,
  fetchOrganizationalParameters,
  fetchShiftListInfo,
  fetchSpecialDates,
  fetchWfmAbsences,
  fetchWfmAbsenceTypes,
  fetchWfmShifts,
  fetchWishes,
} from '@/scheduling/actions';
import { Calendar } from '@/scheduling/components/Calendar';
import { CalendarList } from '@/scheduling/components/CalendarList';
import { CalendarTopBar } from '@/scheduling/components/CalendarTopBar';
import { NewWishPopup } from '@/scheduling/components/NewWishPopup';
import { useCalendarFilters } from '@/scheduling/components/useCalendarFilters';
import { confirmWith } from '@/scheduling/components/wishConfirmation';
import { isShown } from '@/scheduling/logic/filters';
import { gridYears, isLockedDay } from '@/scheduling/logic/lockedDays';
import { extendPeriods } from '@/scheduling/logic/periodExtension';
import { useAppDispatch, useAppSelector, useLoading, type LoadingId } from '@/store';
import type { CalendarMode } from '@/store/sliceRecords';
import { setCalendarMode, setCurrentDay } from '@/store/slices/calendar';

/** The reads whose loading shows the calendar as refreshing. */
const CALENDAR_READS: readonly LoadingId[] = [
  'fetchWfmAbsences',
  'fetchWfmAbsenceTypes',
  'fetchWfmShifts',
  'fetchSpecialDates',
  'fetchOncalls',
];

/**
 * Shared constants, so that a switched-off kind or a missing type list hands the views the same
 * reference on every render and does not look like changed data.
 */
const EMPTY = {};
const NO_ABSENCE_TYPES: readonly WfmAbsenceType[] = [];
/**
 * Reads the installed clock instead of the system time, so whoever installs the clock decides what
 * today is.
 */
const now = () => DateTime.fromMillis(clock.now());

/** The calendar tab: the user's shifts, absences, on-call duties, wishes and special dates by month. */
export function WFMCalendarScreen({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const calendar = useAppSelector((state) => state.calendar);
  // The shown day and mode as drawn: a handler run right after a mode change still sees the mode it had.
  const drawn = useRef(calendar);
  drawn.current = calendar;
  const wishesToCalendar = useAppSelector((state) => state.wishes.wishesToCalendar);
  const wishTypes = useAppSelector((state) => state.wishes.wishTypes);
  const lockedPeriods = useAppSelector((state) => state.wishes.lockedPeriods);
  const refreshing = useLoading(...CALENDAR_READS);
  // The strict comparison turns missing permissions, or any value other than true, into no right
  // to wish.
  const canWish = useAppSelector(
    (state) => (state.user.user.permissions as Permissions | undefined)?.vespineWishes === true,
  );
  const listInfo = useAppSelector((state) => state.shiftLists.listInfo);
  const publishedUntil = useAppSelector((state) => state.user.state.periodsPublishedUntil);
  const [filters, saveFilters] = useCalendarFilters();
  const [periods, setPeriods] = useState<ShiftListPeriod[]>([]);
  // `dayChangedHandler` reads these through a ref instead of listing them as dependencies. As
  // dependencies they would give it a new identity when the list info arrives, the mount effect
  // would run again, and the calendar would jump back to today.
  const periodInputs = useRef({ listInfo, publishedUntil });
  periodInputs.current = { listInfo, publishedUntil };
  const [monthInfo, setMonthInfo] = useState<MonthInformation>(() => getMonthInformation(now()));
  // The day the popup is about; undefined means that no popup is mounted.
  const [newWishDay, setNewWishDay] = useState<DateTime>();
  const [popupClosing, setPopupClosing] = useState(false);
  // The day pressed last in the month view; the list opens there each time, and it is never cleared.
  const [listInitialDay, setListInitialDay] = useState<DateTime>();
  // Whether this screen made the last switch to the list. A switch from elsewhere (the home tab's link to
  // today) opens the list at the shown day's row instead of the day pressed last: only its week would
  // leave a weekend's today below the screen.
  const [listOpenedHere, setListOpenedHere] = useState(false);
  // Switches made on this screen go through here, so that `listOpenedHere` and the stored mode
  // change together. Returning to the month clears the flag, which lets a later switch from
  // elsewhere be told apart.
  const showMode = useCallback(
    (next: CalendarMode) => {
      setListOpenedHere(next === 'list');
      dispatch(setCalendarMode(next));
    },
    [dispatch],
  );
  // Years already asked for, including those whose read is still running. Being a ref, it changes
  // without a redraw.
  const specialDateYears = useRef(new Set<number>());
  // Stays false until the first appearance, so that this one does not repeat the reads of the
  // mount effect.
  const opened = useRef(false);
  const visible = useRef(false);

  const dayChangedHandler = useCallback(
    (day: DateTime) => {
      // Taken from the last render, so this is still the day and mode before the change being
      // handled.
      const { currentDay, mode } = drawn.current;
      dispatch(setCurrentDay(day));
      // Within one month the list needs no new data: moving from 10 to 25 March stores the day and
      // stops here. In the month view the same move reads everything again. `hasSame` compares the
      // year too, so March of another year counts as a change.
      if (mode === 'list' && day.hasSame(currentDay, 'month')) return;
      const info = getMonthInformation(day);
      setMonthInfo(info);
      const first = info.days[0];
      const last = info.days[info.days.length - 1];
      // The reads span the whole grid but are filed under the month of the day: for 13 January
      // 2027 they run from 28 December to 31 January under '2027-01'.
      const month = day.toFormat('yyyy-MM');
      void dispatch(fetchOrganizationalParameters());
      void dispatch(fetchWfmShifts(first, last, month));
      void dispatch(fetchWfmAbsences(first, last, month));
      void dispatch(fetchOncalls(first, last, month));
      void dispatch(fetchWfmAbsenceTypes());
      void dispatch(
        fetchWishes(
          {
            startDate: first.toISODate() ?? '',
            endDate: last.toISODate() ?? '',
            limit: 100,
            onlyUnhandled: true,
          },
          month,
        ),
      );
      // A grid can touch two years: January 2027 starts on 28 December 2026, so both 2026 and 2027
      // are looked up.
      for (const year of gridYears(first, last)) {
        if (specialDateYears.current.has(year)) continue;
        // Added before the read ends, so that paging on quickly does not ask for the same year
        // twice.
        specialDateYears.current.add(year);
        const yearStart = DateTime.local(year, 1, 1);
        // A year whose read failed is forgotten, so that the next month shown asks for it again.
        const forget = () => specialDateYears.current.delete(year);
        void dispatch(fetchSpecialDates(yearStart, yearStart.endOf('year'), forget));
      }
      const inputs = periodInputs.current;
      // Without list info there is nothing to extend; the effect below works the periods out once
      // the info arrives.
      if (inputs.listInfo.length > 0) {
        setPeriods((current) => extendPeriods(current, day, inputs.publishedUntil, mode === 'list'));
      }
    },
    [dispatch],
  );

  useEffect(() => {
    // `dispatch` and the handler keep their identity, so this runs once, at mount, and starts the
    // calendar at today.
    dayChangedHandler(now());
    void dispatch(fetchShiftListInfo());
  }, [dayChangedHandler, dispatch]);

  // The period marks follow the work-period systems; a later day change extends them.
  useEffect(() => {
    // Replaces the whole list, including whatever later day changes had added, because those were
    // built on the earlier inputs.
    setPeriods(calculatePeriods(listInfo, publishedUntil));
  }, [listInfo, publishedUntil]);

  useNavigationEvents(componentId, {
    componentDidAppear: () => {
      visible.current = true;
      // Coming back into view returns the calendar to today. In the list, if today lies in the
      // shown month, that stores the day without reading.
      if (opened.current) dayChangedHandler(now());
      opened.current = true;
    },
    componentDidDisappear: () => {
      visible.current = false;
    },
  });

  // Closing takes two steps: this only tells the popup to close and keeps it mounted, and
  // `popupClosed` unmounts it when the popup reports that it is done.
  const requestClosePopup = () => setPopupClosing(true);
  const popupClosed = () => {
    setNewWishDay(undefined);
    setPopupClosing(false);
  };

  // The topmost layer goes first: the popup, then the list, and in the month view false leaves the
  // press unhandled. While another screen covers this one, the press is not taken at all.
  useBackHandler(() => {
    if (!visible.current) return false;
    if (newWishDay) {
      requestClosePopup();
      return true;
    }
    if (drawn.current.mode === 'list') {
      showMode('calendar');
      return true;
    }
    return false;
  });

  const newWishFromCalendar = useCallback((day: DateTime) => {
    // Clears a close still under way, so that a day pressed meanwhile does not open a popup that
    // is already closing.
    setPopupClosing(false);
    setNewWishDay(day);
  }, []);

  const openListView = useCallback(
    (day: DateTime) => {
      // The mode is dispatched first, but `drawn` keeps the month mode until the next render. The
      // day change therefore skips the early return, and a press on 20 January reads January even
      // when it is already shown.
      showMode('list');
      dayChangedHandler(day);
      setListInitialDay(day);
    },
    [showMode, dayChangedHandler],
  );

  const openNewWish = () => {
    if (!newWishDay) return;
    // The modal gets the first and last day of the grid, not of the month, matching the range
    // under which the calendar reads its wishes.
    void openModal(componentId, SCREENS.NEW_WISH, {
      initialDay: newWishDay,
      calendarInfo: {
        firstDay: monthInfo.days[0].toISODate() ?? '',
        lastDay: monthInfo.days[monthInfo.days.length - 1].toISODate() ?? '',
      },
      showWishCreated: confirmWith('wishSaved'),
      showWishSeriesCreated: confirmWith('wishSeriesSaved'),
    });
    requestClosePopup();
  };

  // The switches hide data at drawing time only: the reads go on regardless, so turning a kind
  // back on needs no new request.
  const shown = useMemo(
    () => ({
      shifts: isShown(filters, PLAN_TYPES.SHIFT) ? calendar.shifts : EMPTY,
      absences: isShown(filters, PLAN_TYPES.ABSENCE) ? calendar.absences : EMPTY,
      oncalls: isShown(filters, PLAN_TYPES.ON_CALL) ? calendar.oncalls : EMPTY,
      wishes: isShown(filters, PLAN_TYPES.WISH) ? wishesToCalendar : EMPTY,
    }),
    [filters, calendar.shifts, calendar.absences, calendar.oncalls, wishesToCalendar],
  );
  const mode = calendar.mode;
  // Rebuilt when the switches change, so that the settings open with the current ones.
  const openFilters = useCallback(
    () => void openModal(componentId, SCREENS.CALENDAR_SETTINGS, { filters, saveFilters }),
    [componentId, filters, saveFilters],
  );

  // One of the two views is mounted at a time, both fed from `shown`. The list's opening day
  // depends on who switched to it: after a press on 20 January and a move to February, the List
  // tab opens at 20 January, while a switch from elsewhere opens at the shown day. It is undefined
  // when the tab is used before any day was pressed.
  return (
    <SafeAreaScreenView componentId={componentId} testID="wfm-calendar">
      <CalendarTopBar mode={mode} showMode={showMode} openFilters={openFilters} />
      <View style={styles.body}>
        {mode === 'calendar' ? (
          <Calendar
            day={calendar.currentDay}
            monthInfo={monthInfo}
            {...shown}
            wishTypes={wishTypes}
            absenceTypes={calendar.absenceTypes.absenceTypes ?? NO_ABSENCE_TYPES}
            holidayDays={calendar.specialDates}
            periods={periods}
            setDate={dayChangedHandler}
            openListView={openListView}
            newWishFromCalendar={newWishFromCalendar}
          />
        ) : (
          <CalendarList
            day={calendar.currentDay}
            {...shown}
            wishTypes={wishTypes}
            absenceTypes={calendar.absenceTypes.absenceTypes ?? NO_ABSENCE_TYPES}
            holidayDays={calendar.specialDates}
            periods={periods}
            refreshing={refreshing}
            setDate={dayChangedHandler}
            newWishFromCalendar={newWishFromCalendar}
            openWishFromList={(wish) => void openModal(componentId, SCREENS.WISH_DETAILS, { wish })}
            listInitialDay={listOpenedHere ? listInitialDay : calendar.currentDay}
          />
        )}
        {newWishDay ? (
          <NewWishPopup
            day={newWishDay}
            canWish={canWish}
            locked={isLockedDay(newWishDay, lockedPeriods)}
            onNewWish={openNewWish}
            closing={popupClosing}
            requestClose={requestClosePopup}
            onClosed={popupClosed}
          />
        ) : null}
      </View>
    </SafeAreaScreenView>
  );
}

/**
 * The body takes the height left under the top bar.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
