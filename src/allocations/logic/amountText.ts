import type { AmountValue } from '@/store/sliceRecords';

/**
 * A typed amount as a number: a finite number, or a text that reads as one. An empty text, a text
 * that is no number, null and anything else read as none, so they never reach a request as 0 or NaN.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/**
 * The text a quantity or unit-price field keeps while it is typed in: digits, and one decimal point
 * taken from the first "." or "," that does not open the text.
 */
export function decimalText(typed: string): string {
  let kept = '';
  let pointSeen = false;
  [...typed].forEach((char, index) => {
    if (char >= '0' && char <= '9') kept += char;
    else if ((char === '.' || char === ',') && index > 0 && !pointSeen) {
      kept += '.';
      pointSeen = true;
    }
  });
  return kept;
}

/** A field's value with exactly two decimals, as text; a value that reads as no number is kept as it is. */
export function withTwoDecimals(value: AmountValue): AmountValue {
  const read = readAmount(value);
  return read === undefined ? value : read.toFixed(2);
}

/** The whole number typed into a spinner field (digits only), held to its upper limit; none while empty. */
export function spinnerNumber(typed: string, maxValue?: number): number | undefined {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return undefined;
  const read = Number(digits);
  return maxValue !== undefined && read > maxValue ? maxValue : read;
}

/** Arrow steps of a spinner that wraps round, such as hours of the day (24) or minutes (60). */
export const wrapping = (size: number) => ({
  up: (value: number) => (value + 1) % size,
  down: (value: number) => (value <= 0 ? size - 1 : value - 1),
});

/** Arrow steps of a count of hours: no upper limit, and never below 0. */
export const counting = {
  up: (value: number) => value + 1,
  down: (value: number) => (value > 0 ? value - 1 : value),
};
