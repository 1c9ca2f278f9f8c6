import { firstTabbableIn, isTabbableIn } from './holdFocus';

const SCREEN_FRAME_ATTRIBUTE = 'data-screen-frame';

/** Marks a screen's frame, so that the focus can be told to be on a screen of its stack. */
export function markScreenFrame(frame: HTMLElement): void {
  frame.setAttribute(SCREEN_FRAME_ATTRIBUTE, '');
}

/**
 * The focus is lost to the screens of `frame`'s stack: on nothing, or inside another screen of the
 * stack (one covered, or one sliding out). A focus elsewhere (a bottom tab, a popup) is the user's own.
 */
export function focusLeftScreens(frame: HTMLElement): boolean {
  const active = frame.ownerDocument.activeElement;
  if (!active || active === frame.ownerDocument.body) return true;
  if (frame.contains(active)) return false;
  const screen = active.closest(`[${SCREEN_FRAME_ATTRIBUTE}]`);
  return screen !== null && screen.parentElement === frame.parentElement;
}

/** Puts the focus back on `preferred` while it is still drawn in the frame, else on the frame's first control. */
export function focusInto(frame: HTMLElement, preferred: HTMLElement | undefined): void {
  if (preferred?.isConnected && isTabbableIn(frame, preferred)) {
    preferred.focus();
    return;
  }
  if (!frame.hasAttribute('tabindex')) frame.setAttribute('tabindex', '-1');
  (firstTabbableIn(frame) ?? frame).focus();
}
