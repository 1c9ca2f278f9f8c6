/*
 * Shows the name and company id straight from the store, with no fetch and no editing; its one
 * action is going back.
 */
import { View, StyleSheet } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import { DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useAppSelector } from '@/store';

/** The signed-in user's own information: the name and the company. */
export function OwnInfoModal({ componentId }: NavigationProps) {
  useLanguage();
  const { firstName, lastName } = useAppSelector((state) => state.user.user);
  // This is the id itself, printed as it stands under the name, not a display name looked up from
  // it. Both selectors follow the store, so a change there redraws the open page.
  const companyId = useAppSelector((state) => state.user.company.id);
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="own-info-screen">
      <TopBar headerText={t('myInfo')} subPage backAction={() => void navigation.pop(componentId)} />
      <View style={styles.content}>
        <DefaultText bold style={styles.name}>{`${firstName} ${lastName}`}</DefaultText>
        <DefaultText large>{companyId}</DefaultText>
      </View>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  name: { fontSize: 22, marginBottom: 6 },
});
