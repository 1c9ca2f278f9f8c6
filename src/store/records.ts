import type { DateTime } from 'luxon';
import type { StackLayout } from '@/platform/navigation';
import type { StampEvent } from '@/core/wire/timeAttendance';
import type { ServerId } from '@/core/wire/lenient';

/**
 * Records the slices hold. Server records are kept whole as they arrive, so each type names only the
 * fields that the application reads and lets every other field through.
 */
export interface ServerRecord {
  [field: string]: unknown;
}

export type { ServerId } from '@/core/wire/lenient';
export type { Bulletin } from '@/core/wire/communication';
export type { AllocationClocking, StampEvent, StampReasonCode } from '@/core/wire/timeAttendance';
export type { Company, PermissionFlag, Permissions, UserInfo, UserState } from '@/core/wire/user';
export { PERMISSION_FLAGS } from '@/core/wire/user';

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

export type Plan = ServerRecord;
export type WorkingShift = ServerRecord;
/** `timestamp`: when the month was stored, epoch seconds with the fraction. */
export interface PlansMonth {
  timestamp: number;
  plans: Plan[];
}
export interface WorkingShiftsMonth {
  shifts: WorkingShift[];
  timestamp: number;
}

// ---- allocations and transactions ----

export type Allocation = ServerRecord;
export type Transaction = ServerRecord;
/** A whole day-information answer; `locked`, `lockable` and `readOnly` are the flags read. */
export interface DayInfo extends ServerRecord {
  locked?: boolean;
  lockable?: boolean;
  readOnly?: boolean;
}
export type AllocationDayInfo = DayInfo;
export type TransactionDayInfo = DayInfo;
export type AllocationReasonCode = ServerRecord;
export type DimensionItem = ServerRecord;
/** A work-item answer: one level's items, with later pages appended. */
export interface DimensionAnswer extends ServerRecord {
  items?: DimensionItem[];
}
/** A reason-code answer. */
export interface ReasonCodesAnswer extends ServerRecord {
  codes: AllocationReasonCode[];
}

// ---- absences ----

export interface UnresolvedAbsence extends ServerRecord {
  id?: ServerId;
}

// ---- communication ----

export type NewsCategory = ServerRecord;
export type MessageThread = ServerRecord;
export type Recipient = ServerRecord;

// ---- calendar ----

export type WfmAbsence = ServerRecord;
export interface WfmShift extends ServerRecord {
  shift?: true;
}
export interface OnCall extends ServerRecord {
  oncall?: true;
}
export type WfmAbsenceType = ServerRecord;
export type SpecialDate = ServerRecord;
export type CalendarMode = 'calendar' | 'list';
export type CalendarDay = DateTime;

// ---- wishes ----

export interface Wish extends ServerRecord {
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  type?: ServerId;
  name?: string;
}
export interface WishType extends ServerRecord {
  id: ServerId;
  name: string;
}
export type LockedPeriod = ServerRecord;
export interface WishSeries extends ServerRecord {
  id: ServerId;
}
export interface OrganizationalParameters extends ServerRecord {
  wishTypes?: WishType[];
  lockedPeriods?: LockedPeriod[];
  absenceTypes?: WishType[];
}

// ---- shiftLists, workOffers ----

export type WorkPeriodSystem = ServerRecord;
export type WorkOffer = ServerRecord;

// ---- ui ----

/** A bottom tab as the tab builder hands it to the navigation: a stack whose first screen names the tab. */
export interface TabLayout {
  stack: StackLayout;
}
