import { TextInput, View, StyleSheet } from 'react-native';
import { DefaultText } from '@/kit/components';
import { colors } from '@/kit/theme';
import { os } from '@/platform/os';
import { useAppDispatch, useAppSelector } from '@/store';
import { changeValue } from '@/store/slices/numberPicker';
import { decimalText, withTwoDecimals } from '../../logic/amountText';

export interface DecimalFieldProps {
  title: string;
  /** The key of the value in the record of `amountType`. */
  name: string;
  amountType: string;
  /** The decimal keypad where the platform has one; else the numeric one. */
  decimalPad?: boolean;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * A field of a quantity or a unit price: it keeps digits and one decimal point while typed in, and the
 * value with two decimals once editing ends. A missing value shows as 0.
 */
export function DecimalField({
  title,
  name,
  amountType,
  decimalPad = false,
  autoFocus,
  testID,
}: DecimalFieldProps) {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.numberPicker.amount[amountType]?.[name] ?? 0);
  const store = (next: string) => dispatch(changeValue(name, next, amountType));
  const finish = () => {
    if (String(value) !== '') store(String(withTwoDecimals(value)));
  };
  return (
    <View style={styles.box}>
      <DefaultText style={styles.title}>{title}</DefaultText>
      <TextInput
        value={String(value)}
        keyboardType={decimalPad && !os.isAndroid() ? 'decimal-pad' : 'numeric'}
        inputMode="decimal"
        returnKeyType="done"
        autoFocus={autoFocus}
        selectTextOnFocus
        onChangeText={(typed) => store(decimalText(typed))}
        onBlur={finish}
        onSubmitEditing={finish}
        style={styles.input}
        aria-label={title}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', margin: 10 },
  title: { color: colors.darkGrey },
  input: {
    fontSize: 32,
    // A set width: a web text field is otherwise as wide as twenty characters, and the quantity and
    // unit-price fields side by side would not fit a phone's width.
    width: 140,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightBlue,
    color: colors.black,
  },
});
