/*
 * Lets the user pick the first and last day of a wish in an overlay and hands both back on
 * confirm. Presses run through `pickDay` into one selection state; from it follow the range marks,
 * the lock text, the bounds and whether confirming is possible. Locked days are fixed at opening,
 * while special dates come from the store and are read further as the user pages through the
 * months. Cancel and the back button close the overlay without reporting anything.
 */
import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View, StyleSheet } from 'react-native';
import { WishOnLockedPeriodException } from '@/core/exceptions';
import { navigation, useBackHandler, type NavigationProps } from '@/core/navigation';
import { useNamedTimers } from '@/platform/clock';
import type { WishType } from '@/core/wire/scheduling';
import { DefaultButton, DefaultCalendar, DefaultText, DropdownAlert } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import type { DateData, DayComponentProps, MarkedDates } from '@/platform/calendar';
import { handleError, useAppDispatch, useAppSelector } from '@/store';
import { fetchSpecialDates } from '@/scheduling/actions';
import { isVespine } from '@/scheduling/actions/edition';
import { CalendarDay, DAY_BAND_REACH } from '@/scheduling/components/CalendarDay';
import {
  dayBounds,
  lockedDaysFrom,
  pickDay,
  rangeMarks,
  specialDateRead,
  type Selection,
  type WishCalendarTab,
} from '@/scheduling/logic/wishCalendar';

/**
 * The start, end, picker and `initialDateSelection` props seed the state at opening; changing them
 * later does not move the selection. `handleDatePicker` is called on confirm alone.
 */
export interface WishCalendarModalProps extends NavigationProps {
  activePicker: WishCalendarTab;
  wishStart: DateTime;
  wishEnd: DateTime;
  handleDatePicker: (start: DateTime, end: DateTime) => void;
  wishType?: WishType;
  onlyOneDayAllowed?: boolean;
  continuousWishMaxDuration?: number;
  initialDateSelection?: boolean;
}

/**
 * Counted from the press that shows the hint, so the 600 ms fade-in is part of it.
 */
const HINT_MS = 5000;
const BAND = { band: colors.green, locked: colors.red, text: colors.white };

