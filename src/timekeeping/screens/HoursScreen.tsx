/*
 * Lets the user stamp in, out and to or from lunch, and run a work allocation clocking beside the
 * stamps. The user status, today's record and the running clockings come from the store, and
 * `useWorkClocks` turns them into two ticking times. A press dispatches the stamp, and leaving or
 * lunch also changes the clockings. Two values live both in component state and in device storage:
 * the second of the last stamp in, and whether an allocation has been stopped since then. They
 * decide which allocation choices appear and where a new clocking may start.
 */
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import {
  clockingStartRequest,
  pauseAllocationClocking,
  resumeAllocationClocking,
  startAllocationClockingAfterStop,
  stopAllocationClocking,
  workItemLine,
} from '@/allocations';
import { SCREENS, STORAGE } from '@/core/constants';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { formatTimeString } from '@/core/utils/dateTexts';
import type { ServerId } from '@/core/wire/lenient';
import type { PermissionFlag } from '@/core/wire/user';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar, ListRefreshControl } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { cardStyles, colors } from '@/kit/theme';
import { clock, useNamedTimers } from '@/platform/clock';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { splashScreen } from '@/platform/splashScreen';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector, useLoading, type AppThunk } from '@/store';
import { enterWork, fetchWorkingHours, fromLunch, getUserState, leaveWork, toLunch } from '@/session';
import { ReasonCodeButton } from '@/timekeeping/components/ReasonCodeButton';
import { EnterButton, ExitButton, LunchButton } from '@/timekeeping/components/stampButtons';
import {
  useTickingDuration,
  useWorkClocks,
  type TickingDuration,
} from '@/timekeeping/components/useWorkClocks';
import { WorkClock } from '@/timekeeping/components/WorkClock';
import { WorkTimeList } from '@/timekeeping/components/WorkTimeList';
import { readHasAllocatedOnce } from '@/timekeeping/logic/deviceValues';
import { hoursSubtitle } from '@/timekeeping/logic/hoursScreen';
import { hasPermission } from '@/timekeeping/logic/permissions';

/**
 * Called afresh in the mount effect, on refresh and when the form opens, so each of these uses the
 * date of its own moment.
 */
const isoToday = () => DateTime.now().toFormat('yyyy-MM-dd');
/**
 * A failed write is swallowed. The component state has its own copy, so the screen works on, and
 * only a later mount would miss the value.
 */
const keep = (key: string, value: string) => void storage.setItem(key, value).catch(() => undefined);

