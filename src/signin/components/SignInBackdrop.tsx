import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { colors } from '@/kit/theme';
import { LinearGradient } from '@/platform/gradient';
import { SafeAreaView } from '@/platform/safeArea';

export interface SignInBackdropProps {
  testID?: string;
  children?: ReactNode;
}

/** The sign-in gradient behind the signed-out screens, with their content in the safe area. */
export function SignInBackdrop({ testID, children }: SignInBackdropProps) {
  return (
    <LinearGradient colors={[colors.blue, colors.authScreenGradient]} style={styles.fill} testID={testID}>
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
