import { TextInput, StyleSheet } from 'react-native';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';

export interface MultiLineTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** A required field leaves the "(not mandatory)" words out of its placeholder. */
  required?: boolean;
  /** Called with true when the field gains focus and with false when it loses it. */
  setEditing: (editing: boolean) => void;
}

const styles = StyleSheet.create({
  input: { fontSize: 16 },
});

export function commentPlaceholder(required: boolean | undefined): string {
  return required ? `${t('writeLegend')}...` : `${t('writeLegend')} ${t('notMandatory')}...`;
}

/** A free-text field of several lines with no limit on its length. */
export function MultiLineTextInput({ value, onChangeText, required, setEditing }: MultiLineTextInputProps) {
  return (
    <TextInput
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={commentPlaceholder(required)}
      placeholderTextColor={colors.darkGrey}
      underlineColorAndroid={colors.transparent}
      style={styles.input}
      onFocus={() => setEditing(true)}
      onBlur={() => setEditing(false)}
    />
  );
}
