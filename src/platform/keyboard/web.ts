import type { Keyboard } from './index';

/**
 * A browser reports nothing when its keyboard comes or goes. A focus or a blur is no such report (a
 * press on "Done" blurs the field first), so this form never reports the keyboard shown or hidden.
 */
export function createWebKeyboard(): Keyboard {
  const nothing = () => ({ remove: () => undefined });
  return { addShowListener: nothing, addHideListener: nothing };
}
