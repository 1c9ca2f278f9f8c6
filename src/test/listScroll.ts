import { act, fireEvent } from '@testing-library/react';

export interface ListSizes {
  /** The list's frame on the screen. */
  visibleHeight?: number;
  /** Its content as drawn. */
  contentHeight: number;
  /** Where the view stands; the end of the content when not given. */
  offset?: number;
}

/**
 * Scrolls a list of the page as a browser would report it: jsdom lays nothing out, so the list's frame
 * and content are given their heights first.
 */
export function scrollList(list: HTMLElement, { visibleHeight = 800, contentHeight, offset }: ListSizes) {
  Object.defineProperty(list, 'offsetHeight', { configurable: true, get: () => visibleHeight });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => contentHeight });
  list.scrollTop = offset ?? Math.max(0, contentHeight - visibleHeight);
  act(() => void fireEvent.scroll(list));
}
