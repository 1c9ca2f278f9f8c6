/*
 * Draws the working-hours screen for one selected day, on a stamping tab and, with the allocation
 * permission, an allocation tab. Day records, user state, permissions and running operations are
 * read from the store, while the selected day and tab live in `useWorkControlState`. The cards get
 * handlers that dispatch requests and ignore their promises; what changed is read back through the
 * store on a later render. One set of named timers is shared by the location capture, the work
 * clocks, the screen state and the reminder effect.
 */
import { DateTime } from 'luxon';
import { useEffect } from 'react';
import { View } from 'react-native';
import { lockAllocations, startAllocationClocking, unlockAllocations } from '@/allocations';
import { SCREENS, VERSIONS } from '@/core/constants';
import { navigation, openModal, overlayStackId, type NavigationProps } from '@/core/navigation';
import { checkLoginCompany } from '@/core/serverList';
import type { ClockingStartRequest } from '@/core/wire/allocations';
import type { PermissionFlag } from '@/core/wire/user';
import { SafeAreaScreenView, SectionTabBar, TopBar } from '@/kit/components';
import { WorkDayChooser } from '@/timekeeping/components/WorkDayChooser';
import { AppUpdateCard } from '@/kit/components/AppUpdateCard';
import { useAppUpdateHost } from '@/kit/components/useAppUpdateHost';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { clock, useNamedTimers } from '@/platform/clock';
import { TagModeLogoutRow } from '@/signin';
import { useAppDispatch, useAppSelector, useLoading, type LoadingId } from '@/store';
import type { WorkingHoursDay } from '@/store/sliceRecords';
import { lockStamps, unlockStamps } from '@/timekeeping/actions';
import { AllocationTab } from '@/timekeeping/components/AllocationTab';
import { lockStatusOf } from '@/timekeeping/components/LockStatusCard';
import { BalanceButton } from '@/timekeeping/components/BalanceButton';
import { StampingTab } from '@/timekeeping/components/StampingTab';
import { useLocationCapture } from '@/timekeeping/components/useLocationCapture';
import { useUnlockMessage } from '@/timekeeping/components/useUnlockMessage';
import { useWorkClocks } from '@/timekeeping/components/useWorkClocks';
import { isoDate, useWorkControlState } from '@/timekeeping/components/useWorkControlState';
import {
  allocationsUnlocked,
  balanceText,
  hasBalanceWarning,
  REMINDER_INTERVAL_S,
  showsForgottenStamp,
  stampedTime,
  stampsUnlocked,
} from '@/timekeeping/logic';
import { WORK_CONTROL_TABS } from '@/timekeeping/logic/workControl';

/**
 * Bridges two units: `clock.now()` counts milliseconds, while the reminder times in the store
 * count seconds.
 */
const SECOND_MS = 1000;
/** Room the tag-mode logout row takes at the bottom of the stamping tab. */
const LOGOUT_ROW_ROOM = 80;

/**
 * While one of these runs, the stamping tab shows as refreshing. Stopping an allocation is also
 * watched on its own below, to disable the realtime card meanwhile.
 */
const REFRESH_OPERATIONS: readonly LoadingId[] = [
  'fetchWorkingHours',
  'getUserState',
  'stopAllocationClocking',
  'lockStamps',
  'lockAllocations',
];
/**
 * These count towards the refreshing state only for a user who may apply for absences.
 */
const ABSENCE_OPERATIONS: readonly LoadingId[] = ['fetchOrganizationalParameters', 'fetchWishes'];

