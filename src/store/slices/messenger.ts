import { ACTION_TYPES } from '@/store/actionTypes';
import type { MessageThread, Recipient } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';

export interface MessengerState {
  threads: MessageThread[];
  recipients: Recipient[];
}

export const initialMessenger: MessengerState = { threads: [], recipients: [] };

export function messenger(state = initialMessenger, action: StoreAction): MessengerState {
  switch (action.type) {
    case ACTION_TYPES.SET_THREADS:
      return { ...state, threads: action.threads };
    case ACTION_TYPES.SET_RECIPIENTS:
      return { ...state, recipients: action.recipients };
    default:
      return state;
  }
}
