/**
 * The one rule for the address of a company's server: what the client sends requests to, what the
 * server-address setting may store and what a sign-in QR code may name.
 *
 *   ("http://" | "https://") host [":" port] {"/" segment}
 *
 * The host is dotted labels ending in a label of two or more letters, four dotted numbers, a single label
 * that is not all digits ("localhost"), or an IPv6 address in brackets. Trailing slashes are dropped, so
 * that the paths appended to the address start with their own "/". User information, a query and a
 * fragment are refused: each would make the appended path part of something else, or send the sign-in
 * to a host other than the one the address seems to name. A single scan over the text decides it, so the
 * cost grows with the length of the text only.
 */

/** Why an address is refused. */
export type ServerAddressFault = 'notAnAddress' | 'userInformation' | 'queryOrFragment';

export type ServerAddressVerdict =
  | { readonly usable: true; readonly address: string }
  | { readonly usable: false; readonly fault: ServerAddressFault };

const SCHEME = /^https?:\/\//i;

export function checkServerAddress(text: string): ServerAddressVerdict {
  if (typeof text !== 'string') return refused('notAnAddress');
  if (text.includes('@')) return refused('userInformation');
  if (text.includes('?') || text.includes('#')) return refused('queryOrFragment');
  const scheme = SCHEME.exec(text);
  if (!scheme) return refused('notAnAddress');
  const address = withoutTrailingSlashes(text);
  const pathStart = address.indexOf('/', scheme[0].length);
  const authority = address.slice(scheme[0].length, pathStart < 0 ? address.length : pathStart);
  const path = pathStart < 0 ? '' : address.slice(pathStart);
  if (!isHostAndPort(authority) || !allOf(path, isPathCharacter)) return refused('notAnAddress');
  // What passes the grammar must also be an address the platform's own parser takes (an IPv6 address
  // of the right form, numbers of at most 255), or the request would fail without reaching a server.
  if (!parsesAsUrl(address)) return refused('notAnAddress');
  return { usable: true, address };
}

/** Whether the client sends to the address: the rule's verdict as a yes or no. */
export function validURL(text: string): boolean {
  return checkServerAddress(text).usable;
}

/** The address the client sends to, or none when the rule refuses it. */
export function usableServerAddress(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const verdict = checkServerAddress(text);
  return verdict.usable ? verdict.address : undefined;
}

/** A host with an optional port and nothing else, as the address rule takes it. */
export function isHostAndPort(text: string): boolean {
  let host = text;
  let port: string | undefined;
  if (text.startsWith('[')) {
    const close = text.indexOf(']');
    if (close < 0) return false;
    host = text.slice(0, close + 1);
    const rest = text.slice(close + 1);
    if (rest !== '') {
      if (!rest.startsWith(':')) return false;
      port = rest.slice(1);
    }
  } else {
    const colon = text.indexOf(':');
    if (colon >= 0) {
      host = text.slice(0, colon);
      port = text.slice(colon + 1);
    }
  }
  return (port === undefined || isPort(port)) && isHost(host);
}

function isHost(host: string): boolean {
  if (host.startsWith('[')) {
    const inside = host.slice(1, -1);
    return host.endsWith(']') && inside.includes(':') && allOf(inside, isIPv6Character);
  }
  const labels = host.split('.');
  if (labels.length === 1) return isLabel(host) && !allOf(host, isDigit);
  if (labels.length === 4 && labels.every(isNumberGroup)) return true;
  const last = labels[labels.length - 1];
  return last.length >= 2 && allOf(last, isLetter) && labels.slice(0, -1).every(isLabel);
}

/** A letter or digit, optionally followed by letters, digits and hyphens ending in a letter or digit. */
function isLabel(label: string): boolean {
  if (label === '' || !allOf(label, (code) => isAlphanumeric(code) || code === HYPHEN)) return false;
  return label[0] !== '-' && label[label.length - 1] !== '-';
}

const isPort = (port: string) =>
  port.length >= 1 && port.length <= 5 && allOf(port, isDigit) && Number(port) >= 1 && Number(port) <= 65535;

const isNumberGroup = (group: string) => group.length >= 1 && group.length <= 3 && allOf(group, isDigit);

export function withoutTrailingSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end -= 1;
  return text.slice(0, end);
}

function parsesAsUrl(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

const refused = (fault: ServerAddressFault): ServerAddressVerdict => ({ usable: false, fault });

function allOf(text: string, test: (code: number) => boolean): boolean {
  for (let index = 0; index < text.length; index += 1) if (!test(text.charCodeAt(index))) return false;
  return true;
}

const HYPHEN = 45;
const asciiLower = (code: number) => (code >= 65 && code <= 90 ? code + 32 : code);
const isLetter = (code: number) => asciiLower(code) >= 97 && asciiLower(code) <= 122;
const isDigit = (code: number) => code >= 48 && code <= 57;
const isAlphanumeric = (code: number) => isLetter(code) || isDigit(code);
const isHexLetter = (code: number) => asciiLower(code) >= 97 && asciiLower(code) <= 102;
const among = (characters: string) => (code: number) => characters.includes(String.fromCharCode(code));
const isIPv6Character = (code: number) => isDigit(code) || isHexLetter(code) || among(':.')(code);
const isPathCharacter = (code: number) => isAlphanumeric(code) || among('/-%_.~+')(code);
