/*
 * Shows a short translated text followed by a link, and hands the configured address to the
 * platform's browser when the link is pressed. Nothing is loaded in the page itself.
 */
import { View, StyleSheet } from 'react-native';
import { privacyPageURL } from '@/core/constants';
import { navigation, type NavigationProps } from '@/core/navigation';
import { DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { browser } from '@/platform/browser';

/** The privacy page: where the maker's privacy notice is, opened in the browser as the settings give it. */
export function PrivacyModal({ componentId }: NavigationProps) {
  useLanguage();
  // The notice comes in two translations: the first is plain text, the second is the link's own
  // label. Both must therefore read well as separate paragraphs in each language.
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="privacy-screen">
      <TopBar headerText={t('privacyPolicy')} subPage backAction={() => void navigation.pop(componentId)} />
      <View style={styles.content}>
        <DefaultText large>{t('privacyPolicyText1')}</DefaultText>
        <DefaultText
          large
          role="link"
          style={styles.link}
          onPress={() => browser.open(privacyPageURL)}
          testID="privacy-link"
        >
          {t('privacyPolicyText2')}
        </DefaultText>
      </View>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  link: { color: colors.blue, marginTop: 8 },
});
