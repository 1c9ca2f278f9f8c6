// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from this folder is the repository root. ESLint works from there, so the
 * relative paths of the cases below resolve against it.
 */
const repository = fileURLToPath(new URL('../../..', import.meta.url));
const eslint = new ESLint({ cwd: repository });

/** The messages of the DOM rule for `code` written at `filePath`, as "line:column". */
async function domFindings(filePath: string, code: string): Promise<string[]> {
  // The code is linted as a text, not read from disk; the path tells ESLint which configuration
  // applies to it.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, so the short snippets may break those freely.
  return result.messages
    .filter((message) => message.ruleId === 'platform/no-dom')
    .map((message) => `${message.line}:${message.column}`);
}

const SHAPES = `import { Path, Svg } from '@/platform/vector';
export const Mark = () => <Svg viewBox="0 0 1 1"><Path d="M0 0h1" /></Svg>;`;

describe('the lint keeps the DOM inside the platform layer', () => {
  // The last column lists the expected findings, counted from 1. A DOM element is reported at its
  // name, not its bracket: in the first case `<` stands in column 27 and `svg` starts at 28. An
  // import is reported at the quoted package name. The path matters as much as the code: the same
  // `<svg />` is a finding in the kit and none in the platform layer.
  it.each<[string, string, string, string[]]>([
    ['a DOM element in the kit', 'src/kit/Mark.tsx', 'export const Mark = () => <svg />;', ['1:28']],
    [
      'a DOM element inside React Native components',
      'src/signin/Row.tsx',
      `import { View } from 'react-native';\nexport const Row = () => <View><span>x</span></View>;`,
      ['2:33'],
    ],
    [
      'the DOM renderer imported by the entry',
      'src/app/index.tsx',
      `import { createRoot } from 'react-dom/client';`,
      ['1:28'],
    ],
    [
      'the DOM renderer loaded apart',
      'src/app/late.ts',
      `export const load = () => import('react-dom');`,
      ['1:34'],
    ],
    ['the DOM renderer passed on', 'src/kit/dom.ts', `export { flushSync } from 'react-dom';`, ['1:27']],
    ['a package whose name only begins alike', 'src/kit/other.ts', `import 'react-domino';`, []],
    ['the platform’s vector shapes', 'src/kit/Mark.tsx', SHAPES, []],
    [
      'a DOM element in the platform layer',
      'src/platform/vector/web.tsx',
      'export const Mark = () => <svg />;',
      [],
    ],
    [
      'a DOM element in a test, which drives the page',
      'src/kit/Mark.test.tsx',
      'export const Mark = () => <button />;',
      [],
    ],
  ])('%s', async (_case, filePath, code, findings) => {
    expect(await domFindings(filePath, code)).toEqual(findings);
  });
});
