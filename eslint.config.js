import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The layers of src/, lowest first. A folder imports only its own files and the folders of lower layers;
// folders of one layer never import each other, except that a subsystem uses the subsystems it lists
// in SUBSYSTEM_USES, through their index.ts. The kit's translator and theme sit below the rest of it;
// the session's own requests and the shell (the tabs, the screen in view, a notification's route) sit
// below the subsystems, which all use them.
// Navigation calls come from core/navigation, the one module over the platform's navigation facility.
export const LAYERS = [
  ['kit/i18n'],
  ['platform'],
  ['core', 'kit/theme'],
  ['store'],
  ['kit'],
  ['session', 'shell'],
  ['signin', 'timekeeping', 'allocations', 'scheduling', 'communication'],
  ['app'],
];

/** The other subsystems each subsystem may use; it must stay free of cycles. */
export const SUBSYSTEM_USES = {
  signin: [],
  timekeeping: ['signin', 'allocations', 'scheduling'],
  allocations: [],
  scheduling: ['communication'],
  communication: ['signin'],
};

const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');

const layerOf = new Map(LAYERS.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));

/** The layer folder of a path inside src/: the kit's translator and theme apart, else its first folder. */
function folderOf(srcPath) {
  const [first, second] = srcPath.split('/');
  if (first === 'kit' && (second === 'i18n' || second === 'theme')) return `kit/${second}`;
  return first;
}

/** Tests and their helpers wire the layers together, so the order does not bind them. */
function isTestCode(srcPath) {
  return /\.test\.tsx?$/.test(srcPath) || /^test\//.test(srcPath) || /^[^/]+\/testing\//.test(srcPath);
}

/** The path inside src/ that an import names, or undefined for a package. */
function importedPath(source, fileSrcPath) {
  if (source.startsWith('@/')) return path.posix.normalize(source.slice(2));
  if (source.startsWith('.'))
    return path.posix.normalize(path.posix.join(path.posix.dirname(fileSrcPath), source));
  return undefined;
}

/** The navigation facility itself: everything above the platform takes navigation from core/navigation. */
const isNavigationFacility = (srcPath) => /^platform\/navigation(\/|$)/.test(srcPath);
const isNavigationModule = (srcPath) => /^core\/navigation\//.test(srcPath);

/** Why the file `srcPath`, of folder `from`, may not import `target` (a path inside src/), or undefined. */
function layerViolation(from, target, srcPath) {
  if (isNavigationFacility(target) && from !== 'platform' && !isNavigationModule(srcPath)) {
    return `'${from}' takes navigation from '@/core/navigation', the one module of navigation calls.`;
  }
  const to = folderOf(target);
  if (to === from) return undefined;
  if (to === 'test' || isTestCode(target)) return `'${from}' may not import test code ('${target}').`;
  if (!layerOf.has(to)) return `'${to}' has no layer: add it to LAYERS in eslint.config.js.`;
  const fromRank = layerOf.get(from);
  const toRank = layerOf.get(to);
  if (toRank > fromRank) return `'${from}' may not import '${to}', which is in a layer above it.`;
  if (toRank < fromRank) return undefined;
  if (!(SUBSYSTEM_USES[from] ?? []).includes(to)) {
    return `'${from}' may not import '${to}', which is in the same layer.`;
  }
  if (target !== to && target !== `${to}/index`) {
    return `'${from}' uses '${to}' only through its index: import '@/${to}'.`;
  }
  return undefined;
}

/** The path inside src/ of the file being linted, or undefined for test code and files outside src/. */
function appPathOf(context) {
  const srcPath = path.relative(SRC, context.filename).split(path.sep).join('/');
  return srcPath.startsWith('..') || isTestCode(srcPath) ? undefined : srcPath;
}

