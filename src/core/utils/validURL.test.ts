/*
 * Checks validURL against two fixed tables, one of texts it must accept and one of texts it must
 * refuse, and then against a regular expression on generated texts. The tables pin down single
 * rules and their edges. The generated part joins optional pieces into address-like strings, puts
 * a stray character into some of them, and expects the scan and the pattern to reach the same
 * verdict. The cases share no state, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { validURL } from './validURL';

describe('validURL', () => {
  it.each([
    'example.com',
    'https://example.com',
    'http://example.com',
    '//example.com',
    'HTTPS://WWW.EXAMPLE.COM/REST/API/MOBILE',
    'https://company.example.fi/rest/api/mobile',
    'example.com/',
    'example.com//',
    'sub-domain.a1.example.org:8443/rest/api/mobile?x=1&y=a-b;c#top_1',
    'user:secret@example.com',
    'http://user@host.example.com/path',
    'http://@example.com',
    '192.168.0.10:8080',
    '999.999.999.999',
    'http://127.0.0.1:8080/rest/api/mobile',
    'example.com/a%20b/~c+d_e.f',
    'example.com?',
    'example.com#',
    'xn--bcher-kva.example',
  ])('accepts %s', (text) => {
    expect(validURL(text)).toBe(true);
  });

  // The second column only feeds the test title, where %j shows a closing line break as an escape.
  // In "example.com/a@b" the host starts after the last "@", so it is "b", a single label, and the
  // text is refused.
  it.each([
    ['', 'the empty text'],
    ['localhost', 'a single label'],
    ['localhost:8080', 'a single label with a port'],
    ['example.c', 'a last label of one letter'],
    ['example.c0m', 'a last label with a digit'],
    ['exa_mple.com', 'a label holding "_"'],
    ['-example.com', 'a label starting with a hyphen'],
    ['example-.com', 'a label ending in a hyphen'],
    ['example..com', 'an empty label'],
    ['example.com.', 'a closing dot'],
    ['example .com', 'a space inside'],
    [' example.com', 'a leading space'],
    ['example.com\n', 'a closing line break'],
    ['1.2.3', 'three digit groups'],
    ['1.2.3.4.5', 'five digit groups'],
    ['1234.1.1.1', 'a group of four digits'],
    ['example.com:', 'a colon without a port'],
    ['example.com:80a', 'a port with a letter'],
    ['ftp://example.com', 'another scheme'],
    ['https:/example.com', 'a broken scheme'],
    ['@example.com', 'empty user information'],
    ['example.com/a b', 'a space in the path'],
    ['example.com/a@b', 'an "@" in the path after the host'],
    ['example.com/ä', 'a letter outside ASCII'],
    ['example.\u212Aom', 'the Kelvin sign, which lower-cases to "k"'],
    ['example.com#a/b', 'a "/" in the fragment'],
    ['example.com?a=b/c', 'a "/" in the query'],
  ])('refuses %j (%s)', (text) => {
    expect(validURL(text)).toBe(false);
  });

  it('decides as the pattern of the accepted form does', () => {
    // The accepted form written as a pattern; it backtracks, so it serves only as a reference on short texts.
    const reference =
      /^(?:(?:https?:)?\/\/)?(?:\S+@)?(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}|\d{1,3}(?:\.\d{1,3}){3})(?::\d+)?(?:\/[a-z0-9\-%_.~+]*)*(?:\?[a-z0-9;&%_.~+=-]*)?(?:#[a-z0-9\-_]*)?$/i;
    // Lengths start at zero, so a bare ":", "?" or "@" turns up among the pieces too.
    const from = (characters: string, maxLength: number) =>
      fc.array(fc.constantFrom(...characters), { maxLength }).map((parts) => parts.join(''));
    const noise = fc.constantFrom('', '', '', ' ', '@', '_', '.', '-', ':', '/', 'ä', '\u017F', '\u212A');
    // An absent piece has to be the empty text, because null would be joined in as "null".
    const optional = (piece: fc.Arbitrary<string>) => fc.option(piece, { nil: '' });
    // Texts close to the accepted form, with a stray character now and then.
    const text = fc
      .tuple(
        optional(fc.constantFrom('http://', 'https://', 'HTTP://', '//', 'ftp://')),
        optional(from('ab:@/', 4).map((user) => user + '@')),
        fc.array(from('ab1-', 4), { minLength: 1, maxLength: 4 }).map((labels) => labels.join('.')),
        optional(fc.constantFrom('.com', '.c', '.FI', '.1')),
        optional(from('0123456789', 3).map((port) => ':' + port)),
        fc
          .array(
            from('a1-%_.~+/', 4).map((segment) => '/' + segment),
            { maxLength: 3 },
          )
          .map((path) => path.join('')),
        optional(from('a1;&%_.~+=-', 4).map((query) => '?' + query)),
        optional(from('a1-_#', 3).map((fragment) => '#' + fragment)),
        noise,
        fc.nat(),
      )
      .map(([scheme, user, host, last, port, path, query, fragment, stray, at]) => {
        const clean = scheme + user + host + last + port + path + query + fragment;
        // The added 1 lets the stray character also land behind the last one: with 11 characters,
        // at = 23 gives 23 % 12 = 11.
        const where = at % (clean.length + 1);
        return clean.slice(0, where) + stray + clean.slice(where);
      });
    fc.assert(
      fc.property(
        text,
        (candidate) => validURL(candidate) === (reference.test(candidate) && !/\s/.test(candidate)),
      ),
      { numRuns: 20000 },
    );
  });
});
