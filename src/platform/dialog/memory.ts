import { createDialogQueue, type DialogQueue } from './queue';
import { navigationScreens } from './screens';

export interface MemoryDialogs extends DialogQueue {
  /** Presses the button with this label in the dialog in view; fails when there is none. */
  pressButton(text: string): void;
}

/** Dialogs that tests read and answer; nothing is drawn unless a host is mounted. */
export function createMemoryDialogs(): MemoryDialogs {
  const queue = createDialogQueue(navigationScreens);
  return {
    ...queue,
    pressButton(text) {
      const index = queue.current()?.buttons.findIndex((button) => button.text === text) ?? -1;
      if (index < 0) throw new Error(`No dialog button "${text}" is in view.`);
      queue.press(index);
    },
  };
}
