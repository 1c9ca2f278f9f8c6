import { borrowedDrawings, type GlyphDrawing } from './borrowedDrawings';
import { findGlyph, GLYPH_SQUARE, type GlyphRecord } from './glyphMap';

export type { GlyphDrawing };

function drawingOf(glyph: GlyphRecord): GlyphDrawing {
  if (glyph.src === 'custom_icons') {
    return { width: glyph.svg.width, height: GLYPH_SQUARE, paths: [glyph.svg.path] };
  }
  return borrowedDrawings[glyph.css];
}

/** The drawing of a glyph name with its code point, or undefined for a name outside the map. */
export function glyphDrawing(name: string): (GlyphDrawing & { code: number }) | undefined {
  const glyph = findGlyph(name);
  return glyph && { ...drawingOf(glyph), code: glyph.code };
}

/** "U+E832" for a code point, as the glyph is known in the font. */
export function codePointLabel(code: number): string {
  return `U+${code.toString(16).toUpperCase()}`;
}
