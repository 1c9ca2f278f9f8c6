import { loadedDateLibrary } from '@/kit/i18n';
import { clock } from '@/platform/clock';
import type { AllocationClocking, StampEvent } from '@/core/wire/timeAttendance';
import type { WorkingHoursDay } from '@/store/sliceRecords';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';
import { epochSeconds } from './paging';

export const types = { ADD_WORKING_HOURS: 'ADD_WORKING_HOURS' } as const;

/**
 * A day's stamp events as fetched, with the answer's allocation clockings (absent ones count as none).
 * `request` numbers the read that brought them, rising with each read sent; an answer without one is
 * stored whatever came before.
 */
export function addWorkingHours(
  date: string,
  hours: StampEvent[],
  clockings: AllocationClocking[] | undefined,
  locked: boolean,
  lockable: boolean,
  readOnly: boolean,
  request?: number,
) {
  return {
    type: types.ADD_WORKING_HOURS,
    date,
    hours,
    clockings,
    locked,
    lockable,
    readOnly,
    ...(request === undefined ? {} : { request }),
  };
}

export interface WorkingHoursState {
  /** ISO date ("yyyy-MM-dd", as fetched) to that date's record. */
  workingHours: Record<string, WorkingHoursDay>;
  /** The running clocking of the latest answer for today: at most one entry. */
  clockings: AllocationClocking[];
  /** ISO date to the number of the read whose answer is held for it. */
  answeredRequests: Record<string, number>;
}

export const initialWorkingHours: WorkingHoursState = {
  workingHours: {},
  clockings: [],
  answeredRequests: {},
};

// Read only for a day's answer, which comes after the sign-in has loaded the date library.
const localToday = () => loadedDateLibrary().DateTime.fromMillis(clock.now()).toFormat('yyyy-MM-dd');

export function workingHours(state = initialWorkingHours, action: StoreAction): WorkingHoursState {
  switch (action.type) {
    case types.ADD_WORKING_HOURS: {
      const { date, hours, locked, lockable, readOnly, clockings, request } = action;
      // An answer that overtook a later read of the same date must not replace what that read brought.
      const held = state.answeredRequests[date];
      if (request !== undefined && held !== undefined && request < held) return state;
      // Only today's answer says what runs now; another day's leaves the running clocking as it was.
      const latest = clockings && clockings.length > 0 ? [clockings[clockings.length - 1]] : [];
      return {
        workingHours: {
          ...state.workingHours,
          [date]: { hours, locked, lockable, readOnly, timestamp: epochSeconds(clock.now()) },
        },
        clockings: date === localToday() ? latest : state.clockings,
        answeredRequests:
          request === undefined ? state.answeredRequests : { ...state.answeredRequests, [date]: request },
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
