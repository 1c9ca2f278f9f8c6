import { SERVER_PATH } from '@/core/constants/paths';

const SCHEME = /^(https?):\/\//i;

/** The stored override as the address field shows it: without its scheme and its trailing server path. */
export function displayedServerAddress(stored: string): string {
  const withoutScheme = stored.replace(SCHEME, '');
  return withoutScheme.endsWith(SERVER_PATH) ? withoutScheme.slice(0, -SERVER_PATH.length) : withoutScheme;
}

/**
 * The override to store for a typed address: https unless the user typed a scheme (recognised in any
 * letter case, and written back in small letters so that the client accepts it), and the server path
 * unless the address already holds it.
 */
export function serverAddressToStore(typed: string): string {
  const scheme = SCHEME.exec(typed);
  let address: string;
  if (scheme) address = `${scheme[1].toLowerCase()}://${typed.slice(scheme[0].length)}`;
  else if (typed.startsWith('//')) address = `https:${typed}`;
  else address = `https://${typed}`;
  return address.includes(SERVER_PATH) ? address : address + SERVER_PATH;
}
