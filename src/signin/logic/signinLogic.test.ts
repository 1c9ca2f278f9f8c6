/*
 * Table tests for the two pure readers of server addresses: the settings field's conversion
 * between typed, stored and shown forms, and the parser of sign-in QR codes. They differ in
 * strictness: a typed address may carry a scheme and a path, while a code may name only a host and
 * port.
 */
import { describe, expect, it } from 'vitest';
import { checkTypedServerAddress, displayedServerAddress } from './serverAddress';
import { parseQrLoginCode } from './qrLoginCode';

describe('server-address setting', () => {
  // The server path is cut only at the very end, so the address ending in /extra keeps it in full.
  it.each([
    ['https://time.example.com/rest/api/mobile', 'time.example.com'],
    ['http://10.0.0.5:8080/rest/api/mobile', '10.0.0.5:8080'],
    ['HTTPS://time.example.com/custom', 'time.example.com/custom'],
    ['https://time.example.com/rest/api/mobile/extra', 'time.example.com/rest/api/mobile/extra'],
  ])('shows the stored %s as %s', (stored, shown) => {
    expect(displayedServerAddress(stored)).toBe(shown);
  });

  // Trailing slashes go first, so "/custom//" becomes "/custom" before the server path is added.
  // An address that already contains that path, as with "/v2" after it, gets no second one.
  // "localhost:8443" has no "://", so its colon is not taken for a scheme.
  it.each([
    ['time.example.com', 'https://time.example.com/rest/api/mobile'],
    ['http://time.example.com', 'http://time.example.com/rest/api/mobile'],
    ['HTTP://time.example.com', 'http://time.example.com/rest/api/mobile'],
    ['Https://time.example.com:8443', 'https://time.example.com:8443/rest/api/mobile'],
    ['//time.example.com', 'https://time.example.com/rest/api/mobile'],
    ['time.example.com/rest/api/mobile', 'https://time.example.com/rest/api/mobile'],
    ['time.example.com/rest/api/mobile/v2', 'https://time.example.com/rest/api/mobile/v2'],
    ['time.example.com/', 'https://time.example.com/rest/api/mobile'],
    ['time.example.com/custom//', 'https://time.example.com/custom/rest/api/mobile'],
    ['time.example.com/rest/api/mobile/', 'https://time.example.com/rest/api/mobile'],
    ['localhost:8443', 'https://localhost:8443/rest/api/mobile'],
  ])('stores the typed %s as %s', (typed, stored) => {
    expect(checkTypedServerAddress(typed)).toEqual({ usable: true, address: stored });
  });

  it.each([
    ['user:pw@time.example.com', 'userInformation'],
    ['https://user@time.example.com', 'userInformation'],
    ['time.example.com/#x', 'queryOrFragment'],
    ['time.example.com?x=1', 'queryOrFragment'],
    ['time example.com', 'notAnAddress'],
    ['http://', 'notAnAddress'],
    ['999.999.999.999', 'notAnAddress'],
  ])('refuses the typed %s: %s', (typed, fault) => {
    expect(checkTypedServerAddress(typed)).toEqual({ usable: false, fault });
  });
});

describe('sign-in QR code', () => {
  // The blanks around the company id and login code must survive, since the parser trims nothing.
  // Only the host is checked, so the other two fields may even be empty.
  it('takes three fields exactly as read and names the https address', () => {
    expect(parseQrLoginCode(' Demo-Ardel ;time.example.com:8443; g-1 ')).toEqual({
      companyId: ' Demo-Ardel ',
      host: 'time.example.com:8443',
      guid: ' g-1 ',
      serverAddress: 'https://time.example.com:8443/rest/api/mobile',
    });
    expect(parseQrLoginCode(';localhost;')).toMatchObject({ companyId: '', guid: '' });
  });

  // Missing text, or a field count other than three: "a;b" splits into two, "a;b;c;d" into four.
  it.each([undefined, null, '', 'a;b', 'a;b;c;d', 'demo;time.example.com'])(
    'does not recognise %j',
    (text) => {
      expect(parseQrLoginCode(text)).toBeNull();
    },
  );

  // The colons of an IPv6 address do no harm, as fields are split at semicolons only.
  it.each([
    ['time.example.com', 'https://time.example.com/rest/api/mobile'],
    ['localhost:8443', 'https://localhost:8443/rest/api/mobile'],
    ['192.168.1.10', 'https://192.168.1.10/rest/api/mobile'],
    ['[::1]:8443', 'https://[::1]:8443/rest/api/mobile'],
    ['[::1]', 'https://[::1]/rest/api/mobile'],
  ])('sends a code naming %j over https to that host', (host, address) => {
    expect(parseQrLoginCode(`demo;${host};g`)?.serverAddress).toBe(address);
  });

  // Each host sits in a code with three fields, so it passes the count and is refused for the host
  // alone. That includes the empty one, "demo;;g". Ports 0 and 99999 fall outside 1 to 65535.
  it.each([
    'user@evil.example',
    'evil.example/path',
    'evil.example?x=1',
    'evil.example#frag',
    'evil.example:0',
    'evil.example:99999',
    'evil.example:',
    '-bad.example',
    'bad..example',
    '',
    '[::1]x',
    '[zz::1]',
    '300.1.1.1',
    'a b',
  ])('does not recognise a code naming %j', (host) => {
    expect(parseQrLoginCode(`demo;${host};g`)).toBeNull();
  });
});
