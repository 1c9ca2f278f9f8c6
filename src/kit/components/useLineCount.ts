import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { countLines } from '@/core/utils/textLines';
import { textMeasure, type TextFace } from '@/platform/textMeasure';

/** The face a text style draws in, with the defaults a text without them takes. */
export function faceOf(style: StyleProp<TextStyle>): TextFace {
  const {
    fontFamily = 'System',
    fontSize = 14,
    fontWeight = '400',
    letterSpacing = 0,
  } = StyleSheet.flatten(style);
  return { family: fontFamily, size: fontSize, weight: String(fontWeight), letterSpacing };
}

/** Whether the face's own font has loaded; it is loaded when it has not. */
function useFaceLoaded(face: TextFace): boolean {
  const [loaded, setLoaded] = useState(() => textMeasure.isLoaded(face));
  useEffect(() => {
    if (loaded) return;
    let waiting = true;
    void textMeasure.load(face).then(() => {
      if (waiting) setLoaded(true);
    });
    return () => {
      waiting = false;
    };
  }, [face, loaded]);
  return loaded;
}

/**
 * How many lines a text takes in `face` in a box `width` points wide, found without drawing it. Each
 * text's count is kept until the width changes or the face's own font arrives in place of the fallback.
 */
export function useLineCount(face: TextFace, width: number): (text: string) => number {
  const loaded = useFaceLoaded(face);
  return useMemo(() => {
    const widthOf = textMeasure.widthIn(face);
    const counted = new Map<string, number>();
    return (text: string) => {
      let lines = counted.get(text);
      if (lines === undefined) {
        lines = countLines(text, width, widthOf);
        counted.set(text, lines);
      }
      return lines;
    };
    // Counted again in the loaded font.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [face, width, loaded]);
}
