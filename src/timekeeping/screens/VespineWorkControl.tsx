import { DateTime } from 'luxon';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  fetchAllocationDayInfo,
  fetchDateAllocations,
  lockAllocations,
  startAllocationClocking,
  stopAllocationClocking,
  unlockAllocations,
  type ClockingStartRequest,
} from '@/allocations';
import { SCREENS, STORAGE, VERSIONS } from '@/core/constants';
import {
  navigation,
  openModal,
  overlayStackId,
  useBottomTabSelected,
  type NavigationProps,
} from '@/core/navigation';
import { checkLoginCompany } from '@/core/serverList';
import { DayChooser, SafeAreaScreenView, SectionTabBar, TopBar } from '@/kit/components';
import { AppUpdateCard } from '@/kit/components/AppUpdateCard';
import { useAppUpdateHost } from '@/kit/components/useAppUpdateHost';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useAppStateChange, appState, type AppStateStatus } from '@/platform/appState';
import { clock, useNamedTimers } from '@/platform/clock';
import { splashScreen } from '@/platform/splashScreen';
import { storage } from '@/platform/storage';
import { fetchAbsenceData as fetchAbsenceReads } from '@/scheduling';
import { fetchWorkingHours, getUserData, getUserState } from '@/session';
import { TagModeLogoutRow } from '@/signin';
import {
  setReminderTimeStamp,
  useAppDispatch,
  useAppSelector,
  useLoading,
  type LoadingId,
  type PermissionFlag,
  type TabLayout,
  type WorkingHoursDay,
} from '@/store';
import { lockStamps, unlockStamps } from '@/timekeeping/actions';
import { AllocationTab } from '@/timekeeping/components/AllocationTab';
import { lockStatusOf } from '@/timekeeping/components/LockStatusCard';
import { BalanceButton } from '@/timekeeping/components/BalanceButton';
import type { AllocationStateChange } from '@/timekeeping/components/stampOperations';
import { StampingTab } from '@/timekeeping/components/StampingTab';
import { useLocationCapture } from '@/timekeeping/components/useLocationCapture';
import { useUnlockMessage } from '@/timekeeping/components/useUnlockMessage';
import { useWorkClocks } from '@/timekeeping/components/useWorkClocks';
import {
  allocationsUnlocked,
  balanceText,
  hasBalanceWarning,
  readHasAllocatedOnce,
  readLastReminderTimestamp,
  readStampingTime,
  REMINDER_INTERVAL_S,
  showsForgottenStamp,
  stampedTime,
  stampsUnlocked,
} from '@/timekeeping/logic';

const SECOND_MS = 1000;
/** Back in the foreground after this long, the day shown goes back to today (reported on iOS only). */
const DAY_RESET_AFTER_MS = 30 * 60 * SECOND_MS;
/** The daily refresh of the user data is sent at most this often. */
const DAILY_REFRESH_SPACING_MS = 60 * SECOND_MS;
/** Room the tag-mode logout row takes at the bottom of the stamping tab. */
const LOGOUT_ROW_ROOM = 80;

const REFRESH_OPERATIONS: readonly LoadingId[] = [
  'fetchWorkingHours',
  'getUserState',
  'stopAllocationClocking',
  'lockStamps',
  'lockAllocations',
];
const ABSENCE_OPERATIONS: readonly LoadingId[] = ['fetchOrganizationalParameters', 'fetchWishes'];

/** The switch under the top bar, shown with the allocation permission. */
const WORK_CONTROL_TABS = ['stamping', 'allocation'] as const;
type WorkControlTab = (typeof WORK_CONTROL_TABS)[number];

const isoDate = (day: DateTime) => day.toISODate() ?? '';

