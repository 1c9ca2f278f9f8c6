import { View, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t, useLanguage, type TextKey } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import type { FormReasonCode } from '../../logic/formRules';
import { amountText, type HeldAmount } from '../../logic/heldAmount';

export interface SetAmountButtonProps {
  reasonCode: FormReasonCode;
  chosenAmount: HeldAmount | undefined;
  onPress: () => void;
}

/** The names of the amount types with a picker: alone, and with a unit price. */
const AMOUNT_NAMES: Readonly<Record<string, readonly [TextKey, TextKey]>> = {
  interval: ['interval', 'intervalAndPrice'],
  quantity: ['quantity', 'quantityAndPrice'],
  time: ['time', 'timeAndPrice'],
};

/** The header of an amount: its type, "and price" when the code carries one; none for another type. */
export function amountHeader(code: FormReasonCode): string {
  const names = AMOUNT_NAMES[code.amountType];
  return names ? t(names[code.unitPrice ? 1 : 0]) : '';
}

/** The prompt to set an amount of a type, such as "Set Time Interval". */
export function setAmountText(amountType: string): string {
  const names = AMOUNT_NAMES[amountType];
  return names ? `${t('setQuantity')} ${t(names[0])}` : `${t('setQuantity')} `;
}

/** The form's amount row: the type of the amount above it, then the held amount or a prompt to set one. */
export function SetAmountButton({ reasonCode, chosenAmount, onPress }: SetAmountButtonProps) {
  useLanguage();
  return (
    <DefaultButton onPress={onPress} testID="set-amount">
      <View style={styles.button}>
        <DefaultText overline style={styles.header}>
          {amountHeader(reasonCode)}
        </DefaultText>
        {chosenAmount ? (
          <DefaultText style={styles.amount} testID="amount-text">
            {amountText(reasonCode, chosenAmount, t('unitPrice'))}
          </DefaultText>
        ) : (
          <DefaultText style={styles.unset}>{`${setAmountText(reasonCode.amountType)}...`}</DefaultText>
        )}
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.white, padding: 16 },
  header: { color: colors.blue, textTransform: 'uppercase' },
  amount: { color: colors.black, fontSize: 18, marginTop: 4 },
  unset: { color: colors.darkGrey, marginTop: 4 },
});
