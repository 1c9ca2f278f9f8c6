import { View, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';

export interface BalanceButtonProps {
  text: string;
  /** The balance lies beyond a limit: the attention icon, blue on white. */
  warning: boolean;
  onPress: () => void;
}

/** The working-time balance at the end of the work tab's top bar; a press opens the balance sheet. */
export function BalanceButton({ text, warning, onPress }: BalanceButtonProps) {
  return (
    <DefaultButton onPress={onPress} testID="work-control-balance">
      <View style={[styles.pill, warning ? styles.warningPill : undefined]}>
        {warning ? (
          <BasicIcon name="attention" size={16} color={colors.orange} testID="balance-warning" />
        ) : null}
        <DefaultText bold style={{ color: warning ? colors.blue : colors.white }}>
          {warning ? ` ${text}` : text}
        </DefaultText>
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkBlue,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  warningPill: { backgroundColor: colors.white },
});
