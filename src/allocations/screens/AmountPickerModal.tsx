import { useWindowDimensions, View, StyleSheet } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import { DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { useAppSelector } from '@/store';
import { IntervalPicker, QuantityPicker, TimePicker } from '../components/amount/AmountPickers';
import { setAmountText } from '../components/amount/SetAmountButton';
import { SaveButton } from '../components/SaveButton';
import { confirmAllowed, confirmedAmount, type HeldAmount } from '../logic/heldAmount';

export interface AmountPickerModalProps extends NavigationProps {
  amountType: string;
  /** The reason code carries a unit price. */
  unitPrice: boolean;
  onPassProp: (amount: HeldAmount) => void;
}

const PICKERS = { interval: IntervalPicker, quantity: QuantityPicker, time: TimePicker } as const;

/** Screens taller than this show the picker in their middle. */
const CENTRED_FROM_HEIGHT = 800;

/**
 * The amount picker `AMOUNT_PICKER`: the picker of the code's amount type over the number-picker values;
 * confirm hands a copy back (quantity and price with two decimals) and leaves the values as they are.
 */
export function AmountPickerModal({
  componentId,
  amountType,
  unitPrice,
  onPassProp,
}: AmountPickerModalProps) {
  useLanguage();
  const { width, height } = useWindowDimensions();
  const record = useAppSelector((state) => state.numberPicker.amount[amountType]) ?? {};
  const Picker = PICKERS[amountType as keyof typeof PICKERS] as
    (typeof PICKERS)[keyof typeof PICKERS] | undefined;
  const allowed = confirmAllowed(amountType, record, unitPrice);
  const close = () => void navigation.pop(componentId);
  const confirm = () => {
    const amount = confirmedAmount(amountType, record, unitPrice);
    if (!amount) return;
    onPassProp(amount);
    close();
  };

  return (
    <SafeAreaScreenView componentId={componentId}>
      <TopBar headerText={setAmountText(amountType)} subPage backAction={close} />
      <View style={[styles.content, height > CENTRED_FROM_HEIGHT ? styles.centred : null]}>
        {Picker ? <Picker showUnitPrice={unitPrice} /> : <DefaultText>{t('error')}</DefaultText>}
        <SaveButton
          label={t('confirm')}
          onPress={confirm}
          disabled={!allowed}
          testID="amount-confirm"
          style={[styles.confirm, { width: width - 40 }]}
        />
      </View>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: 20 },
  centred: { justifyContent: 'center' },
  confirm: { margin: 0, marginTop: 30, paddingHorizontal: 0 },
});
