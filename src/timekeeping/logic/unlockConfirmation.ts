import type { DayInfo } from '@/core/wire/allocations';
import type { WorkingHoursDay } from '@/store/sliceRecords';

/**
 * Whether the message that a day's stamps were opened may show, once the unlock has run: only when the
 * reloaded record of that day reads unlocked. A refused unlock reloads nothing, so the day still reads
 * locked and the error banner alone shows.
 */
export function stampsUnlocked(day: WorkingHoursDay | undefined): boolean {
  return day !== undefined && !day.locked;
}

/** The same for a day's allocations, from the day information the unlock read again. */
export function allocationsUnlocked(dayInfo: DayInfo): boolean {
  return dayInfo.locked !== true;
}
