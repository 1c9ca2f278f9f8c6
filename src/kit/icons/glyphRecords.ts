/** Drawings of our own glyphs come from a 24-unit icon set; the font's glyph square is 1000 units. */
export const SOURCE_SQUARE = 24;
export const GLYPH_SQUARE = 1000;

export interface CustomGlyph<N extends string> {
  uid: string;
  css: N;
  code: number;
  src: 'custom_icons';
  selected: true;
  svg: { path: string; width: typeof GLYPH_SQUARE };
  search: [string];
}

export interface BorrowedGlyph<N extends string> {
  uid: string;
  css: N;
  code: number;
  /** Drawn from the published set of that name (see borrowedDrawings). */
  src: 'fontawesome' | 'entypo';
}

/**
 * A glyph of ours whose drawing is written out in the glyph square already: the first screens' glyphs,
 * so that start-up carries no path scaler.
 */
export function customInSquare<const N extends string>(
  uid: string,
  css: N,
  code: number,
  path: string,
  word: string,
): CustomGlyph<N> {
  return customRecord(uid, css, code, () => path, word);
}

/** A glyph of ours whose drawing in the glyph square `path` gives. */
export function customRecord<N extends string>(
  uid: string,
  css: N,
  code: number,
  path: () => string,
  word: string,
): CustomGlyph<N> {
  return {
    uid,
    css,
    code,
    src: 'custom_icons',
    selected: true,
    svg: {
      get path() {
        return path();
      },
      width: GLYPH_SQUARE,
    },
    search: [word],
  };
}

export function borrowed<const N extends string>(
  uid: string,
  css: N,
  code: number,
  src: BorrowedGlyph<N>['src'],
): BorrowedGlyph<N> {
  return { uid, css, code, src };
}
