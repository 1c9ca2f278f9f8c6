import { SERVER_PATH } from '@/core/constants/paths';

export interface QrLoginCode {
  companyId: string;
  host: string;
  guid: string;
  /** Where the QR sign-in is sent: always https. */
  serverAddress: string;
}

const HOST_NAME =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

function validPort(port: string): boolean {
  return /^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535;
}

/**
 * A host name or address with an optional port, and nothing else: user information, a path, a query or
 * a fragment would let a printed code send the sign-in somewhere other than the server it names.
 */
export function isPlainHost(host: string): boolean {
  if (host.length === 0 || host.length > 260) return false;
  const bracketEnd = host.startsWith('[') ? host.indexOf(']') : -1;
  let name = host;
  let port: string | undefined;
  if (bracketEnd > 0) {
    name = host.slice(0, bracketEnd + 1);
    const rest = host.slice(bracketEnd + 1);
    if (rest !== '') {
      if (!rest.startsWith(':')) return false;
      port = rest.slice(1);
    }
    if (!IPV6.test(name)) return false;
  } else {
    const colon = host.indexOf(':');
    if (colon >= 0) {
      name = host.slice(0, colon);
      port = host.slice(colon + 1);
    }
    if (!HOST_NAME.test(name)) return false;
  }
  return port === undefined || validPort(port);
}

/**
 * Reads a sign-in QR code: exactly three fields separated by ";", company id, server host and login code,
 * each taken as it stands. Anything else is not a sign-in code.
 */
export function parseQrLoginCode(text: string | undefined | null): QrLoginCode | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  const parts = text.split(';');
  if (parts.length !== 3) return null;
  const [companyId, host, guid] = parts;
  if (!isPlainHost(host)) return null;
  return { companyId, host, guid, serverAddress: `https://${host}${SERVER_PATH}` };
}
