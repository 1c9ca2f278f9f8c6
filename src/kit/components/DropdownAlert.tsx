import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, View, StyleSheet } from 'react-native';
import { useNamedTimers } from '@/platform/clock';
import { statusBar } from '@/platform/statusBar';
import { useAppDispatch, useAppSelector, useHeldSends } from '@/store';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { ButtonWithPadding } from './ButtonWithPadding';
import { DefaultText } from './DefaultText';
import { LiveRegion } from './LiveRegion';
import { initialBannerState, takeErrorRecord } from './errorBannerState';
import { errorRetryFor } from './errorRetry';
import type { ErrorRecord } from '@/store/sliceRecords';
import { hideError } from '@/store/slices/errors';

export interface DropdownAlertProps {
  /** The screen on whose stack a refused send is offered again. */
  componentId?: string;
  /** True while the screen offers to retry the automatic sign-in: the banner stays open with "Try again". */
  tryAutoLoginAgain?: boolean;
  /** Called by the "Try again" button while `tryAutoLoginAgain` is true. */
  messageAction?: () => void;
}

export const BANNER_CLOSE_INTERVAL_MS = 6000;

/**
 * The error banner bound to the store's one error record; every closing dispatches `hideError`. Each
 * screen frame holds one, drawn again only for its own inputs and the error record, not with its screen.
 */
export const DropdownAlert = memo(function DropdownAlert({
  componentId,
  tryAutoLoginAgain = false,
  messageAction,
}: DropdownAlertProps) {
  const error = useAppSelector((state) => state.errors.error);
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const banner = useRef(initialBannerState);
  const [shown, setShown] = useState<ErrorRecord | undefined>(undefined);
  // A resend waiting in its undo window is never dropped: the banner's end sends it at once.
  const resends = useHeldSends();

  /** Closes this banner alone: the store's record is already gone. */
  const dismiss = () => {
    timers.clear('closeBanner');
    setShown(undefined);
    statusBar.setBackgroundColor(colors.darkBlueStatusBar);
  };
  const close = () => {
    dismiss();
    dispatch(hideError());
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const taken = takeErrorRecord(banner.current, error);
    banner.current = taken.state;
    if (taken.withdrawn && shown) dismiss();
    if (!taken.open) return;
    setShown(taken.open);
    statusBar.setBackgroundColor(colors.red);
    // The newer record gets its own interval.
    if (tryAutoLoginAgain) timers.clear('closeBanner');
    else timers.setTimeout('closeBanner', () => closeRef.current(), BANNER_CLOSE_INTERVAL_MS);
    // A record is taken once, when it arrives; the screen's inputs do not retake it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const retryRefusedSend = () => {
    const refused = banner.current.errorData;
    if (!componentId) return;
    errorRetryFor(refused)?.retry(refused, { componentId, held: resends, dispatch });
  };

  const button = tryAutoLoginAgain
    ? messageAction
    : banner.current.offersRetry
      ? retryRefusedSend
      : undefined;

  // The region stays while the screen does, so that a reader knows it before an error arrives in it.
  return (
    <LiveRegion politeness="assertive" style={styles.region} pointerEvents="box-none">
      {shown ? (
        <View style={styles.banner} testID="dropdown-alert">
          <Pressable onPress={() => closeRef.current()} testID="dropdown-alert-close">
            <DefaultText bold large style={styles.text}>
              {shown.title}
            </DefaultText>
          </Pressable>
          {shown.message ? (
            <DefaultText style={[styles.text, styles.message]}>{shown.message}</DefaultText>
          ) : null}
          {button ? (
            <ButtonWithPadding
              buttonText={t('tryAgain')}
              onPress={button}
              buttonStyle={styles.button}
              textStyle={styles.text}
              testID="dropdown-alert-try-again"
            />
          ) : null}
        </View>
      ) : null}
    </LiveRegion>
  );
});

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, left: 0, right: 0, elevation: 100, zIndex: 100 },
  banner: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: colors.red,
    elevation: 100,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  text: { color: colors.white },
  message: { marginTop: 4 },
  button: { borderColor: colors.white, backgroundColor: colors.red, marginTop: 12, marginHorizontal: 0 },
});
