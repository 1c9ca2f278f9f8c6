/** What can take the focus by Tab, before the visibility and the hidden ancestors are checked. */
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** Holders in the order they took the focus; only the newest one keeps Tab. */
const holders: HTMLElement[] = [];

function isShown(element: HTMLElement, container: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node && node !== container; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true' || node.getAttribute('aria-disabled') === 'true')
      return false;
  }
  // A browser knows what is laid out; a document without layout (tests) counts every element as shown.
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;
}

const reachesByTab = (element: HTMLElement, container: HTMLElement) =>
  element.tabIndex >= 0 && isShown(element, container);

/** The elements inside `container` that Tab reaches, in the page's order. */
export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter((element) =>
    reachesByTab(element, container),
  );
}

/**
 * The first element inside `container` that Tab reaches, or whether `element` is one: each element's
 * visibility is asked of the layout, so a long screen is not asked of all its links and buttons.
 */
export function firstTabbableIn(container: HTMLElement): HTMLElement | undefined {
  for (const element of container.querySelectorAll<HTMLElement>(TABBABLE))
    if (reachesByTab(element, container)) return element;
  return undefined;
}

export function isTabbableIn(container: HTMLElement, element: HTMLElement): boolean {
  return container.contains(element) && element.matches(TABBABLE) && reachesByTab(element, container);
}

/** The element the focus goes to on Tab (or Shift+Tab) from `from`, staying inside `inside`. */
export function nextInside(inside: readonly HTMLElement[], from: Element | null, backwards: boolean) {
  const at = from ? inside.indexOf(from as HTMLElement) : -1;
  if (backwards) return at <= 0 ? inside[inside.length - 1] : inside[at - 1];
  return at < 0 || at === inside.length - 1 ? inside[0] : inside[at + 1];
}

/**
 * Makes `container` modal for the keyboard: it takes the focus unless something inside already has it,
 * Tab and Shift+Tab go round its own controls only, and the returned release gives the focus back to
 * the control that had it before, unless the focus has meanwhile gone somewhere else on purpose.
 */
export function holdFocus(container: HTMLElement): () => void {
  const document = container.ownerDocument;
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : undefined;
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  if (!container.contains(document.activeElement)) (firstTabbableIn(container) ?? container).focus();
  holders.push(container);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || holders[holders.length - 1] !== container || event.defaultPrevented) return;
    const inside = tabbableIn(container);
    const focused = document.activeElement;
    const atEdge =
      !container.contains(focused) ||
      inside.length === 0 ||
      focused === (event.shiftKey ? inside[0] : inside[inside.length - 1]) ||
      focused === container;
    // Between the edges the browser moves on by itself (through a time field's parts, too).
    if (!atEdge) return;
    event.preventDefault();
    (nextInside(inside, focused, event.shiftKey) ?? container).focus();
  };
  document.addEventListener('keydown', onKeyDown, true);

  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    const index = holders.lastIndexOf(container);
    if (index >= 0) holders.splice(index, 1);
    const now = document.activeElement;
    const focusLeftWithIt = !now || now === document.body || container.contains(now) || !now.isConnected;
    if (opener?.isConnected && focusLeftWithIt) opener.focus();
  };
}
