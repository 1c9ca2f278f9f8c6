import { clock } from '@/platform/clock';
import type { AllocationClocking, StampEvent, WorkingHoursDay } from '@/store/records';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';
import { epochSeconds } from './paging';

export const types = { ADD_WORKING_HOURS: 'ADD_WORKING_HOURS' } as const;

/** A day's stamp events as fetched, with the answer's allocation clockings (absent ones count as none). */
export function addWorkingHours(
  date: string,
  hours: StampEvent[],
  clockings: AllocationClocking[] | undefined,
  locked: boolean,
  lockable: boolean,
  readOnly: boolean,
) {
  return { type: types.ADD_WORKING_HOURS, date, hours, clockings, locked, lockable, readOnly };
}

export interface WorkingHoursState {
  /** ISO date ("yyyy-MM-dd", as fetched) to that date's record. */
  workingHours: Record<string, WorkingHoursDay>;
  /** The running clocking of the latest answer, whatever its date: at most one entry. */
  clockings: AllocationClocking[];
}

export const initialWorkingHours: WorkingHoursState = { workingHours: {}, clockings: [] };

export function workingHours(state = initialWorkingHours, action: StoreAction): WorkingHoursState {
  switch (action.type) {
    case types.ADD_WORKING_HOURS: {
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

/** The slice's records: what its creators make. */
type WorkingHoursAction = ReturnType<typeof addWorkingHours>;

export const slice: Slice<typeof types, WorkingHoursState, WorkingHoursAction> = {
  types,
  reducer: workingHours,
};
