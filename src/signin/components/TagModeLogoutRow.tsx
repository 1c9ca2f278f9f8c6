/*
 * Draws a floating log-out button labelled with the signed-in user's name, taken from the user
 * slice. It appears only when the host asks for it and the store is in tag mode; a press
 * dispatches the log-out and leaves the rest to that thunk.
 */
import { View, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { onLogout } from '@/signin/actions';

export interface TagModeLogoutRowProps {
  /** True while the host shows the stamping tab. */
  show: boolean;
}

/** The pill at the foot of the stamping tab that signs a tag-mode user out of the shared device. */
export function TagModeLogoutRow({ show }: TagModeLogoutRowProps) {
  const dispatch = useAppDispatch();
  const tagMode = useAppSelector((state) => state.ui.tagMode);
  const firstName = useAppSelector((state) => state.user.user.firstName);
  const lastName = useAppSelector((state) => state.user.user.lastName);

  // Stays below the hooks: React needs the same hooks to run in every render, including those that
  // draw nothing.
  if (!show || !tagMode) return null;

  // The wrapper spans the full width, and box-none lets touches beside the pill reach the tab
  // underneath.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <DefaultButton onPress={() => void dispatch(onLogout())} testID="tag-mode-logout">
        <View style={styles.pill}>
          <BasicIcon name="logout" size={20} color={colors.red} />
          <DefaultText style={styles.text}>{`${t('logUserOut')}: ${firstName} ${lastName}`}</DefaultText>
        </View>
      </DefaultButton>
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  text: { color: colors.red, marginLeft: 8 },
});
