import { notInstalled } from '@/platform/notInstalled';

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard's reports: its coming up and its being hidden. */
export interface Keyboard {
  addShowListener(listener: () => void): KeyboardSubscription;
  addHideListener(listener: () => void): KeyboardSubscription;
}

let active: Keyboard = notInstalled('keyboard');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installKeyboard(implementation: Keyboard): void {
  active = implementation;
}

export const keyboard: Keyboard = {
  addShowListener: (listener) => active.addShowListener(listener),
  addHideListener: (listener) => active.addHideListener(listener),
};
