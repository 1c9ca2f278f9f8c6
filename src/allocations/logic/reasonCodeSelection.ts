import type { AllocationReasonCode } from '@/store';

type Code = AllocationReasonCode;

/** The first code the company marks as the default one; none when no code is. */
function defaultCode(codes: readonly Code[]): Code | undefined {
  return codes.find((code) => code.default === true);
}

/** What a chooser marks when it opens: the form's code, else the list's default code. */
export function initialSelection(selected: Code | undefined, codes: readonly Code[]): Code | undefined {
  return selected ?? defaultCode(codes);
}

/**
 * The selection once the shown list has been replaced: an empty list changes nothing; a selection
 * becomes the new list's code of the same name (none when the name is gone); without one, the default.
 */
export function renewedSelection(selection: Code | undefined, codes: readonly Code[]): Code | undefined {
  if (codes.length === 0) return selection;
  if (!selection) return defaultCode(codes);
  return codes.find((code) => code.name === selection.name);
}
