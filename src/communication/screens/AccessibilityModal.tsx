import { ScrollView, StyleSheet } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import { HtmlView, SafeAreaScreenView, TopBar, type HtmlTagStyles } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors, htmlStyles } from '@/kit/theme';

export interface AccessibilityModalProps extends NavigationProps {
  /** The stored statement's HTML, drawn through the safe renderer. */
  accessibilityStatement: string;
}

const STATEMENT_TAGS: HtmlTagStyles = { h1: { ...htmlStyles.h1, fontWeight: 'bold' } };
/**
 * Headings stand apart from what follows them; a paragraph starts right under what precedes it. These
 * take the place of the elements' own style attributes, whatever those say.
 */
const STATEMENT_INLINE: HtmlTagStyles = {
  h1: { marginTop: 15, marginBottom: 10 },
  p: { marginTop: 0 },
};

/** The accessibility statement of the time-and-attendance edition. */
export function AccessibilityModal({ componentId, accessibilityStatement }: AccessibilityModalProps) {
  useLanguage();
  return (
    <SafeAreaScreenView componentId={componentId} testID="accessibility-screen">
      <TopBar
        headerText={t('informationModal.accessibilityStatement')}
        subPage
        backAction={() => void navigation.pop(componentId)}
      />
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <HtmlView
          html={accessibilityStatement}
          tagStyles={STATEMENT_TAGS}
          inlineStyles={STATEMENT_INLINE}
          testID="accessibility-statement"
        />
      </ScrollView>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
});
