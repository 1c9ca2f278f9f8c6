import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';

export const types = {
  SET_LAST_REMINDER: 'SET_LAST_REMINDER',
  SET_STILL_WORKING: 'SET_STILL_WORKING',
} as const;

/** When the user confirmed the forgotten-stamp prompt, in epoch seconds with the fraction. */
export function setReminderTimeStamp(timestamp: number) {
  return { type: types.SET_LAST_REMINDER, timestamp };
}

export function setStillWorking(value: boolean) {
  return { type: types.SET_STILL_WORKING, value };
}

export interface ReminderState {
  /** When the user last confirmed the forgotten-stamp prompt, epoch seconds with the fraction. */
  lastReminderTimeStamp: number;
  /** The user said work goes on: count them as working until they stamp out. */
  stillWorking: boolean;
}

export const initialReminder: ReminderState = { lastReminderTimeStamp: 0, stillWorking: false };

export function reminder(state = initialReminder, action: StoreAction): ReminderState {
  switch (action.type) {
    case types.SET_LAST_REMINDER:
      return { ...state, lastReminderTimeStamp: action.timestamp };
    case types.SET_STILL_WORKING:
      return { ...state, stillWorking: action.value };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type ReminderAction = ReturnType<typeof setReminderTimeStamp | typeof setStillWorking>;

export const slice: Slice<typeof types, ReminderState, ReminderAction> = { types, reducer: reminder };
