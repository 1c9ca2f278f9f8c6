/*
 * Tests the server address rule on its own and then through the client that relies on it. Tables
 * fix the verdict and the fault for single texts, a property test compares the scan with a pattern
 * on generated texts, and a timing test guards its cost. The client tests store an address,
 * replace the global fetch and read back which URL was requested, so they depend on the cleanup
 * after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '@/core/constants';
import { NetworkHandler } from '@/core/http';
import { httpBases } from '@/core/http/bases';
import { storage } from '@/platform/storage';
import { checkServerAddress, isHostAndPort, usableServerAddress, validURL } from './serverAddress';

describe('the server address rule', () => {
  // The address is a slice of the given text, so upper-case letters survive; only trailing slashes
  // go.
  it.each([
    ['https://time.example.com/rest/api/mobile', 'https://time.example.com/rest/api/mobile'],
    ['HTTP://Time.Example.com:8080/rest/api/mobile', 'HTTP://Time.Example.com:8080/rest/api/mobile'],
    ['https://time.example.com/', 'https://time.example.com'],
    ['https://time.example.com/rest/api/mobile//', 'https://time.example.com/rest/api/mobile'],
    ['https://10.0.0.5:8443/rest/api/mobile', 'https://10.0.0.5:8443/rest/api/mobile'],
    ['https://localhost:8443/rest/api/mobile', 'https://localhost:8443/rest/api/mobile'],
    ['https://[::1]:8443/rest/api/mobile', 'https://[::1]:8443/rest/api/mobile'],
    ['https://[2001:db8::7]/rest/api/mobile', 'https://[2001:db8::7]/rest/api/mobile'],
    ['https://time.example.com/a%20b/~c+d_e.f', 'https://time.example.com/a%20b/~c+d_e.f'],
  ])('sends to %s as %s', (text, address) => {
    expect(checkServerAddress(text)).toEqual({ usable: true, address });
  });

  it.each([
    ['https://user:pw@time.example.com/rest/api/mobile', 'userInformation'],
    ['https://@time.example.com', 'userInformation'],
    ['https://time.example.com/#x/rest/api/mobile', 'queryOrFragment'],
    ['https://time.example.com/rest/api/mobile?x=1', 'queryOrFragment'],
    ['time.example.com/rest/api/mobile', 'notAnAddress'],
    ['//time.example.com/rest/api/mobile', 'notAnAddress'],
    ['ftp://time.example.com', 'notAnAddress'],
    ['https://', 'notAnAddress'],
    ['https:///rest/api/mobile', 'notAnAddress'],
    ['https://exa_mple.com', 'notAnAddress'],
    ['https://example.c', 'notAnAddress'],
    ['https://1234', 'notAnAddress'],
    ['https://999.1.1.1', 'notAnAddress'],
    ['https://[::1', 'notAnAddress'],
    ['https://[zz::1]', 'notAnAddress'],
    ['https://[1:2:3:4:5:6:7:8:9]', 'notAnAddress'],
    ['https://time.example.com:0', 'notAnAddress'],
    ['https://time.example.com:65536', 'notAnAddress'],
    ['https://time.example.com/a b', 'notAnAddress'],
    ['https://time.example.com/ä', 'notAnAddress'],
    [' https://time.example.com', 'notAnAddress'],
    ['https://time.example.com\n', 'notAnAddress'],
    ['https:/time.example.com', 'notAnAddress'],
    ['https://time.example.com.', 'notAnAddress'],
    ['https://-time.example.com', 'notAnAddress'],
    ['https://time-.example.com', 'notAnAddress'],
    ['https://time..example.com', 'notAnAddress'],
    ['https://time.example.c0m', 'notAnAddress'],
    ['https://1.2.3', 'notAnAddress'],
    ['https://1.2.3.4.5', 'notAnAddress'],
    ['https://1234.1.1.1', 'notAnAddress'],
    ['https://time.example.com:80a', 'notAnAddress'],
    ['https://time.example.\u212Aom', 'notAnAddress'],
    ['https://time.example.com/a@b', 'userInformation'],
  ])('refuses %s: %s', (text, fault) => {
    expect(checkServerAddress(text)).toEqual({ usable: false, fault });
  });

  it('gives no address for a missing value', () => {
    expect(usableServerAddress(null)).toBeUndefined();
    expect(usableServerAddress(undefined)).toBeUndefined();
    expect(usableServerAddress('https://example.com/')).toBe('https://example.com');
  });

  // A colon with nothing after it gives an empty port, not a missing one, so it is refused. After
  // a closing bracket only a colon may follow.
  it.each([
    ['localhost:8443', true],
    ['time.example.com', true],
    ['[::1]', true],
    ['time.example.com/path', false],
    ['user@time.example.com', false],
    ['time.example.com:', false],
    ['[::1]x', false],
    ['', false],
  ])('takes %j as a host and port: %s', (text, plain) => {
    expect(isHostAndPort(text)).toBe(plain);
  });

  it('decides as the pattern of the accepted form does', () => {
    // The accepted form written as a pattern; it backtracks, so it serves only as a reference on short
    // texts. The platform's own parser has the last word on IPv6 addresses and numbers over 255.
    const reference =
      /^https?:\/\/(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}|\d{1,3}(?:\.\d{1,3}){3}|(?!\d+(?:[:/]|$))[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[[0-9a-f:.]*:[0-9a-f:.]*\])(?::(\d{1,5}))?(?:\/[a-z0-9\-%_.~+]*)*$/i;
    const accepted = (text: string) => {
      const match = reference.exec(text);
      // A missing port counts as 1, which passes the range test below; a written 0 or 65536 does
      // not.
      const port = match?.[1] === undefined ? 1 : Number(match[1]);
      // Trailing slashes are dropped before parsing, as the rule itself does.
      return match !== null && port >= 1 && port <= 65535 && URL.canParse(text.replace(/\/+$/, ''));
    };
    // Builds texts of zero to maxLength characters drawn from the given set, so empty labels,
    // ports and segments occur too.
    const from = (characters: string, maxLength: number) =>
      fc.array(fc.constantFrom(...characters), { maxLength }).map((parts) => parts.join(''));
    // The repeated empty text leaves more candidates undisturbed, so accepted addresses are tested
    // as well as refused ones. The last entry is the Kelvin sign, which lower-cases to "k" but is
    // not an ASCII letter and must be refused.
    const noise = fc.constantFrom('', '', '', ' ', '@', '_', '.', '-', ':', '/', '[', ']', 'ä', '\u212A');
    // An absent piece is the empty text, because null would be joined into the address as the word
    // "null".
    const optional = (piece: fc.Arbitrary<string>) => fc.option(piece, { nil: '' });
    // Texts close to the accepted form, with a stray character now and then.
    const text = fc
      .tuple(
        fc.constantFrom('http://', 'https://', 'HTTP://', '//', 'ftp://', ''),
        fc.oneof(
          fc.array(from('ab1-', 4), { minLength: 1, maxLength: 4 }).map((labels) => labels.join('.')),
          from('0123456789abcdef:', 6).map((inside) => `[${inside}]`),
        ),
        optional(fc.constantFrom('.com', '.c', '.FI', '.1', '.300')),
        optional(from('0123456789', 6).map((port) => ':' + port)),
        fc
          .array(
            from('a1-%_.~+/', 4).map((segment) => '/' + segment),
            { maxLength: 3 },
          )
          .map((path) => path.join('')),
        noise,
        fc.nat(),
      )
      .map(([scheme, host, last, port, path, stray, at]) => {
        const clean = scheme + host + last + port + path;
        // Adding 1 allows the stray character after the last position too, and avoids a remainder
        // by zero when all the pieces are empty.
        const where = at % (clean.length + 1);
        return clean.slice(0, where) + stray + clean.slice(where);
      });
    // The two sides must agree on refusals as well as acceptances, so a rule that is too strict
    // fails just like one that is too loose.
    fc.assert(
      fc.property(
        text,
        (candidate) => validURL(candidate) === (accepted(candidate) && !/[@\s]/.test(candidate)),
      ),
      { numRuns: 20000 },
    );
  });

  it('decides a long run of slashes or letters in linear time', () => {
    const long = 'a'.repeat(200_000);
    const started = performance.now();
    // The "!" comes last, so the scan must pass the whole last label before it can refuse.
    checkServerAddress(`https://${long}.${long}x!`);
    // The final "x" means that no slash is trailing. A search for trailing slashes that started
    // again at each slash would take quadratic time here; scanning from the end stops at once.
    checkServerAddress(`https://example.com${'/'.repeat(200_000)}x`);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('the client', () => {
  afterEach(async () => {
    // Both the replaced fetch and the stored address outlive a test, so they are undone here lest
    // the next case start with them.
    vi.unstubAllGlobals();
    await storage.removeItem(STORAGE.URL);
  });

  /** The address the client sent a read to with the given stored server address. */
  async function sentTo(stored: string): Promise<string> {
    // The address has to be in storage before the request is made.
    await storage.setItem(STORAGE.URL, stored);
    const fetched = vi.fn(
      async () => new Response('{}', { headers: { 'Content-Type': 'application/json' } }),
    );
    vi.stubGlobal('fetch', fetched);
    // Holds just a locale, a company id, a dispatch that resolves to "token" for whatever it is
    // given, and a session check that answers true.
    const store = {
      getState: () => ({ user: { user: { locale: 'en' }, company: { id: 'demo-ardel' } } }),
      dispatch: async () => 'token',
      sessionCheck: () => () => true,
    };
    await new NetworkHandler({ store: () => store }).get('/user');
    // The first argument of the first call is the requested URL, as text even if it was a URL
    // object. Without a call, the indexing throws and the test fails.
    return String((fetched.mock.calls[0] as unknown[])[0]);
  }

  // The stored trailing slash has to go, or the third URL would contain "//user".
  it.each([
    ['https://localhost:8443/rest/api/mobile', 'https://localhost:8443/rest/api/mobile/user'],
    ['https://[::1]:8443/rest/api/mobile', 'https://[::1]:8443/rest/api/mobile/user'],
    ['https://time.example.com/', 'https://time.example.com/user'],
  ])('sends to the usable stored %s', async (stored, url) => {
    expect(await sentTo(stored)).toBe(url);
  });

  // With "#x" in the address, the appended path would belong to the fragment and never reach the
  // server.
  it.each(['https://time.example.com/#x/rest/api/mobile', 'https://u:p@time.example.com/rest/api/mobile'])(
    'sends to the default server base instead of the refused %s',
    async (stored) => {
      // The expected base is read from `httpBases`, so the test follows whatever default is
      // configured.
      expect(await sentTo(stored)).toBe(`${httpBases().serverBase}/user`);
    },
  );
});
