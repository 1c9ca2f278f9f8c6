/*
 * Draws one equal-width button per entry of a fixed tab list and reports presses through
 * `onSelect`. It keeps no selection of its own: the highlight follows `selectedTab`, so the owner
 * must pass the new value back for a press to show.
 */
import { View } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { colors, fonts } from '@/kit/theme';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';

/**
 * The order here is the order on screen. Each name also serves as the React key, the translation
 * key and the end of the testID, so a new tab needs a translation under the same name.
 */
export const WORK_CONTROL_TABS = ['stamping', 'allocation'] as const;
export type WorkControlTab = (typeof WORK_CONTROL_TABS)[number];

export interface WorkControlTabBarProps {
  selectedTab: WorkControlTab;
  onSelect: (tab: WorkControlTab) => void;
}

/** The work tab's switch between stamping and allocation, under its top bar. */
export function WorkControlTabBar({ selectedTab, onSelect }: WorkControlTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {WORK_CONTROL_TABS.map((tab) => {
        const selected = tab === selectedTab;
        return (
          <DefaultButton
            key={tab}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.button}
            testID={`work-control-tab-${tab}`}
          >
            <View style={[styles.tab, selected ? styles.selected : undefined]}>
              <DefaultText
                style={[styles.label, { color: selected ? colors.white : colors.transparentWhite }]}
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

/**
 * Both states have a bottom border 3 high, blue on the blue bar when unselected, so selecting a
 * tab recolours the line without moving the label.
 */
const styles = deferredStyleSheet(() => ({
  bar: { flexDirection: 'row', backgroundColor: colors.blue },
  button: { flex: 1 },
  tab: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: colors.blue,
  },
  selected: { borderBottomColor: colors.white },
  label: { fontSize: 14, fontFamily: fonts.medium, textTransform: 'uppercase' },
}));
