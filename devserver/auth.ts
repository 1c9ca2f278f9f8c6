import { Buffer } from 'node:buffer';

/**
 * The candidate company ids of a Basic `Authorization` value whose key part is the application key; none for
 * any other value. The client takes a text within Latin-1 one byte per character and any other text as
 * UTF-8, so both readings of the bytes are tried.
 */
export function companyIdsOf(authorization: string | undefined, applicationKey: string): string[] {
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(authorization ?? '');
  if (!match) return [];
  const bytes = Buffer.from(match[1], 'base64');
  const readings = new Set([bytes.toString('latin1'), bytes.toString('utf8')]);
  const ids: string[] = [];
  for (const text of readings) {
    const colon = text.lastIndexOf(':');
    if (colon >= 0 && text.slice(colon + 1) === applicationKey) ids.push(text.slice(0, colon));
  }
  return ids;
}
