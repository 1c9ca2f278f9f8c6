/**
 * Makes a server id (a Base64 text) safe for paths and queries: "+" becomes "-", "/" and "*" become "_",
 * and a closing "==" or "=" becomes "2" or "1". A value that is not a text is returned unchanged.
 */
export function encodeBase64(value: string): string;
export function encodeBase64<T>(value: T): T;
export function encodeBase64(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const fill = value.endsWith('==') ? '==' : value.endsWith('=') ? '=' : '';
  const swapped = value.replace(/\+/g, '-').replace(/[/*]/g, '_');
  // The first occurrence is the closing one for a Base64 text, whose "=" signs all stand at the end.
  if (fill === '==') return swapped.replace('==', '2');
  if (fill === '=') return swapped.replace('=', '1');
  return swapped;
}
