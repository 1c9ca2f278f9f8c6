import type { DateTime } from 'luxon';
import type { StampEvent } from '@/core/wire/timeAttendance';
import type { OnCallRecord, Plan, WfmShiftRecord, WorkingShift } from '@/core/wire/scheduling';
import type { StackLayout } from '@/core/navigation';

/**
 * The store's own shapes of the records the slices hold. Server records are the wire contract's, each
 * inferred from its schema and imported from its module there; they are kept whole as they arrive.
 */
export interface ServerRecord {
  [field: string]: unknown;
}

// ---- numberPicker ----

export type AmountValue = number | string;
/** One group per amount type ("interval", "quantity", "time", or any type a picker names). */
export type AmountGroups = Record<string, Record<string, AmountValue>>;

// ---- workingHours ----

export interface WorkingHoursDay {
  hours: StampEvent[];
  /** Epoch seconds with the fraction. */
  timestamp: number;
  locked: boolean;
  lockable: boolean;
  readOnly: boolean;
}

// ---- errors ----

/** The one error shown; the empty `type` means none. */
export interface ErrorRecord {
  type: string;
  title: string | undefined;
  message: string | undefined;
  data: unknown;
}

// ---- plans ----

/** `timestamp`: when the month was stored, epoch seconds with the fraction. */
export interface PlansMonth {
  timestamp: number;
  plans: Plan[];
}
export interface WorkingShiftsMonth {
  shifts: WorkingShift[];
  timestamp: number;
}

// ---- calendar ----

/** A shift as the calendar holds it: marked so that a mixed list tells shifts and on-call duties apart. */
export type WfmShift = WfmShiftRecord & { shift?: true };
export type OnCall = OnCallRecord & { oncall?: true };
export type CalendarMode = 'calendar' | 'list';
export type CalendarDay = DateTime;

// ---- ui ----

/** A bottom tab as the tab builder hands it to the navigation: a stack whose first screen names the tab. */
export interface TabLayout {
  stack: StackLayout;
}