/** The balance sheet, once its screen is built. */
function openBalanceSheet(balance: string, currentBalance: unknown): void {
  // Until the screen is registered, pressing the balance button does nothing.
  if (!navigation.isRegistered(SCREENS.BALANCE_TOAST)) return;
  // The overlay is a stack of its own, with an id derived from the screen name, so it can be
  // dismissed by that id. The transparent background leaves the hours screen visible around the
  // sheet, and touches outside the sheet do not reach that screen.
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
  // Called for its effect as a hook, since the result is dropped. The `t()` texts in the markup
  // are looked up during render, so a new language shows only after a render.
  useLanguage();
  const dispatch = useAppDispatch();
  // The hooks below receive this same object, so a timer name added here must not be one that they
  // use.
  const timers = useNamedTimers();
  const startUpdateListener = useAppUpdateHost();

  const userState = useAppSelector((state) => state.user.state);
  const companyId = useAppSelector((state) => state.user.company.id);
  const permissions = useAppSelector((state) => state.user.user.permissions);
  const refreshLoading = useLoading(...REFRESH_OPERATIONS);
  const absenceLoading = useLoading(...ABSENCE_OPERATIONS);
  const stoppingClocking = useLoading('stopAllocationClocking');
  const hoursLoading = useLoading('fetchWorkingHours');
  const days = useAppSelector((state) => state.workingHours.workingHours);
  const clockings = useAppSelector((state) => state.workingHours.clockings);
  const dayInfo = useAppSelector((state) => state.allocations.dayInfo);
  const tagMode = useAppSelector((state) => state.ui.tagMode);
  const { stillWorking, lastReminderTimeStamp } = useAppSelector((state) => state.reminder);

  const queueUnlockMessage = useUnlockMessage();
  const location = useLocationCapture(timers);

  // Read anew on each render. After midnight `todayKey`, and with it the record given to the
  // clocks, moves on only when something renders the screen.
  const now = DateTime.now();
  const todayKey = isoDate(now);
  // `stillWorking` overrides the status: 'Out' with `stillWorking` set gives working true and free
  // false. The two are never both true, but both are false for a status other than 'In' or 'Out'
  // without `stillWorking`, so neither may be replaced by the negation of the other.
  const working = userState.statusCode === 'In' || stillWorking;
  const free = userState.statusCode === 'Out' && !stillWorking;
  // An absent flag, or absent permissions, count as false.
  const has = (flag: PermissionFlag) =>
    (permissions as Partial<Record<PermissionFlag, boolean>>)[flag] === true;
  const allocation = has('allocation');
  const absenceApplication = has('absenceApplication');

  // The clocks run on today's record, not the selected day's, so the totals do not change when
  // another day is chosen.
  const { total, totalAllocation, calibrateTotalTime } = useWorkClocks(timers, {
    working,
    free,
    todayRecord: days[todayKey],
    clockings,
  });
  // Needs the timers, the location capture and both permission flags, so it has to come after
  // them.
  const workControl = useWorkControlState({ timers, location, allocation, absenceApplication });
  const { selectedDay, selectedTab, hasAllocatedOnce, stampingTime } = workControl.state;
  const { selectedKey, isToday, dayHandler, onRefresh, setAllocationState, stopAllocation } = workControl;
  // The store may hold no record for the chosen day. The annotation makes that explicit, and the
  // uses below go through `?.`.
  const selectedRecord: WorkingHoursDay | undefined = days[selectedKey];
  // `absenceLoading` is read above whatever the permission is, because a hook may not be called
  // conditionally; the permission is applied here instead.
  const refreshing = refreshLoading || (absenceApplication && absenceLoading);

  // The members the screen hands to the cards it holds.
  const { wrapLocationToOperation } = location;
  const startAllocation = (request: ClockingStartRequest) => void dispatch(startAllocationClocking(request));
  const handleLockStamps = () => void dispatch(lockStamps(selectedKey));
  const handleUnlockStamps = () => {
    // Ties the check and the request to the day on which the button was pressed. Choosing another
    // day while the unlocking runs does not change which record is looked at.
    const date = selectedKey;
    // Queued before the request goes out, so the check is in place however soon the answer
    // arrives. Success is judged from the day's record in the store, not from the promise of the
    // dispatch.
    queueUnlockMessage({
      snackBar: { text: `${t('locking.stampsOpened')} ${selectedDay.toFormat('d.M.yyyy')}` },
      isUnlocked: (state) => stampsUnlocked(state.workingHours.workingHours[date]),
    });
    void dispatch(unlockStamps(date));
  };
  const handleLockAllocations = () => void dispatch(lockAllocations(selectedKey));
  const handleUnlockAllocations = () => {
    // The same order as for stamps: message first, then request. The check reads `dayInfo`, which
    // is a single value in the store rather than one looked up by date.
    queueUnlockMessage({
      snackBar: {
        text: `${t('locking.allocationOpened')} ${selectedDay.toFormat('d.M.yyyy')}`,
        marginBottom: 84,
      },
      isUnlocked: (state) => allocationsUnlocked(state.allocations.dayInfo),
    });
    void dispatch(unlockAllocations(selectedKey));
  };

  // A day without a record counts as unlocked, so today can be stamped before its record exists.
  const dayLocked = selectedRecord?.locked === true;
  // An empty result leaves the balance button out of the top bar.
  const balance = balanceText(userState, has('showBalance'));
  // Decides only the room kept free below the stamping tab's content; the logout row itself is
  // given just the tab condition.
  const showsLogoutRow = tagMode && selectedTab === 'stamping';
  // Removes the realtime allocation card when the day is locked and this user cannot open it. With
  // `locked` and `lockable` both true and the `workingHoursLocking` permission held, this is
  // false: the card stays, but disabled, because `disabled` looks at `locked` alone.
  const allocationDayClosed =
    dayInfo.locked === true && (dayInfo.lockable !== true || !has('workingHoursLocking'));
  const nowSeconds = clock.now() / SECOND_MS;
  // Used twice: it shows the prompt on the stamping tab, and while it is false the effect below
  // waits for the next one.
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
  // Schedules `lookAgain` for the moment the prompt falls due, as time passing renders nothing by
  // itself. With the clock at 1,000,000 ms and the prompt due at 1,060 s, the delay is 1,060,000 -
  // 1,000,000 + 1,000 = 61,000 ms; the extra second lands the call past the limit rather than on
  // it. Renders that leave the dependencies unchanged do not restart the wait.
  useEffect(() => {
    // Nothing is awaited when there is no entry stamp or the prompt already shows, so a timer from
    // an earlier state is stopped.
    if (promptDueAt === undefined) timers.clear('reminderTimer');
    else
      timers.setTimeout(
        'reminderTimer',
        workControl.lookAgain,
        promptDueAt * SECOND_MS - clock.now() + SECOND_MS,
      );
  }, [promptDueAt, timers, workControl.lookAgain]);

  // A card given `undefined` is left out. The stamping card needs today and an unlocked day; the
  // realtime allocation card needs, besides, both allocation permissions and an allocation day
  // that is not closed. The two lock cards differ in source: stamps take their status from the
  // selected record and `stampLocking`, allocations from `dayInfo` and `workingHoursLocking`.
  // Today's stamps get a text for the disabled lock button while the user is working, and an empty
  // one otherwise.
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
          onSelect={(tab) => workControl.update({ type: 'selectTab', tab })}
          scheme="onBlue"
          testIDPrefix="work-control-tab-"
        />
      ) : null}
      <WorkDayChooser
        componentId={componentId}
        selectedDay={selectedDay}
        dayHandler={dayHandler}
        isToday={isToday}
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
