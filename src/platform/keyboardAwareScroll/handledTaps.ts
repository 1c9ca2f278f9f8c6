const isTextField = (element: Element | null): element is HTMLInputElement | HTMLTextAreaElement =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/**
 * Lets a button of `list` take a press while a text field of the list has the focus, as a phone does
 * for "handled" taps. A browser moves the focus at the pointer's press; what a field shows only while
 * it is focused (such as the notice row under a comment) then goes at once and moves the button from
 * under the pointer before its release, and the press is lost. So the focus stays through the press,
 * and the field lets it go once the pointer is released. Gives the function that stops this.
 */
export function keepFocusThroughButtonPresses(list: HTMLElement): () => void {
  // What a press leaves waiting for its release, so that stopping leaves nothing behind on the window.
  let stopWaitingForRelease: (() => void) | undefined;
  let blurTimer: number | undefined;
  const onMouseDown = (event: MouseEvent) => {
    const field = list.ownerDocument.activeElement;
    if (!isTextField(field) || !list.contains(field)) return;
    const target = event.target instanceof Element ? event.target : null;
    if (!target || isTextField(target) || !target.closest('button, [role="button"]')) return;
    event.preventDefault();
    stopWaitingForRelease?.();
    // After the release and the click it makes, so that the press lands before the layout moves.
    const onRelease = () => {
      stopWaitingForRelease = undefined;
      blurTimer = window.setTimeout(() => {
        blurTimer = undefined;
        field.blur();
      }, 0);
    };
    window.addEventListener('mouseup', onRelease, { once: true });
    stopWaitingForRelease = () => window.removeEventListener('mouseup', onRelease);
  };
  list.addEventListener('mousedown', onMouseDown);
  return () => {
    list.removeEventListener('mousedown', onMouseDown);
    stopWaitingForRelease?.();
    window.clearTimeout(blurTimer);
  };
}
