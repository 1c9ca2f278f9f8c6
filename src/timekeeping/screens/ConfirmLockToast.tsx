/*
 * Asks for confirmation before a day is locked. The caller supplies the texts, the `confirm`
 * callback and the sheet's reference; pressing "Lock" runs the callback and then closes the sheet
 * through that reference, and `onClosed` dismisses the overlay.
 */
import { useRef } from 'react';
import { View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import { DefaultButton, DefaultText, Toast, ToastStyles } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { dismissToastOverlay, showToastOverlay } from '@/timekeeping/components/toastOverlay';

export interface ConfirmLockToastProps {
  /** Locks the day. */
  confirm: () => void;
  /** The sheet's reference, through which the toast opens and closes it. */
  modalizeRef: { current: BottomSheetHandle | null };
  /**
   * The texts arrive ready for display. The body joins `text`, a space, `date` in bold and a full
   * stop, so `text` should not end with punctuation of its own.
   */
  headerText: string;
  text: string;
  date: string;
  subText: string;
}

/** Asks before a day is locked. */
export function showConfirmToast(props: ConfirmLockToastProps): void {
  // The copy is shallow: `modalizeRef` remains the caller's own object, so the caller can reach
  // the open sheet through it too.
  showToastOverlay(SCREENS.CONFIRM_LOCK_TOAST, { ...props });
}

/** The sheet `CONFIRM_LOCK_TOAST`: "Lock" locks the day once and closes; "Cancel" only closes. */
export function ConfirmLockToast({
  confirm,
  modalizeRef,
  headerText,
  text,
  date,
  subText,
}: ConfirmLockToastProps) {
  useLanguage();
  // A ref rather than state, because a second press can come before the next draw. It is not
  // reset, so one mounted sheet confirms at most once.
  const confirmed = useRef(false);
  const lock = () => {
    if (confirmed.current) return;
    // Set before `confirm` runs, so a press arriving during the callback or while the sheet is
    // closing is ignored.
    confirmed.current = true;
    confirm();
    modalizeRef.current?.close();
  };
  return (
    <Toast
      sheetRef={modalizeRef}
      headerText={headerText}
      headerButtonText={t('cancel')}
      disableGradient
      adjustToContentHeight
      onClosed={() => dismissToastOverlay(SCREENS.CONFIRM_LOCK_TOAST)}
      MainComponent={
        <View style={[ToastStyles.mainContainer, styles.body]}>
          <BasicIcon name="lock" size={96} color={colors.blue} style={styles.icon} />
          <DefaultText large style={styles.centred}>
            {`${text} `}
            <DefaultText large bold>
              {date}
            </DefaultText>
            .
          </DefaultText>
          <DefaultText grey style={[styles.centred, styles.subText]}>
            {subText}
          </DefaultText>
          <DefaultButton onPress={lock} testID="confirm-lock">
            <View style={styles.lockButton}>
              <DefaultText buttonFont style={styles.lockText}>
                {t('locking.lock').toUpperCase()}
              </DefaultText>
            </View>
          </DefaultButton>
        </View>
      }
    />
  );
}

/**
 * `body` stretches its children across the sheet, so the lock button fills the width and the texts
 * need `centred` to stand in the middle.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  icon: { textAlign: 'center', marginVertical: 16 },
  centred: { textAlign: 'center' },
  subText: { marginTop: 12, marginBottom: 20 },
  lockButton: {
    backgroundColor: colors.actionGreen,
    borderRadius: 5,
    alignItems: 'center',
    paddingVertical: 10,
  },
  lockText: { color: colors.white },
});
