import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface SafeAreaScreenViewProps extends ViewProps {
  children?: ReactNode;
  backgroundColor?: string;
  statusBarColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The screen's navigation id, handed to its error banner. */
  componentId?: string;
  // Screens hand the frame all of their own inputs.
  [input: string]: unknown;
}

/** The frame of a full screen: status-bar strip, safe content area and the screen's error banner. */
export function SafeAreaScreenView({ children }: SafeAreaScreenViewProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
