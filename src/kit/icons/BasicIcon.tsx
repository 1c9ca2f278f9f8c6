import { useEffect, useSyncExternalStore } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from 'react-native';
import { Path, Svg } from '@/platform/vector';
import { codePointLabel, glyphDrawing, glyphsLoaded, loadGlyphs, subscribeGlyphs } from './drawings';
import type { GlyphName } from './glyphMap';

export interface BasicIconProps {
  name: GlyphName;
  /** Font size in points: the glyph is drawn one em square. */
  size: number;
  color?: string;
  /** Laid over size and colour; text styles such as alignment and margins apply. */
  style?: StyleProp<TextStyle>;
  /** The state the icon shows (approved, new...): the icon is then an image of that name, read with its row. */
  label?: string;
  testID?: string;
}

/**
 * The icon font's baseline sits 150 of its 1000 units above the bottom of the glyph square; the drawing
 * stands inline in its text, so it is lowered by as much (a CSS length, which React Native's types lack).
 */
const ON_GLYPH_BASELINE = { verticalAlign: '-0.15em' } as ViewStyle;

/**
 * One glyph of the icon font, drawn as an inline SVG inside a text element: it takes its size from the
 * text's font size and its colour from the text's colour, so a style that changes either changes the glyph.
 */
export function BasicIcon({ name, size, color, style, label, testID }: BasicIconProps) {
  useSyncExternalStore(subscribeGlyphs, glyphsLoaded);
  const drawing = glyphDrawing(name);
  useEffect(() => {
    // A glyph beyond those of the first screens is drawn once the rest of the map has come.
    if (!drawing) loadGlyphs().catch(() => undefined);
  }, [drawing]);
  return (
    <Text
      style={[{ fontSize: size, color }, style]}
      testID={testID}
      {...(label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true })}
    >
      {drawing && (
        <Svg
          width="1em"
          height="1em"
          viewBox={`0 0 ${drawing.width} ${drawing.height}`}
          fill="currentColor"
          style={ON_GLYPH_BASELINE}
          dataSet={{ glyph: name, code: codePointLabel(drawing.code) }}
        >
          {drawing.paths.map((path) => (
            <Path key={path} d={path} />
          ))}
        </Svg>
      )}
    </Text>
  );
}
