// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { jsqrShiftJisFromBrowser, withBrowserShiftJis } from '../vite.config';

/**
 * Reads the installed jsQR file once and checks the rewriting of its Shift-JIS table at three
 * levels: the two tables compared code by code, the whole rewritten file evaluated, and a real
 * build with the plugin applied.
 */
const jsqrFile = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');
const source = readFileSync(jsqrFile, 'utf8');
const JSQR_TABLE = /exports\.shiftJISTable = \{[^}]*\};/;
/**
 * Stops at the first `});` that starts a line, which closes the Proxy; the braces inside it are
 * indented.
 */
const BROWSER_TABLE = /var shiftJISDecoder;[\s\S]*?\n\}\);/;

/** The table that a file's Shift-JIS statements define. */
function tableOf(file: string, statements: RegExp): Record<number, number> {
  const statement = statements.exec(file)?.[0];
  if (!statement) throw new Error('no table statement');
  const exports: { shiftJISTable?: Record<number, number> } = {};
  // The statement assigns to a free `exports`, so a parameter of that name catches the table
  // without running the rest of the file.
  new Function('exports', statement)(exports);
  return exports.shiftJISTable!;
}

describe('jsQR with the browser Shift-JIS decoder', () => {
  const original = tableOf(source, JSQR_TABLE);
  const replaced = withBrowserShiftJis(source);
  const fromBrowser = tableOf(replaced, BROWSER_TABLE);

  it('reads every double-byte code of jsQR table as the table does, but the Windows forms', () => {
    // The JIS punctuation marks the Encoding Standard reads as their Windows forms.
    const windowsForms = new Map([
      [0x815f, 0xff3c],
      [0x8160, 0xff5e],
      [0x8161, 0x2225],
      [0x817c, 0xff0d],
      [0x8191, 0xffe0],
      [0x8192, 0xffe1],
      [0x81ca, 0xffe2],
    ]);
    // Single-byte codes are left out. For 0x8160 the Proxy decodes the bytes 0x81 and 0x60, and
    // the map expects 0xff5e.
    const codes = Object.keys(original)
      .map(Number)
      .filter((code) => code >= 0x8140);
    // An empty list of codes would make the comparison below pass without checking anything.
    expect(codes.length).toBeGreaterThan(6000);
    const differing = codes.filter(
      (code) => fromBrowser[code] !== (windowsForms.get(code) ?? original[code]),
    );
    expect(differing).toEqual([]);
  });

  it('leaves a decoder that still loads, without the table', () => {
    expect(replaced.length).toBeLessThan(source.length / 2);
    const module = { exports: {} as unknown };
    // Evaluated as a CommonJS module, so a syntax error left by the replacement throws here.
    new Function('module', 'exports', replaced)(module, module.exports);
    expect(typeof module.exports).toBe('function');
  });

  it('refuses a file whose table it does not find', () => {
    // `replace` returns its input unchanged when nothing matches, so without the throw the table
    // would stay in unnoticed.
    expect(() => withBrowserShiftJis('exports.somethingElse = {};')).toThrow(/Shift-JIS table/);
  });

  it('is applied to the file a build takes for the package', async () => {
    const entry = 'virtual:decoder-entry';
    // No configuration file is loaded, so the plugin under test is the one listed here. Without
    // minifying, the table would keep the spelling that JSQR_TABLE looks for.
    const bundle = (await build({
      configFile: false,
      logLevel: 'silent',
      root: fileURLToPath(new URL('..', import.meta.url)),
      plugins: [
        {
          name: 'decoder-entry',
          // The leading null character is Rollup's convention for virtual modules and keeps other
          // plugins from treating the id as a file.
          resolveId: (id) => (id === entry ? `\0${entry}` : undefined),
          load: (id) => (id === `\0${entry}` ? "export { default } from 'jsqr';" : undefined),
        },
        jsqrShiftJisFromBrowser(),
      ],
      build: { write: false, minify: false, rolldownOptions: { input: entry } },
    })) as Rolldown.RolldownOutput;
    const code = bundle.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
    // Whether each holds, not the bundle itself: a failure would print all of the decoder.
    expect({
      readsTheBrowser: /new TextDecoder\(["'`]shift_jis["'`]\)/.test(code),
      carriesTheTable: JSQR_TABLE.test(code),
    }).toEqual({ readsTheBrowser: true, carriesTheTable: false });
  });
});