/** The overlay `WISH_CALENDAR`: the first and last day of a wish, kept clear of locked days. */
export function WishCalendarModal(props: WishCalendarModalProps) {
  useLanguage();
  const { componentId, onlyOneDayAllowed = false, wishType, continuousWishMaxDuration } = props;
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const vespine = useAppSelector(isVespine);
  const lockedPeriods = useAppSelector((state) => state.wishes.lockedPeriods);
  const specialDates = useAppSelector((state) => state.calendar.specialDates);
  // The locked days are taken once, as the screen opens.
  const [locked] = useState(() => lockedDaysFrom(lockedPeriods, DateTime.now()));
  // Start, end and tab live in one object because a single press may change several of them, and
  // they must not be drawn out of step.
  const [selection, setSelection] = useState<Selection>({
    start: props.wishStart,
    end: props.wishEnd,
    tab: props.activePicker,
    initialDateSelection: props.initialDateSelection ?? false,
  });
  const [hintShown, setHintShown] = useState(false);
  // The ref keeps one animated value across renders, so a redraw does not restart the fade.
  const hintOpacity = useRef(new Animated.Value(0)).current;
  const opening = props.activePicker === 'endDate' ? props.wishEnd : props.wishStart;
  // The span of special dates asked for so far: for a wish opening on 11 March 2027 it runs from
  // 11 February 2027 to 11 February 2028. It is a ref because changing it needs no redraw.
  const window = useRef({ start: opening.minus({ months: 1 }), end: opening.plus({ months: 11 }) });

  // The memo matters beyond speed: the effect below runs when `range` is a new object, so without
  // it any redraw would report the lock text again.
  const range = useMemo(() => rangeMarks(selection.start, selection.end, locked, BAND), [selection, locked]);
  // Each new range reports its lock text once, in this overlay's own banner.
  useEffect(() => {
    if (range.lockText !== undefined) dispatch(handleError(WishOnLockedPeriodException(range.lockText)));
  }, [range, dispatch]);

  useEffect(() => {
    // Reads the starting window once at mount; `monthChanged` reads beyond it.
    void dispatch(fetchSpecialDates(window.current.start, window.current.end));
  }, [dispatch]);

  const close = useCallback(() => void navigation.dismissOverlay(componentId), [componentId]);
  // Back works like cancel, and returning true keeps the press from going on to what lies under
  // the overlay.
  useBackHandler(() => {
    close();
    return true;
  });

  // Worked out on every render, since the limits depend on the active tab and on the start picked
  // so far.
  const bounds = dayBounds(selection.tab, {
    vespine,
    wishType,
    maxDuration: continuousWishMaxDuration,
    selectedStart: selection.start,
    now: DateTime.now(),
  });

  const press = useCallback(
    (date: DateData) => {
      // The update works from the latest selection instead of a captured one, so `press` need not
      // change with each pick and the day cells keep their handler.
      setSelection((current) => {
        const picked = pickDay(current, date, onlyOneDayAllowed);
        // The hint appears when `pickDay` asks for an end. Otherwise a press made while the end
        // tab was active takes it away early, as the end is then picked.
        if (picked.showEndHint) {
          setHintShown(true);
          Animated.timing(hintOpacity, { toValue: 1, duration: 600, useNativeDriver: false }).start();
          timers.setTimeout('wishCalendarHint', () => setHintShown(false), HINT_MS);
        } else if (current.tab === 'endDate') setHintShown(false);
        return picked;
      });
    },
    [onlyOneDayAllowed, hintOpacity, timers],
  );

  const marks = useMemo(() => {
    // Later entries replace earlier ones whole, without merging: a special date that is also
    // locked carries the lock's mark, and a day within the chosen range carries the range's mark
    // instead of either.
    const all: Record<string, MarkedDates[string]> = {};
    for (const { date } of specialDates) all[date] = { textColor: colors.red };
    for (const [date, lockText] of locked) all[date] = { disabled: true, textColor: colors.red, lockText };
    return { ...all, ...range.marks };
  }, [specialDates, locked, range]);

  // Taken out as plain strings so that the callback below compares them by value; `bounds` itself
  // is a new object on each render.
  const { minDate, maxDate } = bounds;
  // The calendar uses this function as a component, so a new identity would make React remount the
  // day cells. That is why its dependencies are kept to values that seldom change. The date
  // strings put year, month and day in that order, so comparing them as text compares the dates.
  const Day = useCallback(
    ({ date, marking, state, outsideMonth }: DayComponentProps) => {
      // A locked day inside the bounds can be pressed; its mark makes the range unconfirmable.
      const offered =
        !outsideMonth &&
        (minDate === undefined || date.dateString >= minDate) &&
        (maxDate === undefined || date.dateString <= maxDate);
      // A day not on offer gets no press handler at all. Days after the last allowed one are also
      // drawn as locked when `vespine` is true; otherwise they just cannot be pressed. With a last
      // day of 14 March, the 15th shows a lock.
      return (
        <CalendarDay
          date={date}
          marking={marking}
          state={state}
          locked={
            locked.has(date.dateString) || (vespine && maxDate !== undefined && date.dateString > maxDate)
          }
          onPress={offered ? press : undefined}
          onLongPress={offered ? press : undefined}
        />
      );
    },
    [locked, vespine, minDate, maxDate, press],
  );

  const monthChanged = (month: DateData) => {
    // `DateTime.local` counts months from 1, and the month of the calendar's data is passed on as
    // it is. The last day is taken at its midnight, so March 2027 gives 1 and 31 March, both at
    // 00:00.
    const first = DateTime.local(month.year, month.month, 1);
    const read = specialDateRead(window.current, { first, last: first.endOf('month').startOf('day') });
    // No result means there is nothing further to read for this month.
    if (!read) return;
    // Stored before the read ends, so the next page turn is measured against the new window and
    // does not ask for the same days again.
    window.current = read.window;
    void dispatch(fetchSpecialDates(read.from, read.to));
  };

  const confirm = () => {
    // No lock check is needed here, because the button is disabled while the range touches a
    // locked day.
    props.handleDatePicker(selection.start, selection.end);
    close();
  };
  // A one-day wish has no end tab, so the end cannot be chosen on its own.
  const tabs: WishCalendarTab[] = onlyOneDayAllowed ? ['startDate'] : ['startDate', 'endDate'];

  // The month shown follows the active tab: the end tab opens at the end day, the start tab at the
  // start day. Switching tabs changes nothing else in the selection. The alert banner is mounted
  // inside the overlay, so a lock text appears over the dialog.
  return (
    <View style={styles.background} testID="wish-calendar">
      <View style={styles.dialog}>
        <View style={styles.tabs} role="tablist">
          {tabs.map((tab) => (
            <DefaultButton
              key={tab}
              onPress={() => setSelection((current) => ({ ...current, tab }))}
              testID={`wish-calendar-tab-${tab}`}
              role="tab"
              accessibilityState={{ selected: selection.tab === tab }}
            >
              <View style={[styles.tab, selection.tab === tab ? styles.tabSelected : null]}>
                <DefaultText bold={selection.tab === tab}>{t(tab)}</DefaultText>
              </View>
            </DefaultButton>
          ))}
        </View>
        <View style={styles.month}>
          <DefaultCalendar
            current={(selection.tab === 'endDate' ? selection.end : selection.start).toISODate() ?? undefined}
            markingType="period"
            markedDates={marks}
            minDate={bounds.minDate}
            maxDate={bounds.maxDate}
            dayComponent={Day}
            onMonthChange={monthChanged}
          />
        </View>
        <View style={styles.buttons}>
          <DefaultButton onPress={close} testID="wish-calendar-cancel">
            <DefaultText style={styles.button}>{t('cancel')}</DefaultText>
          </DefaultButton>
          <DefaultButton onPress={confirm} disabled={range.touchesLock} testID="wish-calendar-confirm">
            <DefaultText style={[styles.button, range.touchesLock ? styles.disabled : null]}>
              {t('confirm')}
            </DefaultText>
          </DefaultButton>
        </View>
        {hintShown ? (
          <Animated.View style={[styles.hint, { opacity: hintOpacity }]} testID="wish-calendar-hint">
            <DefaultText style={styles.hintText}>{t('additionallyPickEndDate')}</DefaultText>
          </Animated.View>
        ) : null}
      </View>
      <DropdownAlert />
    </View>
  );
}

/**
 * The hint is positioned absolutely above the buttons, so showing or hiding it does not change the
 * dialog's height.
 */
const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: colors.greyByTransparency,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: { width: '90%', backgroundColor: colors.white, borderRadius: 10, paddingBottom: 8 },
  // A day's band reaches past its cell on each side: the month leaves that room inside the dialog.
  month: { paddingHorizontal: DAY_BAND_REACH },
  tabs: { flexDirection: 'row' },
  tab: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  tabSelected: { borderBottomColor: colors.blue },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  button: { padding: 12, color: colors.blue },
  disabled: { color: colors.darkishGrey },
  hint: {
    position: 'absolute',
    bottom: 64,
    alignSelf: 'center',
    backgroundColor: colors.darkGrey,
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  hintText: { color: colors.white },
});
