import { scalePath } from './svgPath';

/** Drawings of our own glyphs come from a 24-unit icon set; the font's glyph square is 1000 units. */
const SOURCE_SQUARE = 24;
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

export function custom<const N extends string>(
  uid: string,
  css: N,
  code: number,
  path: string,
  word: string,
): CustomGlyph<N> {
  let scaled: string | undefined;
  return {
    uid,
    css,
    code,
    src: 'custom_icons',
    selected: true,
    // Scaled when first drawn: scaling all of them would hold up the first screen.
    svg: {
      get path() {
        scaled ??= scalePath(path, GLYPH_SQUARE / SOURCE_SQUARE);
        return scaled;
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
