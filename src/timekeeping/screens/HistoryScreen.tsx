/*
 * Lets the user step through days up to today and see what was recorded on the chosen one. A
 * choice from `WorkDayChooser` goes to `dayHandler`, which limits it to now, keeps it in state and
 * dispatches the reads. Their results land in the store under the ISO date, and the screen picks
 * the record by that same key, so a day read earlier stays available. The mount effect sends today
 * through the same handler.
 */
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AllocationList, fetchDateAllocations } from '@/allocations';
import { navigation, type NavigationProps } from '@/core/navigation';
import { SafeAreaScreenView, SectionTabBar, TopBar } from '@/kit/components';
import { WorkDayChooser } from '@/timekeeping/components/WorkDayChooser';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { useAppDispatch, useAppSelector, useLoading } from '@/store';
import { fetchWorkingHours } from '@/session';
import { WorkTimeList } from '@/timekeeping/components/WorkTimeList';
import { hasPermission } from '@/timekeeping/logic/permissions';

export interface HistoryScreenProps extends NavigationProps {
  /** Opened from the More hub, the top bar has a back button. */
  openedFromMore?: boolean;
}

const HISTORY_TABS = ['workingHours', 'allocations'] as const;
type HistoryTab = (typeof HISTORY_TABS)[number];

/**
 * This one format serves as the request's date and as the key into both stored day maps. Changing
 * it here alone would make the lookups miss.
 */
const isoDate = (day: DateTime) => day.toFormat('yyyy-MM-dd');

/** `HISTORY`: the stamp events, and with the allocation permission the allocations, of a past day. */
export function HistoryScreen({ componentId, openedFromMore }: HistoryScreenProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  // Either read keeps the spinner up, whichever tab is open, so a day is drawn once both have
  // ended.
  const busy = useLoading('fetchWorkingHours', 'fetchDateAllocations');
  const workingDays = useAppSelector((state) => state.workingHours.workingHours);
  const allocationDays = useAppSelector((state) => state.allocations.dates);
  const permissions = useAppSelector((state) => state.user.user.permissions);
  const allocation = hasPermission(permissions, 'allocation');
  const [selectedTab, setSelectedTab] = useState<HistoryTab>('workingHours');
  const [selectedDay, setSelectedDay] = useState<DateTime>(() => DateTime.now());

  // A day later than this moment becomes now: on 4.1.2027 a choice of 10.2.2027 shows and reads
  // 2027-01-04. The limit sits here, so it holds for the chooser's arrows and the calendar alike.
  const dayHandler = (day: DateTime) => {
    const shown = day > DateTime.now() ? DateTime.now() : day;
    setSelectedDay(shown);
    void dispatch(fetchWorkingHours(isoDate(shown)));
    // Without the permission no allocation request goes out, matching the tab bar, which is hidden
    // then.
    if (allocation) void dispatch(fetchDateAllocations(isoDate(shown)));
  };

  useEffect(() => {
    dayHandler(DateTime.now());
    // The first day's reads go once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const key = isoDate(selectedDay);
  // Compares calendar dates, not moments, since `selectedDay` carries a time of day and would
  // hardly ever equal now.
  const isToday = key === isoDate(DateTime.now());
  // If the permission goes away while the allocations tab is selected, the tab bar disappears too,
  // so the screen falls back to the hours rather than leaving the user on a tab they can't leave.
  const shownTab: HistoryTab = allocation ? selectedTab : 'workingHours';

  // A day whose read failed with nothing stored before shows as empty, not as loading for ever.
  const body = busy ? (
    <LoadingSpinner color={colors.blue} style={styles.spinner} testID="history-loading" />
  ) : shownTab === 'allocations' ? (
    <AllocationList readOnly noScroll data={allocationDays[key]?.allocations ?? []} />
  ) : (
    <WorkTimeList data={workingDays[key]?.hours ?? []} />
  );

  return (
    <SafeAreaScreenView componentId={componentId} testID="history-screen">
      <TopBar
        headerText={t('history')}
        noShadow
        subPage={openedFromMore === true}
        backAction={openedFromMore ? () => void navigation.pop(componentId) : undefined}
      />
      <WorkDayChooser
        componentId={componentId}
        selectedDay={selectedDay}
        dayHandler={dayHandler}
        isToday={isToday}
      />
      {allocation ? (
        <SectionTabBar
          tabs={HISTORY_TABS}
          selectedTab={selectedTab}
          onSelect={setSelectedTab}
          scheme="onWhite"
          testIDPrefix="history-tab-"
        />
      ) : null}
      <ScrollView style={styles.body} testID="history-body">
        {body}
      </ScrollView>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundGrey },
  spinner: { marginTop: 24 },
});
