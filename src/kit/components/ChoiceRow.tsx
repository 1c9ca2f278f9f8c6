import { View, StyleSheet } from 'react-native';
import { BasicIcon } from '@/kit/icons';
import { colors, listStyles } from '@/kit/theme';
import { DefaultButton } from './DefaultButton';
import { DefaultText } from './DefaultText';

export interface ChoiceRowProps {
  label: string;
  /** The row of the choice in force: drawn with the check mark. */
  checked: boolean;
  onPress: () => void;
  testID?: string;
}

/** One row of a single-choice list, a radio button to assistive technology. */
export function ChoiceRow({ label, checked, onPress, testID }: ChoiceRowProps) {
  return (
    <DefaultButton
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <View style={listStyles.singleContainer}>
        <DefaultText style={listStyles.mainText}>{label}</DefaultText>
        {checked ? (
          <BasicIcon
            name="approved"
            size={24}
            color={colors.blue}
            style={styles.check}
            testID="choice-checked"
          />
        ) : null}
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  check: { marginLeft: 14 },
});