const layersPlugin = {
  rules: {
    'layer-order': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const srcPath = appPathOf(context);
        if (srcPath === undefined) return {};
        const from = folderOf(srcPath);
        const check = (node) => {
          if (!node.source || typeof node.source.value !== 'string') return;
          const target = importedPath(node.source.value, srcPath);
          const message = target === undefined ? undefined : layerViolation(from, target, srcPath);
          if (message) context.report({ node: node.source, message });
        };
        if (!layerOf.has(from)) {
          const message = `'${from}' has no layer: add it to LAYERS in eslint.config.js.`;
          return { Program: (node) => context.report({ node, message }) };
        }
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};

// Slice creators, slice states and wire records are imported from the module that declares them; no
// other module passes them on, so each has one name and one address. The action index gathers the
// store's public creators by its design, and takes each from its slice.
const isSliceModule = (srcPath) => /^store\/slices\/[^/]+$/.test(srcPath) && srcPath !== 'store/slices/index';
const isWireModule = (srcPath) => /^core\/wire\/[^/]+$/.test(srcPath);
const ACTION_INDEX = 'app/actionIndex.ts';

const surfacePlugin = {
  rules: {
    'no-relisting': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const srcPath = appPathOf(context);
        if (srcPath === undefined) return {};
        const passedOn = (target) =>
          (isSliceModule(target) && srcPath !== ACTION_INDEX) ||
          (isWireModule(target) && !srcPath.startsWith('core/'));
        const targetOf = (node) =>
          node.source && typeof node.source.value === 'string'
            ? importedPath(node.source.value, srcPath)
            : undefined;
        const message = (target) => `Import what '@/${target}' declares from it; do not pass it on.`;
        const importedFrom = new Map();
        return {
          ImportDeclaration(node) {
            const target = targetOf(node);
            if (target && passedOn(target))
              node.specifiers.forEach((spec) => importedFrom.set(spec.local.name, target));
          },
          ExportAllDeclaration(node) {
            const target = targetOf(node);
            if (target && passedOn(target)) context.report({ node, message: message(target) });
          },
          ExportNamedDeclaration(node) {
            const target = targetOf(node);
            if (target && passedOn(target)) return context.report({ node, message: message(target) });
            if (node.source) return;
            for (const spec of node.specifiers) {
              const from = importedFrom.get(spec.local.name);
              if (from) context.report({ node: spec, message: message(from) });
            }
          },
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'off',
    },
  },
  {
    // Only the platform layer may reach the browser's globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'indexedDB'],
    },
  },
  {
    // Only the platform layer draws DOM elements or uses the DOM renderer: the rest draws React Native
    // components and the platform's vector shapes, which a phone build gives forms of its own. A rule of
    // its own, since a second no-restricted-syntax or no-restricted-imports would replace the options that
    // other blocks give those rules instead of adding to them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    plugins: {
      platform: {
        rules: {
          'no-dom': {
            meta: {
              type: 'problem',
              schema: [],
              messages: {
                element:
                  '<{{name}}> is a DOM element: draw React Native components, or shapes from @/platform/vector.',
                renderer: 'Only the platform layer uses the DOM renderer "{{source}}".',
              },
            },
            create(context) {
              const reportRenderer = ({ source }) => {
                if (typeof source?.value === 'string' && /^react-dom(\/|$)/.test(source.value)) {
                  context.report({ node: source, messageId: 'renderer', data: { source: source.value } });
                }
              };
              return {
                'JSXOpeningElement > JSXIdentifier.name'(node) {
                  if (/^[a-z]/.test(node.name))
                    context.report({ node, messageId: 'element', data: { name: node.name } });
                },
                'ImportDeclaration, ImportExpression, ExportNamedDeclaration, ExportAllDeclaration':
                  reportRenderer,
              };
            },
          },
        },
      },
    },
    rules: { 'platform/no-dom': 'error' },
  },
  {
    // react-native-web draws the toolkit's spinner as a progress bar without a name, which assistive
    // technology cannot announce; LoadingSpinner names it in the user's language.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/loadingSpinner/index.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Draw spinners with LoadingSpinner from @/platform/loadingSpinner, which names them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers of src/ (see LAYERS above).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/layer-order': 'error' },
  },
  {
    // One export surface (see no-relisting above).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { surface: surfacePlugin },
    rules: { 'surface/no-relisting': 'error' },
  },
  prettier,
);
