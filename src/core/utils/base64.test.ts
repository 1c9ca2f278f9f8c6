import { describe, expect, it } from 'vitest';
import { toBase64 } from './base64';
import { encodeBase64 } from './encodeBase64';

describe('encodeBase64', () => {
  it.each([
    ['abc==', 'abc2'],
    ['abc=', 'abc1'],
    ['a+b/c*d', 'a-b_c_d'],
    ['+/+/==', '-_-_2'],
    ['QUJD', 'QUJD'],
    ['', ''],
    // Only the first "==" or "=" is rewritten, and only when the text ends in one.
    ['a==b==', 'a2b=='],
    ['a=b=', 'a1b='],
    ['a=b', 'a=b'],
    ['a===', 'a2='],
  ])('%s becomes %s', (id, safe) => {
    expect(encodeBase64(id)).toBe(safe);
  });

  it.each([[42], [0], [true], [false], [undefined], [null]])('returns %s unchanged', (value) => {
    expect(encodeBase64(value)).toBe(value);
  });
});

describe('toBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['demo-ardel:local-application-key', btoa('demo-ardel:local-application-key')],
    // Latin-1 text is taken one byte per character, as the standard encoding does.
    ['Åbo:ä', btoa('Åbo:ä')],
  ])('encodes %j as %s', (text, encoded) => {
    expect(toBase64(text)).toBe(encoded);
  });

  it.each([['€'], ['Ω:key'], ['😀 company']])('encodes the UTF-8 bytes of %j instead of failing', (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(toBase64(text)).toBe(btoa(String.fromCharCode(...bytes)));
  });
});
