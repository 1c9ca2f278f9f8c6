/*
 * Draws a rounded button with an "add" icon and the translated "new" label, 20 points from the
 * right and bottom edges of its parent. It keeps no state: the caller supplies the action and the
 * disabled flag, and that flag alone decides both the colour and whether a press does anything.
 */
import { View, StyleSheet } from 'react-native';
import { t } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { DefaultButton } from './DefaultButton';
import { DefaultText } from './DefaultText';

export interface FloatingAddButtonProps {
  /**
   * Not called while `actionDisabled` is true: the button then gets no handler at all, besides its
   * `disabled` flag.
   */
  action: () => void;
  /** Greyed and not responding. */
  actionDisabled?: boolean;
}

/** The rounded "New" button floating at the bottom right of list screens. */
export function FloatingAddButton({ action, actionDisabled = false }: FloatingAddButtonProps) {
  return (
    <View
      style={[
        styles.container,
        { backgroundColor: actionDisabled ? colors.darkishGrey : colors.actionGreen },
      ]}
      testID="floating-add-button"
    >
      <DefaultButton
        onPress={actionDisabled ? undefined : action}
        disabled={actionDisabled}
        style={styles.press}
      >
        <View style={styles.content}>
          <BasicIcon name="add" size={20} color={colors.white} style={styles.icon} />
          <DefaultText buttonFont style={styles.text}>
            {t('new')}
          </DefaultText>
        </View>
      </DefaultButton>
    </View>
  );
}

/**
 * The absolute position takes no room in the parent's layout, so the content beneath must leave
 * its own space at the end.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    borderRadius: 30,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 8,
  },
  press: { borderRadius: 30 },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 20 },
  icon: { marginRight: 10 },
  text: { color: colors.white, fontSize: 16 },
});
