import type { ComponentType, ReactNode } from 'react';
import { View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import type { GlyphName } from '../icons';

export interface ScrollableListHeaderProps extends ScrollViewProps {
  children?: ReactNode;
  iconName: GlyphName;
  /** The scroll component used inside the collapsing-header view. */
  scrollViewComponent?: ComponentType<ScrollViewProps>;
  scrollViewBackground?: string;
  style?: StyleProp<ViewStyle>;
}

/** A list under a large gradient header that collapses as the list scrolls. */
export function ScrollableListHeader({ children }: ScrollableListHeaderProps) {
  return <View>{children}</View>;
}
