import type { DateTime } from 'luxon';
import type { StampEvent } from '@/core/wire/timeAttendance';
import type { OnCallRecord, Plan, WfmShiftRecord, WorkingShift } from '@/core/wire/scheduling';
import type { StackLayout } from '@/core/navigation';

/**
 * Records the slices hold. Server records come from the wire contract, where each is inferred from its
 * schema; they are kept whole as they arrive. The shapes here are the store's own.
 */
export interface ServerRecord {
  [field: string]: unknown;
}

export type { ServerId } from '@/core/wire/lenient';
export type { Company, PermissionFlag, Permissions, UserInfo, UserState } from '@/core/wire/user';
export { PERMISSION_FLAGS } from '@/core/wire/user';
export type {
  AllocationClocking,
  StampEvent,
  StampReasonCode,
  UnresolvedAbsence,
} from '@/core/wire/timeAttendance';
export type {
  Allocation,
  AllocationReasonCode,
  AllocationReasonCodesAnswer as ReasonCodesAnswer,
  DayInfo,
  DayInfo as AllocationDayInfo,
  DayInfo as TransactionDayInfo,
  DimensionAnswer,
  DimensionItem,
  Transaction,
} from '@/core/wire/allocations';
export type {
  LockedPeriod,
  OrganizationalParameters,
  Plan,
  SpecialDate,
  WfmAbsence,
  WfmAbsenceType,
  Wish,
  WishSeries,
  WishType,
  WorkingShift,
  WorkOffer,
  WorkPeriodSystem,
} from '@/core/wire/scheduling';
export type { Bulletin, MessageThread, NewsCategory, Recipient } from '@/core/wire/communication';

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
