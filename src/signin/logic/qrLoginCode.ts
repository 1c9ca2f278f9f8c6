import { SERVER_PATH } from '@/core/constants/paths';
import { isHostAndPort, usableServerAddress } from '@/core/utils/serverAddress';

export interface QrLoginCode {
  companyId: string;
  host: string;
  guid: string;
  /** Where the QR sign-in is sent: always https. */
  serverAddress: string;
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
  // Only a host and a port: user information, a path, a query or a fragment would let a printed code
  // send the sign-in somewhere other than the server it names. The address must also be one the client
  // sends to, or the login code would go to the default server instead.
  if (!isHostAndPort(host)) return null;
  const address = usableServerAddress(`https://${host}${SERVER_PATH}`);
  return address === undefined ? null : { companyId, host, guid, serverAddress: address };
}
