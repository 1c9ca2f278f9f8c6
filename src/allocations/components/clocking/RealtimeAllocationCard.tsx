/*
 * Draws today's clocking card and turns its presses into start, stop and change requests. The face
 * follows from the store: the user's status, the day's lock and the first running clocking.
 * Starting and changing both go through the add-allocation modal, whose selection callback builds
 * the request. A plain start is handed to the startAllocation prop, while a change first calls
 * stopAllocation and then dispatches an action that starts the new clocking once the stop has
 * answered. The elapsed time reaches the screen by subscription instead of through the store.
 */
import type { Duration } from 'luxon';
import { useSyncExternalStore } from 'react';
import { useWindowDimensions, View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants/screens';
import { openModal } from '@/core/navigation';
import { getTodayString } from '@/core/utils/dateTexts';
import type { ClockingStartRequest } from '@/core/wire/allocations';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { clock } from '@/platform/clock';
import { useAppDispatch, useAppSelector } from '@/store';
import { startAllocationClockingAfterStop } from '../../actions';
import { workItemLine } from '../../logic/bookingRow';
import { clockingStartRequest, stampStart } from '../../logic/clockingStart';
import type { FormReasonCode } from '../../logic/formRules';
import type { WorkItem } from '../../logic/itemChoice';

/** A duration that changes on its own; the card listens to it so that a tick redraws the time alone. */
export interface ElapsedTime {
  /**
   * Has to return the same Duration object until the time really changes: React compares snapshots
   * by identity, and a fresh object on each call would make it redraw without end.
   */
  current(): Duration;
  /**
   * Returns the function that ends the subscription. Both members are handed to React detached
   * from their object, so an implementation can't rely on `this`.
   */
  subscribe(listener: () => void): () => void;
}

function ElapsedText({ elapsed }: { elapsed: ElapsedTime }) {
  const value = useSyncExternalStore(elapsed.subscribe, elapsed.current);
  // Zero and negative durations are shown as 00:00:00; subtracting the value from itself gives
  // that zero. A start 5 seconds ahead of the clock thus shows no minus sign.
  const shown = value.toMillis() > 0 ? value : value.minus(value);
  return (
    <DefaultText style={styles.elapsed} testID="clocking-elapsed">
      {shown.toFormat('hh:mm:ss')}
    </DefaultText>
  );
}

export interface RealtimeAllocationCardProps {
  componentId: string;
  /** The running clocking's elapsed time, which changes on its own each second. */
  totalAllocation: ElapsedTime;
  /** A clocking was stopped from this card since the last enter press on this device. */
  hasAllocatedOnce: boolean;
  /** Epoch seconds of the minute of the last enter press on this device, when one is stored. */
  stampingTime: number | undefined;
  disabled: boolean;
  startAllocation: (request: ClockingStartRequest) => void;
  /**
   * Called by the Stop button, and also by a confirmed change just before the new start is
   * dispatched.
   */
  stopAllocation: () => void;
}

/** The work tab's card of today's real-time allocation clocking: start, change and stop. */
export function RealtimeAllocationCard({
  componentId,
  totalAllocation,
  hasAllocatedOnce,
  stampingTime,
  disabled,
  startAllocation,
  stopAllocation,
}: RealtimeAllocationCardProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const statusCode = useAppSelector((state) => state.user.state.statusCode);
  const running = useAppSelector((state) => state.workingHours.clockings[0]);
  const locked = useAppSelector((state) => state.allocations.dayInfo.locked === true);

  const openForm = (fromStamp: boolean) => {
    // Fixed when the form opens, so the choice between a plain start and a stop followed by a
    // start doesn't shift while the user fills the form in.
    const wasRunning = running !== undefined;
    void openModal(componentId, SCREENS.ADD_ALLOCATION, {
      day: getTodayString(),
      openedFromMainPage: true,
      selectAllocation: (dimensions: WorkItem[], code: FormReasonCode, comment: string) => {
        // The clock is read when the form is confirmed, not when it opens. With a stamp of 07:59
        // today the clocking starts at 07:59; with yesterday's stamp, or none, startTime is
        // undefined and the request goes out without one.
        const startTime = fromStamp ? stampStart(stampingTime, clock.now()) : undefined;
        const request = clockingStartRequest(dimensions, code.id, comment, startTime);
        if (!wasRunning) return startAllocation(request);
        // The stop has to be issued before the dispatch below, since that action waits for its
        // answer before it posts the start.
        stopAllocation();
        // The action, not this card, carries the start: the card may be gone before the stop answers.
        void dispatch(startAllocationClockingAfterStop(request));
      },
    });
  };

  // An empty or unknown status draws nothing, which covers the time before the user state is
  // loaded. The return stays below the hooks, which must run on every render.
  if (statusCode !== 'In' && statusCode !== 'Out' && statusCode !== 'Lunch') return null;

  const header = (
    <DefaultText overline style={styles.header}>
      {t('allocation')}
    </DefaultText>
  );
  let body;
  // This test comes first, so a locked day hides a running clocking together with its Stop and
  // Change buttons. When the user is out on a locked day, the lock text wins.
  if (statusCode !== 'In' || locked) {
    body = <DefaultText>{locked ? t('locking.allocationLocked') : t('notWorking')}</DefaultText>;
  } else if (running) {
    // Dimensions without any text are dropped so they leave no blank line: Task/Paint, Site and an
    // empty one give "Task: Paint" and "Site".
    const lines = running.dimensions.map(workItemLine).filter((line) => line !== '');
    body = (
      <View style={styles.row}>
        <View style={styles.grow}>
          <ElapsedText elapsed={totalAllocation} />
          {lines.map((line, index) => (
            <DefaultText key={index} numberOfLines={1}>
              {line}
            </DefaultText>
          ))}
        </View>
        <View>
          <DefaultButton
            onPress={stopAllocation}
            disabled={disabled}
            accessibilityState={{ disabled }}
            testID="clocking-stop"
          >
            <View style={[styles.button, styles.stop, disabled ? styles.stopInert : null]}>
              <DefaultText style={disabled ? styles.inertText : styles.stopText}>{t('stop')}</DefaultText>
            </View>
          </DefaultButton>
          <DefaultButton onPress={() => openForm(false)} testID="clocking-change">
            <View style={styles.button}>
              <DefaultText style={styles.blueText}>{t('change')}</DefaultText>
            </View>
          </DefaultButton>
        </View>
      </View>
    );
  } else if (hasAllocatedOnce) {
    // After a stop, the stamp is no longer offered as a start; the form opens with false, so the
    // request carries no startTime.
    body = (
      <View style={styles.row}>
        <DefaultText style={styles.grow}>{t('notAllocated')}</DefaultText>
        <DefaultButton onPress={() => openForm(false)} testID="clocking-start">
          <View style={styles.button}>
            <DefaultText style={styles.blueText}>{t('start')}</DefaultText>
          </View>
        </DefaultButton>
      </View>
    );
  } else {
    body = (
      <View style={[styles.row, styles.choices]}>
        <ChooseAllocationButton
          text={t('fromTheStamp')}
          action={() => openForm(true)}
          testID="clocking-from-stamp"
        />
        <ChooseAllocationButton
          text={t('fromCurrentMoment')}
          action={() => openForm(false)}
          testID="clocking-from-now"
        />
      </View>
    );
  }
  return (
    <View style={styles.card} testID="realtime-allocation-card">
      {header}
      {body}
    </View>
  );
}

export function ChooseAllocationButton({
  text,
  action,
  testID,
}: {
  text: string;
  action: () => void;
  testID?: string;
}) {
  // Measured on the window, not the card: at 400 wide each button takes 160. The card's margins
  // and padding leave 352 inside, so two buttons fit with a gap of 32.
  const { width } = useWindowDimensions();
  return (
    <DefaultButton onPress={action} testID={testID}>
      <View style={[styles.choice, { width: width * 0.4 }]}>
        <DefaultText style={styles.blueText}>{text}</DefaultText>
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, margin: 8, padding: 16, borderRadius: 4 },
  header: { color: colors.blue, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  choices: { justifyContent: 'space-between' },
  elapsed: { fontSize: 24 },
  button: {
    borderColor: colors.blue,
    borderWidth: 1,
    borderRadius: 4,
    height: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginVertical: 3,
  },
  stop: { borderColor: colors.red },
  stopInert: { backgroundColor: colors.darkGrey, borderWidth: 0 },
  stopText: { color: colors.red, textAlign: 'center' },
  inertText: { color: colors.white, textAlign: 'center' },
  blueText: { color: colors.blue, textAlign: 'center' },
  choice: {
    minHeight: 50,
    borderColor: colors.blue,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: colors.white,
    justifyContent: 'center',
    padding: 8,
  },
});
