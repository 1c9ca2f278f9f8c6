import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface LinearGradientProps extends ViewProps {
  /** Colours from the start to the end of the gradient, evenly spread. */
  colors: readonly string[];
  /** Direction in degrees, as CSS counts it: 180 runs from top to bottom. */
  angle?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A view filled with a linear gradient. react-native-web draws `backgroundImage` as the CSS property of
 * the same name, so one implementation serves the browser and the tests alike.
 */
export function LinearGradient({ colors, angle = 180, style, children, ...viewProps }: LinearGradientProps) {
  const fill = { backgroundImage: `linear-gradient(${angle}deg, ${colors.join(', ')})` } as ViewStyle;
  return (
    <View {...viewProps} style={[style, fill]}>
      {children}
    </View>
  );
}
