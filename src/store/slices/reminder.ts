import { ACTION_TYPES } from '@/store/actionTypes';
import type { StoreAction } from '@/store/storeAction';

export interface ReminderState {
  /** When the user last confirmed the forgotten-stamp prompt, epoch seconds with the fraction. */
  lastReminderTimeStamp: number;
  /** The user said work goes on: count them as working until they stamp out. */
  stillWorking: boolean;
}

export const initialReminder: ReminderState = { lastReminderTimeStamp: 0, stillWorking: false };

export function reminder(state = initialReminder, action: StoreAction): ReminderState {
  switch (action.type) {
    case ACTION_TYPES.SET_LAST_REMINDER:
      return { ...state, lastReminderTimeStamp: action.timestamp };
    case ACTION_TYPES.SET_STILL_WORKING:
      return { ...state, stillWorking: action.value };
    default:
      return state;
  }
}
