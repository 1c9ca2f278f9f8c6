/*
 * Draws the stamping card from the store's user, reason code and clockings, together with the
 * location and clock inputs its parent passes in. The status code picks the buttons: enter for a
 * user who is out, leave and lunch for one who is in or at lunch. A press goes through the guard's
 * `press`, which is handed a callback that dispatches the matching stamp operation with the values
 * of the current draw. The chosen reason code can hold a stamp back until its comment is written,
 * and that comment travels through the store, not through local state.
 */
import { memo } from 'react';
import { View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import { openModal } from '@/core/navigation';
import type { StampReasonCode } from '@/core/wire/timeAttendance';
import type { Permissions } from '@/core/wire/user';
import { DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { cardStyles, colors } from '@/kit/theme';
import { useAppDispatch, useAppSelector, useLoading } from '@/store';
import { setReasonCodeDescription } from '@/store/slices/reasonCodes';
import { showAddDescriptionToast } from '@/timekeeping/screens/AddDescriptionToast';
import type { PositionFix } from '@/platform/position';
import { AbsenceTodayCard } from './AbsenceTodayCard';
import { DescriptionButton } from './DescriptionButton';
import { LocationStatusRow } from './LocationStatusRow';
import { ReasonCodeButton } from './ReasonCodeButton';
import { savedComment } from './stampComment';
import { enter, leave, lunch, type AllocationStateChange, type StampInputs } from './stampOperations';
import { EnterButton, ExitButton, LunchButton } from './stampButtons';
import { useStampGuard, type WrapLocationToOperation } from './useStampGuard';
import type { TickingDuration } from './useWorkClocks';
import { WorkClock } from './WorkClock';

export interface StampingCardProps {
  /** The screen on top, for opening screens and sheets. */
  componentId: string;
  /**
   * Used only by useStampGuard, whose `press` wraps the action of each stamp button.
   */
  wrapLocationToOperation: WrapLocationToOperation;
  /**
   * Handed to the enter stamp alone; leave and lunch are dispatched without it.
   */
  setAllocationState: (change: AllocationStateChange) => void;
  /** The fix sent with the stamps. */
  currentLocation: PositionFix | undefined;
  /** Today's worked time. */
  totalTime: TickingDuration;
  /**
   * Reaches only the location row: it disables no stamp button in this card.
   */
  locationDisabled: boolean;
  listeningToLocations: boolean;
}

/** The code asks for a comment and has none yet: stamping in or out waits for one. */
export function lacksRequiredComment(code: Pick<StampReasonCode, 'descriptionRequired' | 'description'>) {
  // An empty comment counts as none, and a missing `descriptionRequired` asks for nothing:
  // required with '' gives true, required with 'Client visit' gives false, and undefined with ''
  // gives false.
  return code.descriptionRequired === true && !code.description;
}

/**
 * The user's presence, the work clock, the reason code and comment, and the stamp buttons. Drawn again
 * for its own inputs and records, not with each draw of the work tab.
 */
export const StampingCard = memo(function StampingCard({
  componentId,
  wrapLocationToOperation,
  setAllocationState,
  currentLocation,
  totalTime,
  locationDisabled,
  listeningToLocations,
}: StampingCardProps) {
  const dispatch = useAppDispatch();
  // `statusCode` decides which buttons and rows appear, while `status` is only the text printed
  // after the "you are now" label.
  const statusCode = useAppSelector((state) => state.user.state.statusCode);
  const status = useAppSelector((state) => state.user.state.status);
  const permissions: Permissions = useAppSelector((state) => state.user.user.permissions);
  const reasonCode = useAppSelector((state) => state.reasonCodes.currentReasonCode);
  const clockings = useAppSelector((state) => state.workingHours.clockings);
  // Replaces the status text with the "working" label and hides the absence card, but leaves the
  // buttons alone: those follow `statusCode`.
  const stillWorking = useAppSelector((state) => state.reminder.stillWorking);
  // Each button has its own set of requests, but 'fetchWorkingHours' is in all three, since the
  // clockings it concerns go out with every stamp.
  const leaving = useLoading('leaveWork', 'fetchWorkingHours');
  const lunchLoading = useLoading('toLunch', 'fromLunch', 'fetchWorkingHours');
  const entering = useLoading('enterWork', 'fetchWorkingHours', 'lockStamps');
  // `busy` is shared by the three buttons, so while it is set both leave and lunch show spinners,
  // whichever of them was pressed.
  const { busy, press } = useStampGuard(wrapLocationToOperation);

  const onLunch = statusCode === 'Lunch';
  // Lunch counts as working, so a user at lunch can either come back or leave straight away.
  const working = statusCode === 'In' || onLunch;
  // Blocks enter, and leave when not at lunch. At lunch the comment row is hidden, so a block
  // there would leave the user no way to lift it; the lunch button is not held back at all.
  const needsComment = lacksRequiredComment(reasonCode);
  // Gathers what this draw shows, so that a stamp carries the same reason code, position and
  // clockings the user had on screen when pressing.
  const shown: StampInputs = { reasonCode, position: currentLocation, clockings };

  const openReasonCodes = () => void openModal(componentId, SCREENS.REASONCODES);
  const openComment = () =>
    showAddDescriptionToast({
      reasonCode,
      parentId: componentId,
      // The typed text passes through savedComment before it is stored; the card reads the reason
      // code from the store, which is how a new comment can release the buttons.
      save: (text) => dispatch(setReasonCodeDescription(savedComment(text))),
    });

  return (
    <View style={cardStyles.container} testID="stamping-card">
      <View style={cardStyles.content}>
        <DefaultText overline testID="stamping-status">
          {`${t('youAreNow')}${stillWorking ? t('working') : status}`}
        </DefaultText>
        {permissions.hideWorkTimeClock ? null : <WorkClock time={totalTime} standing={statusCode !== 'In'} />}
        {onLunch ? null : (
          <View style={styles.rows}>
            <ReasonCodeButton action={openReasonCodes} confirmedReasonCode={reasonCode} />
            <DescriptionButton
              description={reasonCode.description}
              required={reasonCode.descriptionRequired}
              action={openComment}
            />
          </View>
        )}
        <View style={styles.buttons}>
          {working ? (
            <>
              <ExitButton
                color={colors.red}
                disabled={!onLunch && needsComment}
                isLoading={busy || leaving}
                action={() => press(() => dispatch(leave(shown)))}
              />
              <LunchButton
                onLunch={onLunch}
                isLoading={busy || lunchLoading}
                action={() => press(() => dispatch(lunch(shown, onLunch)))}
              />
            </>
          ) : (
            <EnterButton
              disabled={needsComment}
              isLoading={busy || entering}
              action={() => press(() => dispatch(enter(shown, setAllocationState)))}
            />
          )}
        </View>
        <LocationStatusRow
          currentLocation={currentLocation}
          listeningToLocations={listeningToLocations}
          locationDisabled={locationDisabled}
        />
        {permissions.absenceApplication && !working && !stillWorking ? (
          <AbsenceTodayCard componentId={componentId} />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  rows: { marginTop: 12 },
  // The stamp buttons are measured from the window's edges, which lie 16 outside the card's content.
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginHorizontal: -6 },
});
