/*
 * Feeds short texts, as UTF-8 bytes, to the check for a PDF's opening bytes, and compares a digest
 * with the published SHA-1 of "abc".
 */
import { describe, expect, it } from 'vitest';
import { startsAsPdf } from './index';
import { sha1Hex } from './web';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('a downloaded document', () => {
  it.each([
    ['a PDF', '%PDF-1.4\n...', true],
    ['an HTML error page', '<html>not found</html>', false],
    ['JSON', '{"error":{}}', false],
    ['a PDF header cut short', '%PDF', false],
    ['nothing', '', false],
  ])('%s', (_name, text, expected) => {
    expect(startsAsPdf(bytes(text))).toBe(expected);
  });

  it('is cached under the lower-case hexadecimal SHA-1 of its address', async () => {
    expect(await sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });
});
