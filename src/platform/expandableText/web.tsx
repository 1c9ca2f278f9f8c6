import { useEffect, useState } from 'react';
import { Text, View, type LayoutChangeEvent, StyleSheet } from 'react-native';
import type { OverflowMeasureProps } from './index';

/**
 * A browser cuts a text to its line limit and reports only the lines it draws, so the count of a one-line
 * text never shows an overflow. Two invisible copies at the same width, one cut to a line and one whole,
 * are compared by height instead.
 */
export function WebOverflowMeasure({ text, style, onOverflowChange }: OverflowMeasureProps) {
  const [oneLine, setOneLine] = useState<number>();
  const [whole, setWhole] = useState<number>();
  useEffect(() => {
    if (oneLine !== undefined && whole !== undefined) onOverflowChange(whole > oneLine + 1);
  }, [oneLine, whole, onOverflowChange]);
  const heightOf = (keep: (height: number) => void) => (event: LayoutChangeEvent) =>
    keep(event.nativeEvent.layout.height);
  return (
    <View style={styles.hidden} aria-hidden pointerEvents="none">
      <Text style={style} numberOfLines={1} onLayout={heightOf(setOneLine)}>
        {text}
      </Text>
      <Text style={style} onLayout={heightOf(setWhole)}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
