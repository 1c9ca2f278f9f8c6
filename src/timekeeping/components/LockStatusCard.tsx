import type { ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { cardStyles, colors } from '@/kit/theme';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { showConfirmToast } from '@/timekeeping/screens/ConfirmLockToast';

/** A day's lock as the card reads it; a day with no record yet is neither locked nor lockable. */
export interface LockStatus {
  locked: boolean;
  /** The user may lock and unlock the day: the server allows it and so does the user's permission. */
  lockable: boolean;
}

/** The lock status of a day's record under the permission flag that lets the user lock such days. */
export function lockStatusOf(
  record: { locked?: boolean; lockable?: boolean } | undefined,
  permitted: boolean | undefined,
): LockStatus {
  return { locked: record?.locked === true, lockable: record?.lockable === true && permitted === true };
}

export interface LockStatusCardProps {
  status: LockStatus | undefined;
  lockText: string;
  lockedText: string;
  toastHeader: string;
  toastText: string;
  toastSubText: string;
  /** The day, "dd.MM.yyyy". */
  date: string;
  handleLock: () => void;
  handleUnlock: () => void;
  /** When not empty, the lock button gives way to this grey text. */
  disabledLockButtonText?: string;
}

export interface LockButtonProps {
  text: string;
  handlePress: () => void;
  disabledText?: string;
}

export function LockButton({ text, handlePress, disabledText }: LockButtonProps) {
  if (disabledText) {
    return (
      <View style={styles.disabledRow} testID="lock-button-disabled">
        <BasicIcon name="lock" size={24} color={colors.darkGrey} style={styles.rowIcon} />
        <DefaultText bold style={styles.disabledText}>
          {disabledText}
        </DefaultText>
      </View>
    );
  }
  return (
    <View style={styles.lockButtonFrame}>
      <DefaultButton onPress={handlePress} testID="lock-button">
        <View style={[cardStyles.container, styles.lockButton]}>
          <BasicIcon name="lock" size={24} color={colors.blue} style={styles.rowIcon} />
          <DefaultText bold style={cardStyles.buttonText}>
            {text}
          </DefaultText>
        </View>
      </DefaultButton>
    </View>
  );
}

function LockCardFrame({
  tone,
  frame,
  children,
  testID,
}: {
  tone: string;
  frame: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View
      style={[cardStyles.container, styles.lockCard, { borderLeftColor: tone, borderColor: frame }]}
      testID={testID}
    >
      <BasicIcon name="lock" size={30} color={tone} style={styles.cardIcon} />
      <View style={styles.cardTexts}>{children}</View>
    </View>
  );
}

export function OwnLockCard({ text, handlePress }: { text: string; handlePress: () => void }) {
  return (
    <LockCardFrame tone={colors.blue} frame={colors.lightBlue} testID="own-lock-card">
      <DefaultText large style={styles.cardText}>
        {text}
      </DefaultText>
      <DefaultButton onPress={handlePress} testID="unlock-button">
        <View style={styles.unlock}>
          <DefaultText bold style={styles.unlockText}>
            {t('locking.unlock').toUpperCase()}
          </DefaultText>
        </View>
      </DefaultButton>
    </LockCardFrame>
  );
}

export function EmployerLockCard() {
  return (
    <LockCardFrame tone={colors.orange} frame={colors.orange} testID="employer-lock-card">
      <DefaultText large style={styles.cardText}>
        {t('locking.superiorHasLocked')}
      </DefaultText>
      <DefaultText style={styles.noChanges}>{t('locking.noChanges')}</DefaultText>
    </LockCardFrame>
  );
}

/**
 * The lock of the selected day: the lock button (asking first), the user's own lock with its unlock,
 * the employer's lock, or nothing for a day that is neither locked nor lockable.
 */
export function LockStatusCard({
  status,
  lockText,
  lockedText,
  toastHeader,
  toastText,
  toastSubText,
  date,
  handleLock,
  handleUnlock,
  disabledLockButtonText,
}: LockStatusCardProps) {
  const locked = status?.locked === true;
  const lockable = status?.lockable === true;
  if (locked) {
    return lockable ? <OwnLockCard text={lockedText} handlePress={handleUnlock} /> : <EmployerLockCard />;
  }
  if (!lockable) return null;
  // Every drawing gives the confirmation a fresh, empty sheet reference.
  const modalizeRef: { current: BottomSheetHandle | null } = { current: null };
  const askToLock = () =>
    showConfirmToast({
      confirm: handleLock,
      modalizeRef,
      headerText: toastHeader,
      text: toastText,
      date,
      subText: toastSubText,
    });
  return <LockButton text={lockText} handlePress={askToLock} disabledText={disabledLockButtonText} />;
}

const styles = StyleSheet.create({
  disabledRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  disabledText: { color: colors.darkGrey },
  rowIcon: { marginRight: 8 },
  lockButtonFrame: { marginHorizontal: 48 },
  lockButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  lockCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderWidth: 1,
    borderLeftWidth: 6,
  },
  cardIcon: { marginRight: 12 },
  cardTexts: { flex: 1, alignItems: 'center' },
  cardText: { textAlign: 'center', fontSize: 18 },
  noChanges: { color: colors.darkishGrey, textAlign: 'center', marginTop: 6 },
  unlock: { paddingHorizontal: 16, paddingVertical: 8, marginTop: 4 },
  unlockText: { color: colors.blue },
});
