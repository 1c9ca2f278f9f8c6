import { useState } from 'react';
import { TextInput, View, type StyleProp, type TextStyle, type ViewStyle, StyleSheet } from 'react-native';
import { addZeroIfNeeded } from '@/core/utils/text';
import { TouchableIcon } from '@/kit/components';
import { colors } from '@/kit/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { endEditing, startEditing } from '@/store/slices/numberPicker';
import { readAmount, spinnerNumber } from '../../logic/amountText';

export interface NumberPickerProps {
  /** The key of the shown value in the record of `amountType`. */
  name: string;
  amountType: string;
  /** A larger number typed is replaced by this one. */
  maxValue?: number;
  maxLength: number;
  /** Below 10 the value is shown with a leading zero, except while it is being edited. */
  useExtraZero?: boolean;
  onChange: (value: number) => void;
  incrementNumber: (name: string, value: number) => void;
  decrementNumber: (name: string, value: number) => void;
  pickerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What assistive technology calls the field and its arrows. */
  label: string;
}

/** A spinner of one whole number of the number pickers: up arrow, field, down arrow. */
export function NumberPicker({
  name,
  amountType,
  maxValue,
  maxLength,
  useExtraZero = false,
  onChange,
  incrementNumber,
  decrementNumber,
  pickerStyle,
  textStyle,
  label,
}: NumberPickerProps) {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => readAmount(state.numberPicker.amount[amountType]?.[name]) ?? 0);
  const editing = useAppSelector(
    (state) => state.numberPicker.isEditing && state.numberPicker.editedNumberName === name,
  );
  // While the field is edited it shows what was typed, so that it can be emptied and typed again.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // Focus redraws the number without its leading zero, and a redrawn text loses its selection: a
  // keyboard focus had selected the whole text, so the redrawn one is selected whole in the same
  // drawing. A pointer places its caret or selection only after the focus, over the redrawn text.
  const [focusSelection, setFocusSelection] = useState<{ start: number; end: number } | undefined>();

  const shown = typed ?? (useExtraZero && !editing ? addZeroIfNeeded(value) : String(value));
  const change = (text: string) => {
    const digits = text.replace(/\D/g, '');
    const read = spinnerNumber(digits, maxValue);
    setFocusSelection(undefined);
    setTyped(read === undefined ? '' : String(read));
    if (read !== undefined) onChange(read);
  };
  const finish = () => {
    if (typed === undefined) return;
    onChange(spinnerNumber(typed, maxValue) ?? 0);
    setTyped(undefined);
    setFocusSelection(undefined);
    dispatch(endEditing());
  };

  return (
    <View style={[styles.column, pickerStyle]}>
      <TouchableIcon
        iconName="up-dir"
        iconSize={70}
        iconColor={colors.lightBlue}
        onlyIcon
        noMargin
        action={() => incrementNumber(name, value)}
        aria-label={`${label} +`}
        testID={`${name}-up`}
      />
      <TextInput
        value={shown}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        maxLength={maxLength}
        selection={focusSelection}
        onFocus={() => {
          setTyped(String(value));
          setFocusSelection({ start: 0, end: String(value).length });
          dispatch(startEditing(name));
        }}
        onChangeText={change}
        onBlur={finish}
        onSubmitEditing={finish}
        style={[styles.number, textStyle]}
        aria-label={label}
        testID={`${name}-field`}
      />
      <TouchableIcon
        iconName="down-dir"
        iconSize={70}
        iconColor={colors.lightBlue}
        onlyIcon
        noMargin
        action={() => decrementNumber(name, value)}
        aria-label={`${label} −`}
        testID={`${name}-down`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  number: { fontSize: 40, textAlign: 'center', width: 80, color: colors.black },
});
