/**
 * Fills the positional placeholders "{0}", "{1}"... : for each value in order, the first occurrence of its
 * placeholder is replaced. A placeholder without a value, and a second occurrence of one, stay as written.
 */
export function formatWithVariables(text: string, values: readonly unknown[]): string {
  // A function replacement, so that "$" in a value is taken literally.
  return values.reduce<string>(
    (filled, value, index) => filled.replace(`{${index}}`, () => String(value)),
    text,
  );
}

/** The text with its first character upper-cased and the rest unchanged. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The decimal text of a number, with a "0" in front below 10 ("7" gives "07"). */
export function addZeroIfNeeded(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** True when the lower-cased text contains the lower-cased query. */
export function containsOrMatches(text: string, query: string): boolean {
  return text.toLowerCase().includes(query.toLowerCase());
}
