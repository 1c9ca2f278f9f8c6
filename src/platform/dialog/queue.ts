import type { DialogButton, DialogOptions, DialogRequest, Dialogs } from './index';

export const MAX_DIALOG_BUTTONS = 3;
const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: 'OK' }];

/** Dialogs waiting to be answered, the first of them in view. */
export interface DialogQueue extends Dialogs {
  current(): DialogRequest | undefined;
  /** Presses a button of the dialog in view: it closes, then the button's handler runs. */
  press(buttonIndex: number): void;
  /** Closes a cancelable dialog in view without a button; a dialog that is not cancelable stays. */
  cancel(): void;
  subscribe(listener: () => void): () => void;
}

export function createDialogQueue(): DialogQueue {
  let nextId = 1;
  let waiting: DialogRequest[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const closeCurrent = () => {
    waiting = waiting.slice(1);
    notify();
  };

  return {
    alert(title, message, buttons, options: DialogOptions = {}) {
      const given = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      waiting = [
        ...waiting,
        { id: nextId++, title, message, buttons: given.slice(0, MAX_DIALOG_BUTTONS), options },
      ];
      notify();
    },
    current: () => waiting[0],
    press(buttonIndex) {
      const shown = waiting[0];
      const button = shown?.buttons[buttonIndex];
      if (!button) return;
      closeCurrent();
      button.onPress?.();
    },
    cancel() {
      const shown = waiting[0];
      if (!shown?.options.cancelable) return;
      closeCurrent();
      shown.options.onDismiss?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
