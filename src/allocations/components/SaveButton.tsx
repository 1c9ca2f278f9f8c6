import { View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { colors } from '@/kit/theme';
import { LoadingSpinner } from '@/platform/loadingSpinner';

export interface SaveButtonProps {
  label: string;
  onPress: () => void;
  /** Greyed out and inert, as when the form is not yet complete. */
  disabled: boolean;
  /** While its request runs the button shows a spinner in place of its label. */
  busy?: boolean;
  testID: string;
  /** Where the caller places the button: its margins or width. */
  style?: StyleProp<ViewStyle>;
}

/** The booking screens' green button that saves or confirms what was entered. */
export function SaveButton({ label, onPress, disabled, busy = false, testID, style }: SaveButtonProps) {
  return (
    <DefaultButton
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled, busy }}
      testID={testID}
    >
      <View style={[styles.face, style, disabled ? styles.inert : null]}>
        {busy ? (
          <LoadingSpinner color={colors.white} />
        ) : (
          <DefaultText style={styles.label}>{label}</DefaultText>
        )}
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  face: {
    backgroundColor: colors.actionGreen,
    margin: 16,
    padding: 14,
    borderRadius: 8,
    alignItems: 'center',
  },
  inert: { backgroundColor: colors.lightishGrey },
  label: { color: colors.white, textAlign: 'center' },
});
