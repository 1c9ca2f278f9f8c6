import { View, StyleSheet } from 'react-native';
import { BasicIcon, DefaultButton, DefaultText } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';

export interface AllocateButtonProps {
  /** An allocation has been chosen: the face fills and says so. */
  selected: boolean;
  action: () => void;
  testID?: string;
}

/** A toggle that asks the user to choose an allocation, and shows once one has been chosen. */
export function AllocateButton({ selected, action, testID }: AllocateButtonProps) {
  useLanguage();
  const foreground = selected ? colors.white : colors.blue;
  return (
    <DefaultButton onPress={action} testID={testID} accessibilityState={{ selected }}>
      <View style={[styles.face, selected ? styles.filled : styles.outlined]}>
        <DefaultText style={[styles.text, { color: foreground }]}>
          {t(selected ? 'allocationChosen' : 'chooseAllocation')}
        </DefaultText>
        <BasicIcon name="arrow_right" size={24} color={foreground} />
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  face: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.darkBlue,
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: colors.darkBlue },
  outlined: { backgroundColor: colors.white },
  text: { marginRight: 8 },
});
