import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// Tests compare calendar days in a zone with summer time; workers inherit this.
process.env.TZ = 'Europe/Helsinki';

// The code is cut into few files: many small ones compress worse (each file is compressed on its own) and
// cost a request each, which a phone on a slow network pays for at start-up.
const CHUNKS = [
  // What start-up loads: the entry and everything it imports, and the constants, which it all but wholly
  // reads: one read only by the code loaded apart and the tag sign-in screen must not put either file
  // in front of the other.
  { name: 'app', test: /src[\\/](app[\\/]index\.tsx$|core[\\/]constants[\\/])/, priority: 3 },
  // The tag sign-in screen, which only a device in tag mode opens at launch, without the other screens.
  { name: 'tagSignIn', test: /src[\\/]signin[\\/]screens[\\/]TagModeAuthScreen\.tsx$/, priority: 2 },
  // Everything loaded apart (the screens and the platform forms only they use) in one file, except the
  // dictionary of a language (only the user's is loaded) and the QR decoder (only the QR sign-in uses it).
  { name: 'later', test: /src[\\/](?!kit[\\/]i18n[\\/]dictionaries[\\/])/, priority: 1 },
];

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
 * rather than carry a table of its own (about 36 KiB of the decoder's 45 KiB, gzipped). Every file of the
 * package goes through the rewrite, not one path: should the package move or split its code, the build
 * fails on a file without the table instead of shipping the table unnoticed.
 */
export function jsqrShiftJisFromBrowser(): Plugin {
  return {
    name: 'jsqr-shift-jis-from-browser',
    transform: {
      filter: { id: /[\\/]node_modules[\\/]jsqr[\\/]/ },
      handler: (source) => withBrowserShiftJis(source),
    },
  };
}

/** The module through which the build has every `import()` of the code go. */
const PRELOAD_HELPER = /^\0vite\/preload-helper\.js$/;

/**
 * Vite's helper in front of each `import()` fetches the file's stylesheets and the files it imports
 * beside it: none here, as no file loaded apart has a stylesheet and preloading is off. Its own code, a
 * kilobyte of start-up, is then only a detour; this helper calls the import itself. A stylesheet in a file
 * loaded apart would need Vite's helper again, so the build fails on one.
 */
export function plainDynamicImports(): Plugin {
  return {
    name: 'plain-dynamic-imports',
    enforce: 'pre',
    resolveId: { filter: { id: PRELOAD_HELPER }, handler: (id) => id },
    load: {
      filter: { id: PRELOAD_HELPER },
      handler: () =>
        'export const __vitePreload = (load) => load();\n' +
        'export const __vitePreloadThunk = (load) => load().then((thunk) => thunk?.());\n',
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.isDynamicEntry && (file.viteMetadata?.importedCss.size ?? 0) > 0)
          this.error(`${file.fileName} loads apart with a stylesheet, which needs Vite's preload helper`);
      }
    },
  };
}

/** A stylesheet link of the page as the build writes it. */
const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/**
 * Writes the start-up styles (the faces' declarations, under a kilobyte) into the page instead of
 * linking them: a linked stylesheet holds the first paint, the launch frame's, back by a round trip.
 */
export function inlineStartStyles(): Plugin {
  return {
    name: 'inline-start-styles',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) =>
        bundle
          ? html.replace(STYLESHEET_LINK, (link, fileName: string) => {
              const asset = bundle[fileName];
              return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : link;
            })
          : html,
    },
  };
}

/**
 * The files fetched ahead, once the first screen is drawn: the screens loaded apart and the English texts
 * they wait for (the fallback of every language).
 */
const CODE_AHEAD_CHUNKS = ['later', 'en'];

/** The id of the list that start-up looks for (`CODE_AHEAD_ID` of src/platform/codeAhead.ts). */
const CODE_AHEAD_ID = 'code-ahead';

/**
 * Lists in the page, inert, the files to fetch ahead (their names carry hashes that only the build knows):
 * a link in the page itself would be fetched at once, beside the start-up scripts. A page built without
 * them (the bench's own pages) lists none.
 */
export function listCodeAhead(): Plugin {
  return {
    name: 'list-code-ahead',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const files = Object.values(bundle ?? {}).filter(
          (file) => file.type === 'chunk' && CODE_AHEAD_CHUNKS.includes(file.name),
        );
        if (files.length === 0) return html;
        const links = files.map((file) => `<link rel="prefetch" crossorigin href="/${file.fileName}">`);
        return html.replace('</body>', `<template id="${CODE_AHEAD_ID}">${links.join('')}</template></body>`);
      },
    },
  };
}

const webFirstExtensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'];

export default defineConfig({
  plugins: [plainDynamicImports(), jsqrShiftJisFromBrowser(), inlineStartStyles(), listCodeAhead()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
    ],
    extensions: webFirstExtensions,
  },
  define: {
    // react-native-web's animation code reads the Node-style `global`.
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The page then names each file of start-up in a script tag of its own, fetched at once, with no
    // entry file in front and no preload polyfill; the files loaded apart import only files that
    // start-up has already loaded, so the preloading of their imports would fetch nothing.
    modulePreload: false,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: CHUNKS },
      },
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client'; a single-page bundle has no use for it.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Europe/Helsinki' },
    testTimeout: 20000,
  },
});