/** A stored whole number of epoch seconds; anything else is none. */
function readWholeSeconds(text: string | null): number | undefined {
  // Null is turned into NaN so that a missing value and unreadable text both end in the finite
  // check below. That check lets 0 through, which a plain truth test would drop.
  const value = text === null ? NaN : parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

/** The running clocking's time; only this text redraws on each tick. */
function AllocationClock({ time }: { time: TickingDuration }) {
  const elapsed = useTickingDuration(time);
  return <DefaultText style={styles.allocationClock}>{elapsed.toFormat('hh:mm:ss')}</DefaultText>;
}

interface AllocationChoiceProps {
  text: string;
  onPress: () => void;
  testID: string;
  /** The stop of a running clocking is framed red. */
  stops?: boolean;
}

/**
 * The red style comes after the common one in the array, so it overrides only the border colour.
 */
function AllocationChoice({ text, onPress, testID, stops = false }: AllocationChoiceProps) {
  return (
    <DefaultButton onPress={onPress} testID={testID}>
      <View style={[styles.choice, stops && styles.stopChoice]}>
        <DefaultText buttonFont style={styles.choiceText}>
          {text}
        </DefaultText>
      </View>
    </DefaultButton>
  );
}

/**
 * `HOURS`, the older stamping screen for today, which only a notification opens. Its stamps go
 * without a position, and only the status "In" counts as working.
 */
export function HoursScreen({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const userState = useAppSelector((state) => state.user.state);
  const { firstName, lastName, permissions } = useAppSelector((state) => state.user.user);
  const hoursLoading = useLoading('fetchWorkingHours');
  // A pull to refresh sends both reads, so its indicator waits for both. The list below is
  // replaced by its spinner only while the hours are read, which `hoursLoading` tracks alone.
  const refreshing = useLoading('fetchWorkingHours', 'getUserState');
  const leaving = useLoading('leaveWork');
  const lunchLoading = useLoading('toLunch', 'fromLunch');
  const entering = useLoading('enterWork');
  const days = useAppSelector((state) => state.workingHours.workingHours);
  const clockings = useAppSelector((state) => state.workingHours.clockings);
  const reasonCode = useAppSelector((state) => state.reasonCodes.currentReasonCode);
  const [hasAllocatedOnce, setHasAllocatedOnce] = useState(false);
  const [stampingTime, setStampingTime] = useState<number | undefined>(undefined);

  const has = (flag: PermissionFlag) => hasPermission(permissions, flag);
  const today = isoToday();
  // The three flags are tested for exact codes, so a status outside them leaves all three false.
  // The screen then shows the enter button, a standing clock and the text for not working.
  const working = userState.statusCode === 'In';
  const onLunch = userState.statusCode === 'Lunch';
  const free = userState.statusCode === 'Out';
  const todayRecord = days[today];
  // The clocking's clock stands still while it is paused.
  const runningClockings = clockings[0]?.paused ? [] : clockings;
  // Only the first clocking's `paused` is looked at, and if it is set the whole list is withheld.
  // The work time is not affected: with work begun at 08:00:00 and now 10:00:31, `total` is
  // 02:00:31 while `totalAllocation` stays at zero.
  const { total, totalAllocation } = useWorkClocks(timers, {
    working,
    free,
    todayRecord,
    clockings: runningClockings,
  });

  useEffect(() => {
    // The screen can be the first one up, since a notification opens it, so it takes the splash
    // screen away itself.
    splashScreen.hide();
    void dispatch(fetchWorkingHours(isoToday()));
    // The storage reads may end after the screen has gone. The flag, cleared in the cleanup, keeps
    // them from setting state then.
    let mounted = true;
    // Brings back the stamp second kept by an earlier `enter`, so a clocking can start from the
    // stamp after a restart. A failed read leaves it undefined.
    void storage.getItem(STORAGE.STAMPING_TIME).then(
      (text) => mounted && setStampingTime(readWholeSeconds(text)),
      () => undefined,
    );
    void storage.getItem(STORAGE.HAS_ALLOCATED_ONCE).then(
      (text) => mounted && setHasAllocatedOnce(readHasAllocatedOnce(text)),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Sends one request per clocking without waiting for any of them, and does nothing when the list
  // is empty. Callers that need the answer must wait in a thunk of their own.
  const eachClocking = (change: (id: ServerId) => AppThunk<Promise<void>>) =>
    clockings.forEach((clocking) => void dispatch(change(clocking.id)));

  const enter = () => {
    // Rounded down, so the kept second never lies ahead of the press: 30,900 ms gives 30, where
    // rounding to nearest would give 31.
    const seconds = Math.floor(clock.now() / 1000);
    setStampingTime(seconds);
    // A new stamp in starts a new round, so the choice between the stamp and the current moment is
    // offered again.
    setHasAllocatedOnce(false);
    keep(STORAGE.STAMPING_TIME, String(seconds));
    keep(STORAGE.HAS_ALLOCATED_ONCE, 'false');
    // State and storage are set before the request and are not rolled back here if it fails.
    void dispatch(enterWork(reasonCode, today));
  };
  // The stamp and the stops go out together, neither waiting for the other. With no clocking
  // running, only the stamp is sent.
  const leave = () => {
    void dispatch(leaveWork(reasonCode, today));
    eachClocking(stopAllocationClocking);
  };
  const lunch = () => {
    // This line and the next test the same `onLunch`, so the stamp and the clockings move the same
    // way: to lunch with a pause, back from lunch with a resume.
    void dispatch(onLunch ? fromLunch(today) : toLunch(today));
    eachClocking(onLunch ? resumeAllocationClocking : pauseAllocationClocking);
  };
  // Setting the flag changes what is offered once the clocking is gone: a plain start instead of a
  // start from the stamp, whose time has already been allocated in part.
  const stopAllocation = () => {
    eachClocking(stopAllocationClocking);
    setHasAllocatedOnce(true);
    keep(STORAGE.HAS_ALLOCATED_ONCE, 'true');
  };
  const openAllocationForm = (fromStamp: boolean) => {
    // Where the form has not been registered the press does nothing, rather than opening an
    // unknown screen.
    if (!navigation.isRegistered(SCREENS.ADD_ALLOCATION)) return;
    void openModal(componentId, SCREENS.ADD_ALLOCATION, {
      day: isoToday(),
      openedFromMainPage: true,
      // Called by the form when the user has chosen. It closes over the render in which the form
      // was opened, so `stampingTime` and the clockings are the ones from that moment.
      selectAllocation: (items, code, comment) => {
        // The stops must be dispatched before the start below, which waits for them. On a first
        // allocation there is nothing to stop and the start follows directly.
        eachClocking(stopAllocationClocking);
        // Stays undefined for a start from the current moment, and also when no stamp second is
        // known, so the request then carries no start time from here.
        const startTime = fromStamp ? stampingTime : undefined;
        const request = clockingStartRequest(items, code.id, comment, startTime);
        // The new clocking starts once the stop has its answer, so the server never holds two.
        void dispatch(startAllocationClockingAfterStop(request));
      },
    });
  };
  const refresh = () => {
    void dispatch(getUserState());
    void dispatch(fetchWorkingHours(isoToday()));
  };

  // The order of the checks matters. Not working wins over everything, so on lunch the clocking is
  // hidden though it still exists. A clocking comes next, and `hasAllocatedOnce` counts only when
  // there is none.
  const allocationBlock = () => {
    if (!working) {
      return <DefaultText testID="allocation-state">{t('notWorking')}</DefaultText>;
    }
    if (clockings.length > 0) {
      // The clock and the lines describe the first clocking only, while stop and change act on
      // every one in the list.
      const items = (clockings[0].dimensions as Record<string, unknown>[]).map(workItemLine);
      return (
        <View testID="allocation-state">
          <AllocationClock time={totalAllocation} />
          {items.map((line, index) => (
            <DefaultText key={index}>{line}</DefaultText>
          ))}
          <View style={styles.choices}>
            <AllocationChoice text={t('stop')} onPress={stopAllocation} testID="allocation-stop" stops />
            <AllocationChoice
              text={t('change')}
              onPress={() => openAllocationForm(false)}
              testID="allocation-change"
            />
          </View>
        </View>
      );
    }
    // Reached after a stop within the same round of work. Starting from the stamp is no longer
    // offered, as it would overlap the time already allocated.
    if (hasAllocatedOnce) {
      return (
        <View testID="allocation-state">
          <DefaultText>{t('notAllocated')}</DefaultText>
          <AllocationChoice
            text={t('start')}
            onPress={() => openAllocationForm(false)}
            testID="allocation-start"
          />
        </View>
      );
    }
    // The first allocation after stamping in. Stamped at 08:00 and pressed at 10:00, the first
    // choice counts from 08:00 and the second from 10:00.
    return (
      <View style={styles.choices} testID="allocation-state">
        <AllocationChoice
          text={t('fromTheStamp')}
          onPress={() => openAllocationForm(true)}
          testID="allocation-from-stamp"
        />
        <AllocationChoice
          text={t('fromCurrentMoment')}
          onPress={() => openAllocationForm(false)}
          testID="allocation-from-now"
        />
      </View>
    );
  };
  // The condition repeats the path to the last branch of `allocationBlock`, so the question heads
  // the two start choices and nothing else. A change to those branches needs the same change here.
  const allocationHeading =
    working && clockings.length === 0 && !hasAllocatedOnce ? 'wantToAllocate' : 'workAllocation';

  return (
    <SafeAreaScreenView componentId={componentId} testID="hours-screen">
      <TopBar
        headerText={`${firstName ?? ''} ${lastName ?? ''}`}
        subHeaderText={hoursSubtitle(userState.status ?? '', userState.balance, has('showBalance'))}
      />
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <ListRefreshControl refreshing={refreshing} onRefresh={refresh} testID="hours-refresh" />
        }
      >
        <View style={cardStyles.container}>
          <View style={cardStyles.content}>
            {has('hideWorkTimeClock') ? null : (
              <WorkClock time={total} standing={!working} style={styles.clock} />
            )}
            <ReasonCodeButton
              action={() => void openModal(componentId, SCREENS.REASONCODES)}
              confirmedReasonCode={reasonCode}
            />
            <View style={styles.buttons}>
              {working || onLunch ? (
                <>
                  <ExitButton isLoading={leaving} action={leave} />
                  <LunchButton onLunch={onLunch} isLoading={lunchLoading} action={lunch} />
                </>
              ) : (
                <EnterButton isLoading={entering} action={enter} />
              )}
            </View>
            {has('allocation') && has('realtimeAllocation') ? (
              <View style={styles.allocation} testID="allocation-block">
                <DefaultText overline>{t(allocationHeading)}</DefaultText>
                {allocationBlock()}
              </View>
            ) : null}
          </View>
        </View>
        {hoursLoading ? (
          <LoadingSpinner color={colors.blue} testID="hours-loading" />
        ) : (
          <WorkTimeList data={todayRecord?.hours} header={formatTimeString(today)} />
        )}
      </ScrollView>
    </SafeAreaScreenView>
  );
}

/**
 * The allocation clock uses figures of equal width, so its text doesn't shift sideways as the
 * seconds change.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // The older screen draws its clock in light type.
  clock: { fontWeight: '300', marginTop: 0, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginHorizontal: -6 },
  allocation: {
    borderTopWidth: 1,
    borderTopColor: colors.lightishGrey,
    marginTop: 16,
    paddingTop: 12,
  },
  allocationClock: { fontSize: 24, marginVertical: 4, fontVariant: ['tabular-nums'] },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  choice: {
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  stopChoice: { borderColor: colors.red },
  choiceText: { color: colors.blue },
});
