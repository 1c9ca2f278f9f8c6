import { SERVER_PATH } from '@/core/constants/paths';
import {
  checkServerAddress,
  withoutTrailingSlashes,
  type ServerAddressVerdict,
} from '@/core/utils/serverAddress';

const SCHEME = /^(https?):\/\//i;

/** The stored override as the address field shows it: without its scheme and its trailing server path. */
export function displayedServerAddress(stored: string): string {
  const withoutScheme = stored.replace(SCHEME, '');
  return withoutScheme.endsWith(SERVER_PATH) ? withoutScheme.slice(0, -SERVER_PATH.length) : withoutScheme;
}

/**
 * The verdict on a typed address, and the override to store when it is usable: https unless the user
 * typed a scheme (recognised in any letter case, and written back in small letters), and the server path
 * unless the address already holds it. The stored form is judged by the rule the client sends by, so that
 * the setting never stores an address whose requests would silently go to the default server.
 */
export function checkTypedServerAddress(typed: string): ServerAddressVerdict {
  return checkServerAddress(storedForm(withoutTrailingSlashes(typed)));
}

function storedForm(typed: string): string {
  const scheme = SCHEME.exec(typed);
  let address: string;
  if (scheme) address = `${scheme[1].toLowerCase()}://${typed.slice(scheme[0].length)}`;
  else if (typed.startsWith('//')) address = `https:${typed}`;
  else address = `https://${typed}`;
  return address.includes(SERVER_PATH) ? address : address + SERVER_PATH;
}
