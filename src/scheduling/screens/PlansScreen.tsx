/*
 * Shows one month of plans at a time, read from the store under a key such as 2027-03. Choosing a
 * month sets that key and dispatches both reads; their results come back through the store, pass
 * the filters and become the list rows. The calendar marks are derived from those same rows, so a
 * kind that is filtered out loses its marks too.
 */
import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SCREENS } from '@/core/constants';
import { openModal, type NavigationProps } from '@/core/navigation';
import { SafeAreaScreenView, TopBar, TouchableIcon } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { clock } from '@/platform/clock';
import { fetchPlans, fetchWorkingShifts } from '@/scheduling/actions';
import { PlanList } from '@/scheduling/components/PlanList';
import { useCalendarFilters } from '@/scheduling/components/useCalendarFilters';
import { parsePeriodsFromPlans, planListItems, planMarkedDates } from '@/scheduling/logic/planList';
import { useAppDispatch, useAppSelector, useLoading, type LoadingId } from '@/store';

/**
 * Loading ids of the two reads this screen dispatches. A new read made here needs its id in this
 * list to count towards the refresh indicator.
 */
const PLAN_READS: readonly LoadingId[] = ['fetchPlans', 'fetchWorkingShifts'];

/** The plans tab: a month's absence plans and working shifts, in a calendar and a list. */
export function PlansScreen({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const { plans, workingShifts } = useAppSelector((state) => state.plans);
  const specialDates = useAppSelector((state) => state.calendar.specialDates);
  // Only its own reads: a tab stays mounted, and every other read in the app would draw it again.
  const refreshing = useLoading(...PLAN_READS);
  const [filters, filterHandler] = useCalendarFilters();
  const [currentMonth, setCurrentMonth] = useState(() =>
    DateTime.fromMillis(clock.now()).toFormat('yyyy-MM'),
  );

  // The month is set before the reads answer, so the list may be built from an undefined entry at
  // first. The callback must keep its identity between renders, because the effect below runs
  // again whenever it changes.
  const monthChangedHandler = useCallback(
    (month: string) => {
      setCurrentMonth(month);
      void dispatch(fetchWorkingShifts(month));
      void dispatch(fetchPlans(month));
    },
    [dispatch],
  );

  // Runs on mount, as dispatch is stable. A handler rebuilt on each render would throw the user
  // back to the current month.
  useEffect(() => {
    monthChangedHandler(DateTime.fromMillis(clock.now()).toFormat('yyyy-MM'));
  }, [monthChangedHandler]);

  // The second argument asks for a new read even when the month was read a moment ago. Only the
  // month on display is refreshed.
  const onRefresh = () => {
    void dispatch(fetchPlans(currentMonth, true));
    void dispatch(fetchWorkingShifts(currentMonth, true));
  };

  const data = useMemo(
    () => planListItems(plans[currentMonth], workingShifts[currentMonth], filters),
    [plans, workingShifts, currentMonth, filters],
  );
  // Built from the filtered rows, not from the raw plans, and joined with the special dates that
  // the calendar state holds.
  const markedDates = useMemo(
    () => planMarkedDates(specialDates, parsePeriodsFromPlans(data)),
    [specialDates, data],
  );

  return (
    <SafeAreaScreenView componentId={componentId} testID="plans-screen">
      <TopBar
        headerText={t('plans')}
        actionIcon={
          <TouchableIcon
            iconName="sliders"
            iconSize={30}
            iconColor={colors.white}
            aria-label={t('showInCalendar')}
            testID="plans-filters"
            action={() =>
              void openModal(componentId, SCREENS.CALENDAR_SETTINGS, { filters, saveFilters: filterHandler })
            }
          />
        }
      />
      <PlanList
        data={data}
        markedDates={markedDates}
        month={currentMonth}
        monthChangedHandler={monthChangedHandler}
        onRefresh={onRefresh}
        refreshing={refreshing}
      />
    </SafeAreaScreenView>
  );
}
