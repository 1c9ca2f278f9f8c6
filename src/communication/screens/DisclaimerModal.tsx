import { ScrollView, View, StyleSheet } from 'react-native';
import { navigation } from '@/core/navigation';
import { DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage, type GroupEntryKey, type TextKey } from '@/kit/i18n';
import { colors } from '@/kit/theme';

export interface DisclaimerModalProps {
  /** This screen's own id. */
  componentId: string;
}

const CASES: readonly (TextKey | GroupEntryKey)[] = [
  'disclaimerCase1',
  'disclaimerCase2',
  'disclaimerCase3',
  'disclaimerCase4',
  'disclaimerCase5',
  'disclaimerCase6',
  'disclaimerCase7',
];

/** The screen `DISCLAIMER`: what counts as sensitive personal data, opened from the notice row. */
export function DisclaimerModal({ componentId }: DisclaimerModalProps) {
  useLanguage();
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="disclaimer-screen">
      <TopBar subPage backAction={() => void navigation.pop(componentId)} />
      <ScrollView contentContainerStyle={styles.content}>
        <DefaultText role="heading" style={styles.heading}>
          {t('disclaimerHeader')}
        </DefaultText>
        <DefaultText large style={styles.paragraph}>
          {t('disclaimerTopText')}
        </DefaultText>
        {CASES.map((key) => (
          // The bullet stands in a column of its own, so that a long item wraps under its text.
          <View key={key} style={styles.item}>
            <DefaultText large>{'• '}</DefaultText>
            <DefaultText large style={styles.itemText}>
              {t(key)}
            </DefaultText>
          </View>
        ))}
      </ScrollView>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 20, marginBottom: 12 },
  paragraph: { marginBottom: 8 },
  item: { flexDirection: 'row', marginTop: 6 },
  itemText: { flex: 1 },
});
