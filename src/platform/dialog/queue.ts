import type { DialogButton, DialogOptions, DialogRequest, Dialogs } from './index';
import type { DialogScreens } from './screens';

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

interface Waiting {
  request: DialogRequest;
  /** The screen the dialog was asked on; none when no screen was in view. */
  screen: string | undefined;
}

/**
 * A dialog is modal over the screen it was asked on. While one waits, the back button is the dialog's:
 * it closes a cancelable one and does nothing while one asks, so the screen beneath never goes under an
 * open question. A dialog whose screen leaves the view (closed, covered, or a new root) goes unanswered:
 * its buttons would act for a screen the user no longer sees.
 */
export function createDialogQueue(screens: DialogScreens): DialogQueue {
  let nextId = 1;
  let waiting: Waiting[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  /** What the queue holds of the navigation while a dialog waits. */
  let release: (() => void) | undefined;

  const setWaiting = (next: Waiting[]) => {
    waiting = next;
    if (waiting.length === 0 && release) {
      release();
      release = undefined;
    }
    notify();
  };
  const closeCurrent = () => setWaiting(waiting.slice(1));

  const dropDialogsOfScreensGone = () => {
    const inView = screens.inView();
    const kept = waiting.filter(({ screen }) => screen === undefined || screen === inView);
    if (kept.length !== waiting.length) setWaiting(kept);
  };

  const holdScreens = () => {
    if (release) return;
    const stopWatching = screens.subscribe(dropDialogsOfScreensGone);
    const giveBackButton = screens.interceptBack(() => {
      queue.cancel();
      return true;
    });
    release = () => {
      stopWatching();
      giveBackButton();
    };
  };

  const queue: DialogQueue = {
    alert(title, message, buttons, options: DialogOptions = {}) {
      const given = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      const request = { id: nextId++, title, message, buttons: given.slice(0, MAX_DIALOG_BUTTONS), options };
      holdScreens();
      setWaiting([...waiting, { request, screen: screens.inView() }]);
    },
    current: () => waiting[0]?.request,
    press(buttonIndex) {
      const button = waiting[0]?.request.buttons[buttonIndex];
      if (!button) return;
      closeCurrent();
      button.onPress?.();
    },
    cancel() {
      const shown = waiting[0]?.request;
      if (!shown?.options.cancelable) return;
      closeCurrent();
      shown.options.onDismiss?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return queue;
}
