import { describe, expect, it } from 'vitest';
import { displayedServerAddress, serverAddressToStore } from './serverAddress';
import { isPlainHost, parseQrLoginCode } from './qrLoginCode';

describe('server-address setting', () => {
  it.each([
    ['https://time.example.com/rest/api/mobile', 'time.example.com'],
    ['http://10.0.0.5:8080/rest/api/mobile', '10.0.0.5:8080'],
    ['HTTPS://time.example.com/custom', 'time.example.com/custom'],
    ['https://time.example.com/rest/api/mobile/extra', 'time.example.com/rest/api/mobile/extra'],
  ])('shows the stored %s as %s', (stored, shown) => {
    expect(displayedServerAddress(stored)).toBe(shown);
  });

  it.each([
    ['time.example.com', 'https://time.example.com/rest/api/mobile'],
    ['http://time.example.com', 'http://time.example.com/rest/api/mobile'],
    ['HTTP://time.example.com', 'http://time.example.com/rest/api/mobile'],
    ['Https://time.example.com:8443', 'https://time.example.com:8443/rest/api/mobile'],
    ['//time.example.com', 'https://time.example.com/rest/api/mobile'],
    ['time.example.com/rest/api/mobile', 'https://time.example.com/rest/api/mobile'],
    ['time.example.com/rest/api/mobile/v2', 'https://time.example.com/rest/api/mobile/v2'],
  ])('stores the typed %s as %s', (typed, stored) => {
    expect(serverAddressToStore(typed)).toBe(stored);
  });
});

describe('sign-in QR code', () => {
  it('takes three fields exactly as read and names the https address', () => {
    expect(parseQrLoginCode(' Demo-Ardel ;time.example.com:8443; g-1 ')).toEqual({
      companyId: ' Demo-Ardel ',
      host: 'time.example.com:8443',
      guid: ' g-1 ',
      serverAddress: 'https://time.example.com:8443/rest/api/mobile',
    });
    expect(parseQrLoginCode(';localhost;')).toMatchObject({ companyId: '', guid: '' });
  });

  it.each([undefined, null, '', 'a;b', 'a;b;c;d', 'demo;time.example.com'])(
    'does not recognise %j',
    (text) => {
      expect(parseQrLoginCode(text)).toBeNull();
    },
  );

  it.each([
    ['time.example.com', true],
    ['localhost:8443', true],
    ['192.168.1.10', true],
    ['[::1]:8443', true],
    ['[::1]', true],
    ['user@evil.example', false],
    ['evil.example/path', false],
    ['evil.example?x=1', false],
    ['evil.example#frag', false],
    ['evil.example:0', false],
    ['evil.example:99999', false],
    ['evil.example:', false],
    ['-bad.example', false],
    ['bad..example', false],
    ['', false],
    ['[::1]x', false],
    ['a b', false],
  ])('host %j is plain: %s', (host, plain) => {
    expect(isPlainHost(host)).toBe(plain);
  });
});
