/*
 * Draws a full-width pressable row with a label on the left and the chosen code's name and an
 * arrow on the right; it keeps no state and leaves the press entirely to its action callback.
 */
import { View, StyleSheet } from 'react-native';
import type { StampReasonCode } from '@/core/wire/timeAttendance';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';

export interface ReasonCodeButtonProps {
  action: () => void;
  /**
   * Only the name is read, so a caller can pass an object without an id or amount type.
   */
  confirmedReasonCode: Pick<StampReasonCode, 'name'>;
}

/** The row that shows the current reason code and opens the chooser. */
export function ReasonCodeButton({ action, confirmedReasonCode }: ReasonCodeButtonProps) {
  // An empty name counts as no choice, and the prompt to choose takes its place.
  return (
    <DefaultButton onPress={action} testID="reason-code-button">
      <View style={styles.row}>
        <DefaultText style={styles.label}>{t('reasonCode')}</DefaultText>
        <View style={styles.right}>
          <DefaultText grey numberOfLines={1} style={styles.value}>
            {confirmedReasonCode.name || t('chooseReasonCode')}
          </DefaultText>
          <BasicIcon name="arrow_right" size={24} color={colors.darkishGrey} />
        </View>
      </View>
    </DefaultButton>
  );
}

/**
 * The right side is capped at 60% and its text may shrink, so a long name is cut on its single
 * line and does not push out the label or arrow.
 */
const styles = StyleSheet.create({
  row: {
    minWidth: 200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.greyByTransparency,
  },
  label: { marginRight: 8 },
  right: { maxWidth: '60%', flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1 },
});
