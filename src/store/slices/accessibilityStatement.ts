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

/**
 * Compacts the statement's markup: runs of spaces to one, line breaks out, and one whitespace
 * character dropped after each ">" and before each "<" (in this order).
 */
export function normaliseStatementHtml(html: string): string {
  return html
    .replace(/ {2,}/g, ' ')
    .replace(/\r\n|\n|\r/g, '')
    .replace(/>\s/g, '>')
    .replace(/\s</g, '<');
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
