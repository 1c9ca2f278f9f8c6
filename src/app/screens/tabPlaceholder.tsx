import { Text, View } from 'react-native';
import { t, useLanguage, type TextKey } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import type { ScreenComponent } from '@/core/navigation';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';

/** What a tab shows while its screen is not built yet: its title, plainly. */
export function tabPlaceholder(labelKey: TextKey): ScreenComponent {
  // Each call makes a new component type, so call it outside rendering: React would remount the
  // placeholder if its type changed between draws.
  function TabPlaceholder() {
    useLanguage();
    return (
      <View style={styles.screen} testID="tab-placeholder">
        <Text style={styles.title}>{t(labelKey)}</Text>
      </View>
    );
  }
  return TabPlaceholder;
}

const styles = deferredStyleSheet(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 20, color: colors.darkishGrey },
}));