/** "Mon 4.1.2027" in the user's language, its first letter a capital. */
function dayTitle(day: DateTime): string {
  const text = day.toFormat('ccc d.M.yyyy');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The position of the tab whose own screen is the work tab, in the tab order last built. */
function ownTabIndex(tabOrder: readonly TabLayout[]): number {
  return tabOrder.findIndex((tab) => tab.stack.children?.[0]?.component?.id === SCREENS.VESPINE_WORK_CONTROL);
}

/** The balance sheet, once its screen is built. */
function openBalanceSheet(balance: string, currentBalance: unknown): void {
  if (!navigation.isRegistered(SCREENS.BALANCE_TOAST)) return;
  void navigation.showOverlay({
    stack: {
      id: overlayStackId(SCREENS.BALANCE_TOAST),
      children: [
        {
          component: {
            id: SCREENS.BALANCE_TOAST,
            name: SCREENS.BALANCE_TOAST,
            passProps: { balance, currentBalance },
            options: {
              overlay: { interceptTouchOutside: true },
              layout: { componentBackgroundColor: colors.transparent },
            },
          },
        },
      ],
    },
  });
}

/** The work-control screen `VESPINE_WORK_CONTROL`, the "Hours" tab of both editions. */
export function VespineWorkControl({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const startUpdateListener = useAppUpdateHost();

  const userState = useAppSelector((state) => state.user.state);
  const companyId = useAppSelector((state) => state.user.company.id);
  const permissions = useAppSelector((state) => state.user.user.permissions);
  const userDataLoading = useLoading('getUserData');
  const refreshLoading = useLoading(...REFRESH_OPERATIONS);
  const absenceLoading = useLoading(...ABSENCE_OPERATIONS);
  const stoppingClocking = useLoading('stopAllocationClocking');
  const hoursLoading = useLoading('fetchWorkingHours');
  const days = useAppSelector((state) => state.workingHours.workingHours);
  const clockings = useAppSelector((state) => state.workingHours.clockings);
  const codeTimestamp = useAppSelector((state) => state.reasonCodes.timestamp);
  const dayInfo = useAppSelector((state) => state.allocations.dayInfo);
  const tabOrder = useAppSelector((state) => state.ui.currentTabOrder);
  const tagMode = useAppSelector((state) => state.ui.tagMode);
  const { stillWorking, lastReminderTimeStamp } = useAppSelector((state) => state.reminder);

  const [selectedDay, setSelectedDay] = useState<DateTime>(() => DateTime.now());
  const [selectedTab, setSelectedTab] = useState<WorkControlTab>('stamping');
  const [hasAllocatedOnce, setHasAllocatedOnce] = useState(false);
  const [stampingTime, setStampingTime] = useState<number | undefined>(undefined);
  // Draws the screen again for what only the passing of time changes.
  const [, lookAgain] = useReducer((looks: number) => looks + 1, 0);
  const previousAppState = useRef<AppStateStatus>(appState.currentState());
  const lastActiveTime = useRef<number | undefined>(undefined);
  const lastDailyRefresh = useRef<number | undefined>(undefined);
  const queueUnlockMessage = useUnlockMessage();
  const location = useLocationCapture(timers);

  const now = DateTime.now();
  const todayKey = isoDate(now);
  const selectedKey = isoDate(selectedDay);
  const isToday = selectedKey === todayKey;
  const working = userState.statusCode === 'In' || stillWorking;
  const free = userState.statusCode === 'Out' && !stillWorking;
  const selectedRecord: WorkingHoursDay | undefined = days[selectedKey];
  // An absent flag, or absent permissions, count as false.
  const has = (flag: PermissionFlag) =>
    (permissions as Partial<Record<PermissionFlag, boolean>>)[flag] === true;
  const allocation = has('allocation');
  const absenceApplication = has('absenceApplication');

  const { total, totalAllocation, calibrateTotalTime } = useWorkClocks(timers, {
    working,
    free,
    todayRecord: days[todayKey],
    clockings,
  });
  // The listeners read the newest day and tab through this record.
  const latest = useRef({ selectedDay, selectedTab });
  latest.current = { selectedDay, selectedTab };

  const loadAllocationDay = useCallback(
    (day: string) => {
      void dispatch(fetchAllocationDayInfo(day));
      void dispatch(fetchDateAllocations(day));
    },
    [dispatch],
  );

  const fetchAbsenceData = () => {
    if (absenceApplication) void dispatch(fetchAbsenceReads());
  };

  const dayHandler = useCallback(
    (day: DateTime) => {
      const shown = day > DateTime.now() ? DateTime.now() : day;
      setSelectedDay(shown);
      void dispatch(fetchWorkingHours(isoDate(shown)));
      if (allocation) loadAllocationDay(isoDate(shown));
    },
    [dispatch, allocation, loadAllocationDay],
  );

  // Mount.
  useEffect(() => {
    splashScreen.hide();
    const today = isoDate(DateTime.now());
    void dispatch(fetchWorkingHours(today));
    let mounted = true;
    const read = (key: string, apply: (text: string | null) => void) =>
      void storage.getItem(key).then(
        (text) => mounted && apply(text),
        () => undefined,
      );
    read(STORAGE.STAMPING_TIME, (text) => setStampingTime(readStampingTime(text)));
    read(STORAGE.HAS_ALLOCATED_ONCE, (text) => setHasAllocatedOnce(readHasAllocatedOnce(text)));
    read(STORAGE.LAST_REMINDER_TIMESTAMP, (text) =>
      dispatch(setReminderTimeStamp(readLastReminderTimestamp(text))),
    );
    if (allocation) loadAllocationDay(today);
    // The absence card needs today's absence from the start, not only after a refresh or a return.
    fetchAbsenceData();
    void location.checkPermissionAndStartListening().then(location.checkIfIOSLocationDisabled);
    return () => {
      mounted = false;
    };
    // The mount's reads run once; later permission changes come with a new sign-in and new tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Left open across midnight, the screen that shows today moves on to the new day.
  useEffect(() => {
    if (!isToday) {
      timers.clear('dayTimer');
      return;
    }
    const untilTomorrow = DateTime.now().plus({ days: 1 }).startOf('day').toMillis() - clock.now();
    timers.setTimeout('dayTimer', () => dayHandler(DateTime.now()), untilTomorrow);
  }, [isToday, selectedKey, timers, dayHandler]);

  // Once a day the company's default code becomes current again, through the user data. The clocks'
  // ticks do not draw the screen, so a refresh held back by the spacing is looked at again when due.
  useEffect(() => {
    timers.clear('dailyRefreshTimer');
    if (codeTimestamp >= DateTime.now().startOf('day').toMillis()) return;
    if (userDataLoading) return;
    const sent = lastDailyRefresh.current;
    const wait = sent === undefined ? 0 : sent + DAILY_REFRESH_SPACING_MS - clock.now();
    if (wait > 0) {
      timers.setTimeout('dailyRefreshTimer', lookAgain, wait);
      return;
    }
    lastDailyRefresh.current = clock.now();
    void dispatch(getUserData());
  });

  useAppStateChange((next) => {
    if (next === 'inactive') lastActiveTime.current = clock.now();
    const previous = previousAppState.current;
    previousAppState.current = next;
    if (next !== 'active' || previous === 'active') return;
    const away = lastActiveTime.current;
    const day =
      away !== undefined && clock.now() - away > DAY_RESET_AFTER_MS
        ? DateTime.now()
        : latest.current.selectedDay;
    setSelectedDay(day);
    void dispatch(getUserState());
    void dispatch(fetchWorkingHours(isoDate(day)));
    fetchAbsenceData();
    if (latest.current.selectedTab === 'allocation') loadAllocationDay(isoDate(day));
  });

  useBottomTabSelected(({ selectedTabIndex }) => {
    if (selectedTabIndex !== ownTabIndex(tabOrder)) {
      location.stopListeningToLocation();
      return;
    }
    void location.checkPermissionAndStartListening();
    setSelectedDay(DateTime.now());
    setSelectedTab('stamping');
    if (allocation) loadAllocationDay(isoDate(DateTime.now()));
    fetchAbsenceData();
  });

  const onRefresh = () => {
    void dispatch(getUserState());
    void dispatch(fetchWorkingHours(selectedKey));
    fetchAbsenceData();
    void location.checkPermissionAndStartListening();
  };
  const refreshing = refreshLoading || (absenceApplication && absenceLoading);

  // The members the screen hands to the cards it holds.
  const { wrapLocationToOperation } = location;
  const setAllocationState = (change: AllocationStateChange) => {
    setHasAllocatedOnce(change.hasAllocatedOnce);
    setStampingTime(change.stampingTime);
  };
  const stopAllocation = () => {
    if (clockings.length === 0) return;
    void dispatch(stopAllocationClocking(clockings[0].id));
    setHasAllocatedOnce(true);
    void storage.setItem(STORAGE.HAS_ALLOCATED_ONCE, 'true').catch(() => undefined);
  };
  const startAllocation = (request: ClockingStartRequest) => void dispatch(startAllocationClocking(request));
  const handleLockStamps = () => void dispatch(lockStamps(selectedKey));
  const handleUnlockStamps = () => {
    const date = selectedKey;
    queueUnlockMessage({
      snackBar: { text: `${t('locking.stampsOpened')} ${selectedDay.toFormat('d.M.yyyy')}` },
      isUnlocked: (state) => stampsUnlocked(state.workingHours.workingHours[date]),
    });
    void dispatch(unlockStamps(date));
  };
  const handleLockAllocations = () => void dispatch(lockAllocations(selectedKey));
  const handleUnlockAllocations = () => {
    queueUnlockMessage({
      snackBar: {
        text: `${t('locking.allocationOpened')} ${selectedDay.toFormat('d.M.yyyy')}`,
        marginBottom: 84,
      },
      isUnlocked: (state) => allocationsUnlocked(state.allocations.dayInfo),
    });
    void dispatch(unlockAllocations(selectedKey));
  };

  const dayLocked = selectedRecord?.locked === true;
  const balance = balanceText(userState, has('showBalance'));
  const showsLogoutRow = tagMode && selectedTab === 'stamping';
  const allocationDayClosed =
    dayInfo.locked === true && (dayInfo.lockable !== true || !has('workingHoursLocking'));
  const nowSeconds = clock.now() / SECOND_MS;
  const forgottenStampShows = showsForgottenStamp(
    userState.lastEnterStampTime,
    lastReminderTimeStamp,
    nowSeconds,
  );
  // The prompt comes back once the reminder interval has passed (in seconds, as the reminder's time).
  const promptDueAt =
    userState.lastEnterStampTime && !forgottenStampShows
      ? lastReminderTimeStamp + REMINDER_INTERVAL_S
      : undefined;
  useEffect(() => {
    if (promptDueAt === undefined) timers.clear('reminderTimer');
    else timers.setTimeout('reminderTimer', lookAgain, promptDueAt * SECOND_MS - clock.now() + SECOND_MS);
  }, [promptDueAt, timers]);

  return (
    <SafeAreaScreenView componentId={componentId}>
      <TopBar
        headerText={t('hoursHeader')}
        noShadow
        actionIcon={
          balance ? (
            <BalanceButton
              text={balance}
              warning={hasBalanceWarning(userState, true)}
              onPress={() => openBalanceSheet(balance, userState.balance)}
            />
          ) : undefined
        }
      />
      {allocation ? (
        <SectionTabBar
          tabs={WORK_CONTROL_TABS}
          selectedTab={selectedTab}
          onSelect={setSelectedTab}
          scheme="onBlue"
          testIDPrefix="work-control-tab-"
        />
      ) : null}
      <DayChooser
        currentDay={selectedDay}
        dayHandler={dayHandler}
        centerText={dayTitle(selectedDay)}
        disableFuture={isToday}
        onCalendarPressed={() =>
          void openModal(componentId, SCREENS.CALENDAR, {
            selectedDay,
            onPassProp: dayHandler,
            maxDate: todayKey,
          })
        }
      />
      <View style={{ flex: 1 }}>
        {selectedTab === 'stamping' ? (
          <StampingTab
            lockCard={{
              status: lockStatusOf(selectedRecord, has('stampLocking')),
              lockText: t('locking.lockStamps'),
              lockedText: t('locking.lockedStamps'),
              toastHeader: t('locking.lockStamp'),
              toastText: t('locking.stampLockedDate'),
              toastSubText: t('locking.lockToastText'),
              date: selectedDay.toFormat('dd.MM.yyyy'),
              handleLock: handleLockStamps,
              handleUnlock: handleUnlockStamps,
              disabledLockButtonText: isToday && working ? t('locking.stampOut') : '',
            }}
            refreshing={refreshing}
            onRefresh={onRefresh}
            updateCard={
              checkLoginCompany(companyId) === VERSIONS.ARDEL ? (
                <AppUpdateCard onStartUpdate={startUpdateListener} />
              ) : null
            }
            forgottenStamp={forgottenStampShows ? { calibrateTotalTime } : undefined}
            stampingCard={
              !dayLocked && isToday
                ? {
                    componentId,
                    wrapLocationToOperation,
                    setAllocationState,
                    currentLocation: location.currentLocation,
                    totalTime: total,
                    locationDisabled: location.locationDisabled,
                    listeningToLocations: location.listeningToLocations,
                  }
                : undefined
            }
            stampedTime={stampedTime(selectedRecord?.hours)}
            realtimeAllocationCard={
              allocation && has('realtimeAllocation') && !dayLocked && !allocationDayClosed && isToday
                ? {
                    componentId,
                    hasAllocatedOnce,
                    stampingTime,
                    totalAllocation,
                    disabled: stoppingClocking || dayInfo.locked === true,
                    stopAllocation,
                    startAllocation,
                  }
                : undefined
            }
            eventList={{
              hours: selectedRecord?.hours,
              loading: hoursLoading,
              selectedDay,
            }}
            bottomInset={showsLogoutRow ? LOGOUT_ROW_ROOM : 0}
          />
        ) : (
          <AllocationTab
            lockCard={{
              status: lockStatusOf(dayInfo, has('workingHoursLocking')),
              lockText: t('locking.lockAllocations'),
              lockedText: t('locking.lockedAllocations'),
              toastHeader: t('locking.lockAllocation'),
              toastText: t('locking.allocationLockedDate'),
              toastSubText: t('locking.allocationToastText'),
              date: selectedDay.toFormat('dd.MM.yyyy'),
              handleLock: handleLockAllocations,
              handleUnlock: handleUnlockAllocations,
            }}
            selectedDay={selectedKey}
            locked={dayInfo.locked === true}
            addAllocation={(item) =>
              void openModal(componentId, SCREENS.ADD_ALLOCATION, { day: selectedKey, item })
            }
          />
        )}
      </View>
      <TagModeLogoutRow show={selectedTab === 'stamping'} />
    </SafeAreaScreenView>
  );
}
