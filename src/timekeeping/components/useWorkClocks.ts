import { Duration } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { clock, type NamedTimers } from '@/platform/clock';
import type { AllocationClocking, WorkingHoursDay } from '@/store';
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

export interface WorkClocks {
  /** Today's worked time. */
  total: Duration;
  /** Time since the running clocking started. */
  totalAllocation: Duration;
  /** Sets `total` from a day's record at once; a missing record changes nothing. */
  calibrateTotalTime(day: WorkingHoursDay | undefined): void;
}

/**
 * The work tab's two clocks: `hourTimer` counts today's worked time and `allocationTimer` the running
 * clocking's, each second while the user works, on the screen's named timers. A new record of today
 * sets the work time at once, before the next tick.
 */
export function useWorkClocks(timers: NamedTimers, inputs: WorkClockInputs): WorkClocks {
  const [total, setTotal] = useState<Duration>(() => Duration.fromMillis(0));
  const [totalAllocation, setTotalAllocation] = useState<Duration>(() => Duration.fromMillis(0));
  // The ticks read the newest inputs through this record.
  const latest = useRef(inputs);
  latest.current = inputs;
  const { working, todayRecord, clockings } = inputs;

  const calibrateTotalTime = (day: WorkingHoursDay | undefined) => {
    if (day) setTotal(countTotalTime(day.hours, latest.current.working, clock.now()));
  };

  useEffect(() => {
    if (todayRecord) setTotal(countTotalTime(todayRecord.hours, latest.current.working, clock.now()));
  }, [todayRecord]);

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
          if (record && !free) setTotal(countTotalTime(record.hours, isWorking, clock.now()));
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
          setTotalAllocation(Duration.fromMillis(Math.max(0, elapsed)));
        },
        SECOND_MS,
      );
    }
  });

  return { total, totalAllocation, calibrateTotalTime };
}
