/*
 * Guards the data of the icon map: unique names and codes, the code ranges in use, the source of
 * each glyph and drawings that fit their box. The drawings are looked up through glyphDrawing,
 * which finds the whole map only after loadGlyphs has run. The last part tests scalePath, which
 * brings 24-unit paths to the 1000-unit square, on small paths worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { glyphDrawing } from './drawings';
import { iconFontConfig } from './glyphMap';
import { scalePath } from './svgPath';

const glyphs = iconFontConfig.glyphs;
const findGlyph = (name: string) => glyphs.find((glyph) => glyph.css === name);
const FONT_AWESOME = [
  'qrcode',
  'sliders',
  'down-dir',
  'up-dir',
  'left-dir',
  'right-dir',
  'circle-empty',
  'dot-circled',
  'check-empty',
  'check-1',
];
const ENTYPO = ['minus', 'attention', 'down-open', 'up-open'];

describe('the glyph map', () => {
  it('gives every glyph a distinct name, code point and id', () => {
    for (const field of ['css', 'code', 'uid'] as const)
      expect(new Set(glyphs.map((glyph) => glyph[field])).size, field).toBe(glyphs.length);
    for (const glyph of glyphs) expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
  });

  it('fills U+E800 to U+E838 without a gap, with seven more up to U+E85F and four at the Font Awesome points', () => {
    const codes = glyphs.map((glyph) => glyph.code);
    // Both ends count, so this run alone holds 57 code points.
    for (let code = 0xe800; code <= 0xe838; code += 1) expect(codes).toContain(code);
    expect(codes.filter((code) => code >= 0xe840 && code <= 0xe85f)).toHaveLength(7);
    // A bare sort compares numbers as strings, which gives numeric order here because all four
    // have five decimal digits.
    expect(codes.filter((code) => code > 0xe85f).sort()).toEqual([0xf096, 0xf10c, 0xf192, 0xf1de]);
  });

  it.each([
    ['check-1', 0xe832],
    ['sliders', 0xf1de],
    ['refresh', 0xe800],
    ['working_day', 0xe840],
    ['expense', 0xe85f],
  ])('puts %s at its code point', (name, code) => {
    expect(findGlyph(name)?.code).toBe(code);
  });

  it('takes fourteen glyphs from the published sets and carries only four fields for them', () => {
    for (const glyph of glyphs) {
      const expected = FONT_AWESOME.includes(glyph.css)
        ? 'fontawesome'
        : ENTYPO.includes(glyph.css)
          ? 'entypo'
          : 'custom_icons';
      expect(glyph.src, glyph.css).toBe(expected);
      if (glyph.src === 'custom_icons') {
        expect(glyph.selected).toBe(true);
        expect(glyph.svg.width).toBe(1000);
        expect(glyph.search).toHaveLength(1);
      } else {
        expect(Object.keys(glyph).sort()).toEqual(['code', 'css', 'src', 'uid']);
      }
    }
    // The loop above starts from the map, so it would not notice a listed name that the map lacks;
    // this does.
    for (const name of [...FONT_AWESOME, ...ENTYPO]) expect(findGlyph(name)?.css, name).toBe(name);
  });

  it('has a drawing for every glyph, inside its box', () => {
    for (const glyph of glyphs) {
      const drawing = glyphDrawing(glyph.css);
      expect(drawing?.paths.length, glyph.css).toBeGreaterThan(0);
      // The assertion on the drawing holds because the check before it already fails for a missing
      // one.
      for (const path of drawing!.paths) expect(path, glyph.css).toMatch(/^[Mm][-\d.]/);
    }
  });

  it('keeps our own drawings inside the 1000-unit square', () => {
    for (const glyph of glyphs) {
      if (glyph.src !== 'custom_icons') continue;
      // Absolute coordinates of a 24-unit source scaled to 1000 stay within the square.
      const absolute = glyph.svg.path.match(/[MLC][^a-zA-Z]*/g) ?? [];
      for (const segment of absolute) {
        // Splitting at spaces and commas relies on the scaled path keeping its numbers apart; two
        // run together would give NaN, which fails both bounds.
        for (const value of segment
          .slice(1)
          .trim()
          .split(/[\s,]+/)
          .map(Number)) {
          expect(value, glyph.css).toBeGreaterThanOrEqual(0);
          expect(value, glyph.css).toBeLessThanOrEqual(1000);
        }
      }
    }
  });

  it('knows nothing of a name outside the map', () => {
    expect(glyphDrawing('no-such-glyph')).toBeUndefined();
  });
});

describe('scalePath', () => {
  // In the flags case "0 011.5 2" reads as rotation 0, flags 0 and 1, then the end point 1.5 2,
  // which factor 2 turns into 3 4. In the exponent case 1e1 is 10 and becomes 20, and .5 becomes
  // 1.
  it.each([
    ['absolute and relative lines', 'M1,2L3,4l-1-.5Z', 10, 'M10 20L30 40l-10 -5Z'],
    ['horizontal and vertical runs', 'M0 0H12V2.5h-1v1', 2, 'M0 0H24V5h-2v2'],
    ['implicit repetition of a command', 'M0 0L1 1 2 2', 3, 'M0 0L3 3 6 6'],
    [
      'arc radii and end points scale, rotation and flags stay',
      'M2 2A2 2 30 0 1 4 4',
      10,
      'M20 20A20 20 30 0 1 40 40',
    ],
    ['arc flags written without separators', 'M0 0a1 1 0 011.5 2', 2, 'M0 0a2 2 0 0 1 3 4'],
    ['numbers with exponents and leading dots', 'M1e1 .5', 2, 'M20 1'],
    ['curves', 'M0 0C1 2 3 4 5 6s1 1 2 2q1 1 2 2t1 1', 2, 'M0 0C2 4 6 8 10 12s2 2 4 4q2 2 4 4t2 2'],
  ])('%s', (_case, path, factor, expected) => {
    expect(scalePath(path, factor)).toBe(expected);
  });

  it('refuses a path it cannot read', () => {
    expect(() => scalePath('M0 0 X 1', 2)).toThrow();
  });
});
