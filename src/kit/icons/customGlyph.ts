import { customRecord, GLYPH_SQUARE, SOURCE_SQUARE, type CustomGlyph } from './glyphRecords';
import { scalePath } from './svgPath';

/** A glyph of ours from its drawing in the 24-unit set, scaled to the glyph square when first drawn. */
export function custom<const N extends string>(
  uid: string,
  css: N,
  code: number,
  path: string,
  word: string,
): CustomGlyph<N> {
  let scaled: string | undefined;
  // Scaled when first drawn: scaling all of them would hold up the first screen.
  return customRecord(uid, css, code, () => (scaled ??= scalePath(path, GLYPH_SQUARE / SOURCE_SQUARE)), word);
}
