import { View, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { colors } from '@/kit/theme';

export interface PinCodeInputNumberProps {
  /** The digit shown on the key. */
  text: string;
  /** Called on every press; the keypad is not debounced, as a PIN may repeat a digit quickly. */
  action: () => void;
}

/** One key of the tag sign-in's PIN keypad. */
export function PinCodeInputNumber({ text, action }: PinCodeInputNumberProps) {
  return (
    <DefaultButton onPress={action} accessibilityRole="button" accessibilityLabel={text}>
      <View style={styles.key} testID={`pin-key-${text}`}>
        <DefaultText style={styles.digit}>{text}</DefaultText>
      </View>
    </DefaultButton>
  );
}

export const PIN_KEY_SIZE = 64;

const styles = StyleSheet.create({
  key: {
    width: PIN_KEY_SIZE,
    height: PIN_KEY_SIZE,
    margin: 8,
    borderWidth: 2,
    borderColor: colors.blue,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 28, color: colors.blue },
});
