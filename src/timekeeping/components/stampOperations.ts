import { DateTime } from 'luxon';
import { STORAGE } from '@/core/constants';
import type { AllocationClocking, StampReasonCode } from '@/core/wire/timeAttendance';
import { storage } from '@/platform/storage';
import type { AppThunk } from '@/store';
import { pauseAllocationClocking, resumeAllocationClocking, stopAllocationClocking } from '@/allocations';
import { enterWork, fromLunch, leaveWork, toLunch, type StampPosition } from '@/session';
import { setStillWorking } from '@/store/slices/reminder';

/** What the card showed at the press: a stamp uses these, not what the store holds when it runs. */
export interface StampInputs {
  reasonCode: StampReasonCode;
  position: StampPosition | undefined;
  clockings: readonly AllocationClocking[];
}

export interface AllocationStateChange {
  hasAllocatedOnce: boolean;
  stampingTime: number;
}

function today(): string {
  return DateTime.now().toFormat('yyyy-MM-dd');
}

function keepWithoutWaiting(key: string, value: string): void {
  // The stamp does not wait for the device's storage; a failed write only loses the stamp's minute.
  storage.setItem(key, value).catch(() => undefined);
}

/**
 * Stamps in. The minute of the press is kept, for a clocking started "from the stamp", in the screen's
 * state and on the device. Resolves with the stamp's answer.
 */
export function enter(
  { reasonCode, position }: StampInputs,
  setAllocationState: (change: AllocationStateChange) => void,
): AppThunk<Promise<void>> {
  return (dispatch) => {
    const stampingTime = Math.floor(DateTime.now().startOf('minute').toSeconds());
    setAllocationState({ hasAllocatedOnce: false, stampingTime });
    keepWithoutWaiting(STORAGE.STAMPING_TIME, String(stampingTime));
    keepWithoutWaiting(STORAGE.HAS_ALLOCATED_ONCE, 'false');
    return dispatch(enterWork(reasonCode, today(), position));
  };
}

/** Stamps out and stops the running clocking along with it, without waiting for the stamp's answer. */
export function leave({ reasonCode, position, clockings }: StampInputs): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch(setStillWorking(false));
    const stamped = dispatch(leaveWork(reasonCode, today(), position));
    if (clockings.length > 0) void dispatch(stopAllocationClocking(clockings[0].id));
    return stamped;
  };
}

/** Goes to lunch or comes back, pausing or resuming the running clocking along with it. */
export function lunch({ position, clockings }: StampInputs, onLunch: boolean): AppThunk<Promise<void>> {
  return (dispatch) => {
    const date = today();
    const stamped = dispatch(onLunch ? fromLunch(date, position) : toLunch(date, position));
    if (clockings.length > 0) {
      const { id } = clockings[0];
      void dispatch(onLunch ? resumeAllocationClocking(id) : pauseAllocationClocking(id));
    }
    return stamped;
  };
}
