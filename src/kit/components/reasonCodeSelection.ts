/** What a reason-code chooser reads of a code; allocation codes carry any fields, stamp codes named ones. */
export interface ChoosableCode {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly default?: unknown;
}

/**
 * The code a chooser marks when it holds no selection: the first one the company marks as its default,
 * or, for the stamp codes, that one else the list's first.
 */
export type FallbackCode = 'default' | 'defaultOrFirst';

function fallbackCode<C extends ChoosableCode>(codes: readonly C[], fallback: FallbackCode): C | undefined {
  const marked = codes.find((code) => code.default === true);
  return marked ?? (fallback === 'defaultOrFirst' ? codes[0] : undefined);
}

/** What a chooser marks when it opens: the code it is given, else the list's fallback code. */
export function initialSelection<C extends ChoosableCode>(
  selected: C | undefined,
  codes: readonly C[],
  fallback: FallbackCode,
): C | undefined {
  return selected ?? fallbackCode(codes, fallback);
}

/**
 * The selection once the shown list has been replaced: an empty list changes nothing; a selection
 * becomes the new list's code of the same name (none when the name is gone); without one, the fallback.
 */
export function renewedSelection<C extends ChoosableCode>(
  selection: C | undefined,
  codes: readonly C[],
  fallback: FallbackCode,
): C | undefined {
  if (codes.length === 0) return selection;
  if (!selection) return fallbackCode(codes, fallback);
  return codes.find((code) => code.name === selection.name);
}
