import type { Keyboard } from './index';

/**
 * A browser reports nothing when its keyboard goes away. A blur is no such report (a press on "Done"
 * blurs the field first), so this form never reports the keyboard hidden.
 */
export function createWebKeyboard(): Keyboard {
  return { addHideListener: () => ({ remove: () => undefined }) };
}
