import type { Plugin } from 'vite';

/** jsQR's own Shift-JIS table: some 7,000 code points, most of the decoder's size. */
const JSQR_TABLE = /exports\.shiftJISTable = \{[^}]*\};/;

/**
 * The same lookup through the browser's Shift-JIS decoder. It differs from the table only where the
 * Encoding Standard reads a JIS punctuation mark as its Windows form (a wave dash as a full-width tilde,
 * for one), and it gives the replacement character for a code the table lacks.
 */
const BROWSER_TABLE = `var shiftJISDecoder;
exports.shiftJISTable = new Proxy({}, {
  get: function (_, key) {
    var code = Number(key);
    shiftJISDecoder = shiftJISDecoder || new TextDecoder('shift_jis');
    return shiftJISDecoder.decode(new Uint8Array(code > 0xff ? [code >> 8, code & 0xff] : [code])).charCodeAt(0);
  },
});`;

/** jsQR's file with its Shift-JIS table read from the browser's decoder instead. */
export function withBrowserShiftJis(source: string): string {
  if (!JSQR_TABLE.test(source)) throw new Error("jsQR's Shift-JIS table was not found: its file has changed");
  return source.replace(JSQR_TABLE, () => BROWSER_TABLE);
}

/**
 * Has the QR decoder, which only the kanji mode of a code needs Shift-JIS for, take it from the browser
 * rather than carry a table of its own (about 36 KiB of the decoder's 45 KiB, gzipped).
 */
export function jsqrShiftJisFromBrowser(): Plugin {
  return {
    name: 'jsqr-shift-jis-from-browser',
    transform: {
      filter: { id: /[\\/]jsqr[\\/]dist[\\/]jsQR\.js$/ },
      handler: (source) => withBrowserShiftJis(source),
    },
  };
}
