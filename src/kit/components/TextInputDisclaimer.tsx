import { View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants/screens';
import { openModal } from '@/core/navigation';
import { t } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { DefaultButton } from './DefaultButton';
import { DefaultText } from './DefaultText';

export interface TextInputDisclaimerProps {
  /** The screen on whose stack the full notice opens. */
  componentId: string;
  style?: StyleProp<ViewStyle>;
  /** Called before the notice opens. */
  beforeOnPress?: () => void;
}

/** The row under free-text fields asking not to write sensitive personal data; opens the full notice. */
export function TextInputDisclaimer({ componentId, style, beforeOnPress }: TextInputDisclaimerProps) {
  const openNotice = () => {
    beforeOnPress?.();
    void openModal(componentId, SCREENS.DISCLAIMER);
  };
  return (
    <DefaultButton onPress={openNotice} testID="text-input-disclaimer">
      <View style={[styles.row, style]}>
        <BasicIcon name="attention" size={25} color={colors.orange} style={styles.icon} />
        <DefaultText large style={styles.text}>
          {t('gdprDisclaimer')}
          <DefaultText large style={styles.link}>
            {` ${t('moreInfo')}`}
          </DefaultText>
        </DefaultText>
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  icon: { marginRight: 10 },
  text: { flex: 1 },
  link: { color: colors.blue },
});
