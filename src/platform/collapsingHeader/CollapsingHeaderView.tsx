/*
 * Lays a header over a scroll view and shrinks it as the content moves. The scroll event writes
 * its offset into one animated value, and the header's height is interpolated from that value, so
 * scrolling needs no React state. A caller can draw the scrolling part through `renderScroll`, and
 * must then pass on the props it is given for the header to follow.
 */
import { useRef } from 'react';
import { Animated, ScrollView, View, type ScrollViewProps, StyleSheet } from 'react-native';
import type { CollapsingHeaderProps } from './index';

/** The header's height after the content has scrolled `offset` points up. */
export function headerHeightAt(offset: number, max: number, min = 0): number {
  // With max 200 and min 56, an offset of 100 gives 100 and one of 180 stops at 56; an overscroll
  // of -30 stays at 200.
  return Math.min(max, Math.max(min, max - offset));
}

/** The header follows the scroll position through an animated value, without re-rendering the list. */
export function CollapsingHeaderView({
  header,
  headerMaxHeight,
  headerMinHeight = 0,
  scrollViewComponent,
  renderScroll,
  children,
  contentContainerStyle,
  onScroll,
  style,
  ...scrollProps
}: CollapsingHeaderProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  // Kept in a ref because a new component type on each render would remount the scroll view and
  // lose its position. A later change of `scrollViewComponent` therefore has no effect.
  const Scroll = useRef(Animated.createAnimatedComponent(scrollViewComponent ?? ScrollView)).current;
  // Keeps the input range from shrinking to [0, 0] when both heights are equal.
  const range = Math.max(1, headerMaxHeight - headerMinHeight);
  const height = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [headerMaxHeight, headerMinHeight],
    extrapolate: 'clamp',
  });

  // Props after the spread win over the caller's, so `onScroll` is passed as the event's listener
  // to be called as well. The native driver stays off because it cannot animate height. The top
  // padding starts the content below the absolutely placed header.
  const frame: ScrollViewProps = {
    scrollEventThrottle: 16,
    ...scrollProps,
    style,
    contentContainerStyle: [{ paddingTop: headerMaxHeight }, contentContainerStyle],
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: onScroll,
    }),
  };

  return (
    <View style={styles.frame}>
      {renderScroll ? renderScroll(frame) : <Scroll {...frame}>{children}</Scroll>}
      <Animated.View style={[styles.header, { height }]} testID="collapsing-header" pointerEvents="box-none">
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
