/*
 * Shows a fixed page of explanatory paragraphs in the current language. The top bar's back button
 * and the device's back press both run `close`, which tells the opener through `hideInfo` and then
 * pops the page. Anything that leaves this page should go through `close`, or the opener isn't
 * told.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { navigation, useBackHandler, type NavigationProps } from '@/core/navigation';
import { DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage, type TextKey } from '@/kit/i18n';
import { colors } from '@/kit/theme';

export interface LocationInformationModalProps extends NavigationProps {
  /** Tells the question sheet that this page has closed. */
  hideInfo: () => void;
}

/**
 * Listed in reading order, and the keys also serve as React keys, so each may appear only once.
 */
const PARAGRAPHS: readonly TextKey[] = [
  'locationInformationText1',
  'locationInformationText2',
  'locationInformationText3',
  'locationInformationText4',
  'locationInformationText5',
];

/** `LOCATION_INFORMATION_MODAL`: what the position tracking is, over the permission question. */
export function LocationInformationModal({ componentId, hideInfo }: LocationInformationModalProps) {
  useLanguage();
  const close = () => {
    hideInfo();
    void navigation.pop(componentId);
  };
  // Returning true marks the back press as handled, so the page isn't popped a second time by the
  // default action.
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <SafeAreaScreenView componentId={componentId} style={styles.screen}>
      <TopBar headerText={t('locationInformation')} subPage backAction={close} />
      <ScrollView contentContainerStyle={styles.content}>
        {PARAGRAPHS.map((key) => (
          <DefaultText key={key} large style={styles.paragraph}>
            {t(key)}
          </DefaultText>
        ))}
      </ScrollView>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  content: { padding: 16 },
  paragraph: { marginBottom: 16 },
});
