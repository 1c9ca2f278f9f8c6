import { View, StyleSheet } from 'react-native';
import { t, type TextKey } from '@/kit/i18n';
import { colors, fonts } from '@/kit/theme';
import { DefaultButton } from './DefaultButton';
import { DefaultText } from './DefaultText';

/** Where the bar sits: under a blue top bar it is blue with white labels, on a page it is white. */
export type SectionTabBarScheme = 'onBlue' | 'onWhite';

export interface SectionTabBarProps<Tab extends TextKey> {
  /** The tabs left to right; each is labelled with the text of its key. */
  tabs: readonly Tab[];
  selectedTab: Tab;
  onSelect: (tab: Tab) => void;
  scheme: SectionTabBarScheme;
  /** A tab's test id is this prefix followed by the tab. */
  testIDPrefix: string;
}

interface SchemeColours {
  background: string;
  underline: string;
  label: string;
  selectedLabel: string;
}

const schemeColours = (scheme: SectionTabBarScheme): SchemeColours =>
  scheme === 'onBlue'
    ? {
        background: colors.blue,
        underline: colors.white,
        label: colors.transparentWhite,
        selectedLabel: colors.white,
      }
    : {
        background: colors.white,
        underline: colors.blue,
        label: colors.darkGrey,
        selectedLabel: colors.blue,
      };

/** A row of equally wide tabs that switches between the sections of a screen; the chosen one is underlined. */
export function SectionTabBar<Tab extends TextKey>({
  tabs,
  selectedTab,
  onSelect,
  scheme,
  testIDPrefix,
}: SectionTabBarProps<Tab>) {
  const colours = schemeColours(scheme);
  return (
    <View style={[styles.bar, { backgroundColor: colours.background }]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const selected = tab === selectedTab;
        return (
          <DefaultButton
            key={tab}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.button}
            testID={`${testIDPrefix}${tab}`}
          >
            <View
              style={[
                styles.tab,
                // An unchosen tab's underline takes the background's colour, so no label moves.
                { borderBottomColor: selected ? colours.underline : colours.background },
              ]}
            >
              <DefaultText
                style={[styles.label, { color: selected ? colours.selectedLabel : colours.label }]}
              >
                {t(tab)}
              </DefaultText>
            </View>
          </DefaultButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: { flex: 1 },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3 },
  label: { fontSize: 14, fontFamily: fonts.medium, textTransform: 'uppercase' },
});
