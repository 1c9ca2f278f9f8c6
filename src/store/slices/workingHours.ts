import { clock } from '@/platform/clock';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AllocationClocking, WorkingHoursDay } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';
import { epochSeconds } from './storing';

export interface WorkingHoursState {
  /** ISO date ("yyyy-MM-dd", as fetched) to that date's record. */
  workingHours: Record<string, WorkingHoursDay>;
  /** The running clocking of the latest answer, whatever its date: at most one entry. */
  clockings: AllocationClocking[];
}

export const initialWorkingHours: WorkingHoursState = { workingHours: {}, clockings: [] };

export function workingHours(state = initialWorkingHours, action: StoreAction): WorkingHoursState {
  switch (action.type) {
    case ACTION_TYPES.ADD_WORKING_HOURS: {
      const { date, hours, locked, lockable, readOnly, clockings } = action;
      const latest = clockings && clockings.length > 0 ? [clockings[clockings.length - 1]] : [];
      return {
        workingHours: {
          ...state.workingHours,
          [date]: { hours, locked, lockable, readOnly, timestamp: epochSeconds(clock.now()) },
        },
        clockings: latest,
      };
    }
    default:
      return state;
  }
}
