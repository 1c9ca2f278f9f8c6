import { createDialogQueue, type DialogQueue } from './queue';
import { navigationScreens } from './screens';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: DialogButtonStyle;
}

export interface DialogOptions {
  /** A tap beside the dialog or the back button closes it without a button (default false, as on Android). */
  cancelable?: boolean;
  /** Called when a cancelable dialog is closed without a button. */
  onDismiss?: () => void;
}

/** One alert as it is shown: at most three buttons; none given means a single "OK". */
export interface DialogRequest {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly DialogButton[];
  readonly options: DialogOptions;
}

/**
 * Alerts with a title, a message and up to three buttons; shown one at a time, in the order asked, each
 * over the screen it was asked on and only while that screen is in view.
 */
export interface Dialogs {
  alert(title: string, message?: string, buttons?: readonly DialogButton[], options?: DialogOptions): void;
}

let active: DialogQueue = createDialogQueue(navigationScreens);

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installDialogs(implementation: DialogQueue): void {
  active = implementation;
  listeners.forEach((listener) => listener());
}

const listeners = new Set<() => void>();

/** The active implementation, for the host that draws it. */
export function activeDialogs(): DialogQueue {
  return active;
}

/** Tells when another implementation is installed. */
export function onDialogsInstalled(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const dialog: Dialogs = {
  alert: (title, message, buttons, options) => active.alert(title, message, buttons, options),
};

export { type DialogQueue } from './queue';
export { DialogHost } from './DialogHost';
