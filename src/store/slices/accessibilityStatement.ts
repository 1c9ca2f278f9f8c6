import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';

export const types = { ADD_ACCESSIBILITY_STATEMENT: 'ADD_ACCESSIBILITY_STATEMENT' } as const;

export function setAccessibilityStatement(html: string) {
  return { type: types.ADD_ACCESSIBILITY_STATEMENT, html };
}

export interface AccessibilityStatementState {
  /** The statement's HTML; null until fetched. */
  html: string | null;
}

export const initialAccessibilityStatement: AccessibilityStatementState = { html: null };

/** Tags that start or end a block of their own: white space beside them draws nothing. */
const BLOCK_TAG =
  /\s*(<\/?(?:address|article|aside|blockquote|br|dd|div|dl|dt|footer|h[1-6]|header|hr|li|main|nav|ol|p|pre|section|table|tbody|td|tfoot|th|thead|tr|ul)\b[^>]*>)\s*/gi;

/**
 * Compacts the statement's markup without joining words: each line break becomes a blank, runs of
 * blanks become one, and white space beside a block's tags goes. White space between words and
 * inline elements stays, as one blank.
 */
export function normaliseStatementHtml(html: string): string {
  return html
    .replace(/\r\n|\n|\r/g, ' ')
    .replace(/ {2,}/g, ' ')
    .replace(BLOCK_TAG, '$1');
}

export function accessibilityStatement(
  state = initialAccessibilityStatement,
  action: StoreAction,
): AccessibilityStatementState {
  switch (action.type) {
    case types.ADD_ACCESSIBILITY_STATEMENT:
      // The answer is outside input: anything but text leaves no statement rather than a failing reducer.
      return { html: typeof action.html === 'string' ? normaliseStatementHtml(action.html) : null };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type AccessibilityStatementAction = ReturnType<typeof setAccessibilityStatement>;

export const slice: Slice<typeof types, AccessibilityStatementState, AccessibilityStatementAction> = {
  types,
  reducer: accessibilityStatement,
};
