import { useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import { ActivityIndicatorButton, DefaultButton, DefaultText, SafeAreaScreenView } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { onLogout } from '@/signin';
import { useAppDispatch } from '@/store';

/**
 * The screen `LOGOUT`, the log-out confirmation: log out, or go back. A failed log-out leaves the page
 * as it was; a log-out that goes through replaces the whole screen tree with the sign-in screen.
 */
export function LogoutScreen({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  // Set before the first await, so that a second press in the same moment sends nothing.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const logOut = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await dispatch(onLogout());
    } finally {
      // Only a failure leaves this page on screen; after a success the page is gone.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="logout-screen">
      <View style={styles.middle}>
        {busy ? (
          <ActivityIndicatorButton indicatorColor={colors.darkGrey} buttonStyle={styles.outlined} />
        ) : (
          <DefaultButton onPress={() => void logOut()} testID="logout-confirm" role="button">
            <View style={styles.outlined}>
              <DefaultText buttonFont style={styles.outlinedText}>
                {t('logout')}
              </DefaultText>
            </View>
          </DefaultButton>
        )}
        <DefaultButton onPress={() => void navigation.pop(componentId)} testID="logout-cancel" role="button">
          <View style={styles.filled}>
            <DefaultText buttonFont style={styles.filledText}>
              {t('cancel')}
            </DefaultText>
          </View>
        </DefaultButton>
      </View>
    </SafeAreaScreenView>
  );
}

const button = {
  height: 48,
  width: 240,
  borderRadius: 5,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  outlined: { ...button, borderWidth: 1, borderColor: colors.darkGrey },
  outlinedText: { color: colors.darkGrey },
  filled: { ...button, backgroundColor: colors.actionGreen },
  filledText: { color: colors.white },
});
