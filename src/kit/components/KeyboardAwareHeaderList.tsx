import { useState, type ReactNode } from 'react';
import { View, useWindowDimensions, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import type { GlyphName } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { GradientIconHeader, gradientHeaderHeight } from './GradientIconHeader';

export interface KeyboardAwareHeaderListProps {
  children?: ReactNode;
  iconName: GlyphName;
  /** Clearance kept between a focused field and the keyboard. */
  extraHeight?: number;
  /** True: the content's measured height is frozen (the content is limited to it plus 70). */
  ignoreHeightChange?: boolean;
}

/** Room the content keeps beyond its frozen height. */
export const FROZEN_HEIGHT_ALLOWANCE = 70;

/** A form frame over a fixed gradient header, keeping a focused field clear of the keyboard. */
export function KeyboardAwareHeaderList({
  children,
  iconName,
  extraHeight,
  ignoreHeightChange = false,
}: KeyboardAwareHeaderListProps) {
  const window = useWindowDimensions();
  const headerHeight = gradientHeaderHeight(window.height);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const limit =
    ignoreHeightChange && contentHeight !== undefined
      ? { maxHeight: contentHeight + FROZEN_HEIGHT_ALLOWANCE }
      : undefined;

  return (
    <View style={styles.frame}>
      <View style={[styles.header, { height: headerHeight }]}>
        <GradientIconHeader iconName={iconName} height={headerHeight} />
      </View>
      <KeyboardAwareScrollView
        extraHeight={extraHeight}
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, limit]}
        onContentSizeChange={(_width, height) => {
          if (!ignoreHeightChange) setContentHeight(height);
        }}
        testID="keyboard-aware-list"
      >
        <View style={{ height: headerHeight }} />
        <View style={styles.white}>{children}</View>
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  content: { flexGrow: 1, overflow: 'hidden' },
  white: { flexGrow: 1, backgroundColor: colors.white },
});
