import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Tests compare calendar days in a zone with summer time; workers inherit this.
process.env.TZ = 'Europe/Helsinki';

// React and its renderer get a chunk of their own. Evaluated in a module of their own, their start-up does
// not run inside the application's much larger module, which is cheaper for the first screen (above all in
// a browser driven through its debugging protocol, as the tests and the bench drive it).
const REACT = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;

const webFirstExtensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'];

export default defineConfig({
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: 'react', test: REACT }],
        },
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
