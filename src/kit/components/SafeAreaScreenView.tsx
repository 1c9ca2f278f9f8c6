import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle, StyleSheet } from 'react-native';
import { SafeAreaView } from '@/platform/safeArea';
import { colors } from '@/kit/theme';
import { DropdownAlert } from './DropdownAlert';

export interface SafeAreaScreenViewProps extends ViewProps {
  children?: ReactNode;
  /** The content area's colour (default `backgroundGrey`). */
  backgroundColor?: string;
  /** The strip behind the status bar (default `blue`). */
  statusBarColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The screen's navigation id, handed to its error banner. */
  componentId?: string;
  // Screens hand the frame all of their own inputs; the outer view keeps the ones it knows.
  [input: string]: unknown;
}

/** The frame of a full screen: status-bar strip, safe content area and the screen's error banner. */
export function SafeAreaScreenView({
  children,
  backgroundColor,
  statusBarColor,
  style,
  componentId,
  ...outerProps
}: SafeAreaScreenViewProps) {
  return (
    <View style={styles.outer} {...(outerProps as ViewProps)}>
      <SafeAreaView
        edges={['top']}
        style={{ backgroundColor: statusBarColor ?? colors.blue }}
        testID="status-bar-strip"
      />
      <SafeAreaView
        edges={['right', 'bottom', 'left']}
        style={[styles.content, { backgroundColor: backgroundColor ?? colors.backgroundGrey }, style]}
        testID="screen-content"
      >
        {children}
      </SafeAreaView>
      <DropdownAlert componentId={componentId} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  content: { flex: 1 },
});
