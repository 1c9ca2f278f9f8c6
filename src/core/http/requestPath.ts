import { encodeBase64 } from '@/core/utils/encodeBase64';

export type WireValue = string | number | boolean;

export interface WireOptions {
  /** The server id escaping that some paths apply to their values before they travel. */
  escapeId?: boolean;
}

/**
 * A value as it travels in a query or a path segment: percent-encoded (after the id escaping where the
 * path applies it), so that no value can add a parameter or a segment of its own. Ids, dates and
 * booleans come out unchanged.
 */
export function wireValue(value: WireValue, { escapeId = false }: WireOptions = {}): string {
  const text = String(value);
  return encodeURIComponent(escapeId ? encodeBase64(text) : text);
}

/** A path followed by its query; parameters whose value is undefined are left out. */
export function withQuery(
  path: string,
  parameters: Readonly<Record<string, WireValue | undefined>>,
  options: WireOptions = {},
): string {
  const query = Object.entries(parameters)
    .filter((entry): entry is [string, WireValue] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${wireValue(value, options)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}
