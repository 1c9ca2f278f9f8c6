import type { GlyphDrawing } from './borrowedDrawings';
import type { GlyphRecord } from './glyphMap';
import { GLYPH_SQUARE } from './glyphRecords';
import { startupGlyphs } from './startupGlyphs';

export type { GlyphDrawing };

/** The glyphs that can be drawn now: those of the first screens, and the whole map once it has loaded. */
const known = new Map<string, GlyphRecord>(startupGlyphs.map((glyph) => [glyph.css, glyph]));
let borrowedDrawings: Partial<Record<string, GlyphDrawing>> = {};
const listeners = new Set<() => void>();
let loading: Promise<void> | undefined;
let loadedCount = 0;

function drawingOf(glyph: GlyphRecord): GlyphDrawing | undefined {
  if (glyph.src === 'custom_icons') {
    return { width: glyph.svg.width, height: GLYPH_SQUARE, paths: [glyph.svg.path] };
  }
  return borrowedDrawings[glyph.css];
}

/**
 * Loads the rest of the glyph map with the drawings taken from the published sets, once; the screens
 * that load apart wait for it, and an icon whose glyph is not yet known asks for it. A load that failed
 * is tried again at the next call.
 */
export function loadGlyphs(): Promise<void> {
  return (loading ??= Promise.all([import('./glyphMap'), import('./borrowedDrawings')]).then(
    ([map, borrowed]) => {
      for (const glyph of map.iconFontConfig.glyphs) known.set(glyph.css, glyph);
      borrowedDrawings = borrowed.borrowedDrawings;
      loadedCount += 1;
      for (const listener of listeners) listener();
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  ));
}

/** Calls `listener` when more glyphs can be drawn; returns the call that stops it. */
export function subscribeGlyphs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes each time more glyphs can be drawn. */
export const glyphsLoaded = (): number => loadedCount;

/** The drawing of a glyph name with its code point, or undefined for a name not (yet) known. */
export function glyphDrawing(name: string): (GlyphDrawing & { code: number }) | undefined {
  const glyph = known.get(name);
  const drawing = glyph && drawingOf(glyph);
  return drawing && { ...drawing, code: glyph.code };
}

/** "U+E832" for a code point, as the glyph is known in the font. */
export function codePointLabel(code: number): string {
  return `U+${code.toString(16).toUpperCase()}`;
}
