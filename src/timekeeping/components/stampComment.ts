/** A stamp comment holds at most this many characters, counted in UTF-16 units as the field counts. */
export const COMMENT_MAX_LENGTH = 200;

/**
 * What a saved comment text becomes: itself when it holds 1 to 200 characters (blanks and line breaks
 * kept as typed), else none, which clears the comment.
 */
export function savedComment(text: string | null | undefined): string | null {
  return text && text.length <= COMMENT_MAX_LENGTH ? text : null;
}

/** The counter under the field. */
export function charactersLeft(text: string): number {
  return COMMENT_MAX_LENGTH - text.length;
}
