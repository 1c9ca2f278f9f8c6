import { Duration } from 'luxon';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AllocationClocking } from '@/core/wire/timeAttendance';
import { clock, type NamedTimers } from '@/platform/clock';
import type { WorkingHoursDay } from '@/store/sliceRecords';
import { countTotalTime } from '@/timekeeping/logic';

const SECOND_MS = 1000;

export interface WorkClockInputs {
  /** In, or told the forgotten-stamp prompt that work goes on. */
  working: boolean;
  /** Out, and not told otherwise. */
  free: boolean;
  todayRecord: WorkingHoursDay | undefined;
  clockings: readonly AllocationClocking[];
}

/** A duration that changes on its own; only the components that draw it listen to it. */
export interface TickingDuration {
  current(): Duration;
  /** Calls `listener` after each change; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

export interface WorkClocks {
  /** Today's worked time. */
  total: TickingDuration;
  /** Time since the running clocking started. */
  totalAllocation: TickingDuration;
  /** Sets `total` from a day's record at once; a missing record changes nothing. */
  calibrateTotalTime(day: WorkingHoursDay | undefined): void;
}

interface SettableDuration extends TickingDuration {
  set(next: Duration): void;
}

function settableDuration(): SettableDuration {
  let value: Duration = Duration.fromMillis(0);
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next.toMillis() === value.toMillis()) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/** The duration's newest value, drawn again on each change. */
export function useTickingDuration(duration: TickingDuration): Duration {
  return useSyncExternalStore(duration.subscribe, duration.current);
}

/**
 * The work tab's two clocks: `hourTimer` counts today's worked time and `allocationTimer` the running
 * clocking's, each second while the user works, on the screen's named timers. A new record of today
 * sets the work time at once, before the next tick. The clocks hold their own values, so a tick
 * redraws the components that show them and not the screen that owns them.
 */
export function useWorkClocks(timers: NamedTimers, inputs: WorkClockInputs): WorkClocks {
  const [clocks] = useState(() => {
    const total = settableDuration();
    const totalAllocation = settableDuration();
    return { total, totalAllocation };
  });
  // The ticks read the newest inputs through this record.
  const latest = useRef(inputs);
  latest.current = inputs;
  const { working, todayRecord, clockings } = inputs;

  const [calibrateTotalTime] = useState(() => (day: WorkingHoursDay | undefined) => {
    if (day) clocks.total.set(countTotalTime(day.hours, latest.current.working, clock.now()));
  });

  useEffect(() => {
    if (todayRecord) clocks.total.set(countTotalTime(todayRecord.hours, latest.current.working, clock.now()));
  }, [todayRecord, clocks]);

  useEffect(() => {
    if (!working) {
      timers.clear('hourTimer');
      timers.clear('allocationTimer');
      return;
    }
    if (!timers.isSet('hourTimer')) {
      timers.setInterval(
        'hourTimer',
        () => {
          const { todayRecord: record, free, working: isWorking } = latest.current;
          if (record && !free) clocks.total.set(countTotalTime(record.hours, isWorking, clock.now()));
        },
        SECOND_MS,
      );
    }
    // Once started it runs on while the user works, also after the clocking has ended.
    if (!timers.isSet('allocationTimer') && clockings.length > 0) {
      timers.setInterval(
        'allocationTimer',
        () => {
          const { working: isWorking, clockings: running } = latest.current;
          if (!isWorking || running.length === 0) return;
          const elapsed = clock.now() - running[0].startTime * SECOND_MS;
          clocks.totalAllocation.set(Duration.fromMillis(Math.max(0, elapsed)));
        },
        SECOND_MS,
      );
    }
  });

  return { total: clocks.total, totalAllocation: clocks.totalAllocation, calibrateTotalTime };
}
