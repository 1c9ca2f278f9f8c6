/*
 * Draws the sheet with the upper and lower balance limits. The limits come from the store and the
 * balance from the props, so a changed limit redraws the rows and may switch a warning, while a
 * new balance in the store does not. `BalanceToast` works out the texts and warnings, and
 * `LimitRow` lays them out.
 */
import { useRef } from 'react';
import { View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import { DefaultText, Toast, ToastStyles } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { useAppSelector } from '@/store';
import { dismissToastOverlay } from '@/timekeeping/components/toastOverlay';
import { exceedsLowerLimit, exceedsUpperLimit, limitText, readBalance } from '@/timekeeping/logic';

export interface BalanceToastProps {
  /** The top bar's balance text, the sheet's title. */
  balance: string;
  /** The balance in minutes when the sheet was opened. */
  currentBalance: unknown;
}

/**
 * Without a `warning` the icon and its text are left out altogether. The ids of the value and the
 * warning are built from `testID`, as in `balance-upper-value`.
 */
function LimitRow({
  label,
  value,
  warning,
  testID,
}: {
  label: string;
  value: string;
  warning?: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.labels}>
        <DefaultText large>{label}</DefaultText>
        {warning ? (
          <View style={styles.warning} testID={`${testID}-warning`}>
            <BasicIcon name="attention" size={16} color={colors.orange} style={styles.warningIcon} />
            <DefaultText grey style={styles.warningText}>
              {warning}
            </DefaultText>
          </View>
        ) : null}
      </View>
      <DefaultText large bold testID={`${testID}-value`}>
        {value}
      </DefaultText>
    </View>
  );
}

/**
 * The sheet `BALANCE_TOAST`: the upper and lower limits of the sliding balance, each with a warning while
 * the balance handed in lies beyond it. The limits are read as the sheet draws.
 */
export function BalanceToast({ balance, currentBalance }: BalanceToastProps) {
  useLanguage();
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  const limits = useAppSelector((state) => state.user.state);
  // The cast only satisfies the compiler and converts nothing; `readBalance` does the reading at
  // run time, and it also takes a balance given as text, such as '-121'.
  const minutes = readBalance(currentBalance as Parameters<typeof readBalance>[0]);
  // The enabled flag, not the number, decides whether a limit is shown, so an enabled limit of
  // zero appears as 00:00. A balance equal to its limit gives no warning: with an upper limit of
  // 2400, 2400 passes and 2401 warns.
  return (
    <Toast
      sheetRef={sheetRef}
      headerText={balance}
      headerButtonText={t('close')}
      disableGradient
      adjustToContentHeight
      onClosed={() => dismissToastOverlay(SCREENS.BALANCE_TOAST)}
      MainComponent={
        <View style={ToastStyles.mainContainer}>
          <LimitRow
            label={t('balance.limitMax')}
            value={limits.balanceLimitMaxEnabled ? limitText(limits.balanceLimitMax) : t('balance.noMax')}
            warning={exceedsUpperLimit(limits, minutes) ? t('balance.maxWarning') : undefined}
            testID="balance-upper"
          />
          <LimitRow
            label={t('balance.limitMin')}
            value={limits.balanceLimitMinEnabled ? limitText(limits.balanceLimitMin) : t('balance.noMin')}
            warning={exceedsLowerLimit(limits, minutes) ? t('balance.minWarning') : undefined}
            testID="balance-lower"
          />
        </View>
      }
    />
  );
}

/**
 * `labels` takes the free width, so a long warning wraps beside the value instead of pushing it
 * out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: 16 },
  labels: { flex: 1, marginRight: 16 },
  warning: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  warningIcon: { marginRight: 6, marginTop: 2 },
  warningText: { flex: 1 },
});
