import type { ComponentType, ReactNode } from 'react';
import {
  View,
  useWindowDimensions,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
  StyleSheet,
} from 'react-native';
import { CollapsingHeaderScrollView } from '@/platform/collapsingHeader';
import type { GlyphName } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { GradientIconHeader, gradientHeaderHeight } from './GradientIconHeader';

export interface ScrollableListHeaderProps extends ScrollViewProps {
  children?: ReactNode;
  iconName: GlyphName;
  /** The scroll component used inside the collapsing-header view. */
  scrollViewComponent?: ComponentType<ScrollViewProps>;
  /** Draws the scrolling part itself, a list with its own data, with the props the header follows. */
  renderScroll?: (frame: ScrollViewProps) => ReactNode;
  /** Background of the scrolling area (default `backgroundGrey`). */
  scrollViewBackground?: string;
  style?: StyleProp<ViewStyle>;
}

/** A list under a large gradient header that collapses to nothing as the list scrolls. */
export function ScrollableListHeader({
  children,
  iconName,
  scrollViewComponent,
  renderScroll,
  scrollViewBackground,
  style,
  ...scrollProps
}: ScrollableListHeaderProps) {
  const window = useWindowDimensions();
  const background = scrollViewBackground ?? colors.backgroundGrey;
  return (
    <View style={[styles.outer, style]}>
      <CollapsingHeaderScrollView
        header={<GradientIconHeader iconName={iconName} />}
        headerMaxHeight={gradientHeaderHeight(window.height)}
        headerMinHeight={0}
        scrollViewComponent={scrollViewComponent}
        renderScroll={renderScroll}
        style={{ backgroundColor: background }}
        testID="scrollable-list"
        {...scrollProps}
      >
        {children}
      </CollapsingHeaderScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, elevation: 8 },
});
