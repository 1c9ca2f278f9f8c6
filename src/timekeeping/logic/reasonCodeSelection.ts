import type { StampReasonCode } from '@/core/wire/timeAttendance';

/** The company's preferred code of a list, else its first; none in an empty list. */
function preferredCode(codes: readonly StampReasonCode[]): StampReasonCode | undefined {
  return codes.find((code) => code.default) ?? codes[0];
}

/** What the reason-code chooser marks when it opens: the current code, else the list's preferred one. */
export function initialSelection(
  current: StampReasonCode | undefined,
  codes: readonly StampReasonCode[],
): StampReasonCode | undefined {
  return current ?? preferredCode(codes);
}

/**
 * The chooser's selection once a new list has arrived: the code of the same name (none when the name is
 * gone), or, without a selection, the list's preferred code. An empty list changes nothing.
 */
export function renewedSelection(
  selection: StampReasonCode | undefined,
  codes: readonly StampReasonCode[],
): StampReasonCode | undefined {
  if (codes.length === 0) return selection;
  if (!selection) return preferredCode(codes);
  return codes.find((code) => code.name === selection.name);
}
