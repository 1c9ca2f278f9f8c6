/*
 * Keeps the messenger's threads and recipients as two lists that are set independently. A creator
 * wraps a list in a record, and the reducer puts that list in place of the held one while the
 * other stays as it was. Nothing is merged, so a record has to carry the full list.
 */
import type { MessageThread, Recipient } from '@/core/wire/communication';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';

export const types = {
  SET_THREADS: 'SET_THREADS',
  SET_RECIPIENTS: 'SET_RECIPIENTS',
} as const;

export function setThreads(threads: MessageThread[]) {
  return { type: types.SET_THREADS, threads };
}

export function setRecipients(recipients: Recipient[]) {
  return { type: types.SET_RECIPIENTS, recipients };
}

export interface MessengerState {
  threads: MessageThread[];
  recipients: Recipient[];
}

export const initialMessenger: MessengerState = { threads: [], recipients: [] };

export function messenger(state = initialMessenger, action: StoreAction): MessengerState {
  switch (action.type) {
    case types.SET_THREADS:
      return { ...state, threads: action.threads };
    case types.SET_RECIPIENTS:
      return { ...state, recipients: action.recipients };
    // Handing back the same object for a foreign action lets a comparison by reference see that
    // nothing changed.
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type MessengerAction = ReturnType<typeof setThreads | typeof setRecipients>;

export const slice: Slice<typeof types, MessengerState, MessengerAction> = { types, reducer: messenger };
