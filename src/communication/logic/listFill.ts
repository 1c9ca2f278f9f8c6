/** The last measured heights of a scrolling list: its frame on screen and the content inside it. */
export interface ListSizes {
  viewportHeight: number;
  contentHeight: number;
}

/**
 * Whether a list ends above the bottom of its frame, so that no scroll can ever reach its end. A list
 * that is not drawn (covered by another screen, or not laid out yet) measures 0 and asks for nothing.
 */
export function endsAboveFrame({ viewportHeight, contentHeight }: ListSizes): boolean {
  const drawn = viewportHeight > 0 && contentHeight > 0;
  return drawn && contentHeight <= viewportHeight;
}
