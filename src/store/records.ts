import type { DateTime } from 'luxon';
import type { StackLayout } from '@/platform/navigation';

/**
 * Records the slices hold. Server records are kept whole as they arrive, so each type names only the
 * fields that the application reads and lets every other field through.
 */
export interface ServerRecord {
  [field: string]: unknown;
}

/** A server id: numbers and texts both occur. */
export type ServerId = number | string;

// ---- user ----

export const PERMISSION_FLAGS = [
  'homeScreen',
  'worktime',
  'wfmCalendarScreen',
  'meScreen',
  'messagesScreen',
  'plansScreen',
  'transactionScreen',
  'moreScreen',
  'transactions',
  'absenceApplication',
  'useGPSLocationWhenStamping',
  'showBalance',
  'hideWorkTimeClock',
  'stampLocking',
  'allocation',
  'realtimeAllocation',
  'allowOverlappingAllocation',
  'workingHoursLocking',
  'bulletins',
  'newsFeed',
  'workOffers',
  'vespineWishes',
  'absenceResolve',
  'absenceBundlingOn',
  'mobileRfidMode',
] as const;
export type PermissionFlag = (typeof PERMISSION_FLAGS)[number];
/** An absent flag counts as false. */
export type Permissions = Partial<Record<PermissionFlag, boolean>>;

export interface UserInfo extends ServerRecord {
  firstName: string;
  lastName: string;
  locale: string;
  messengerId: string;
  permissions: Permissions;
}

export interface StampReasonCode extends ServerRecord {
  id: ServerId;
  name: string;
  /** 0, 1 or 2 from the server; "interval", "quantity" or "time" once the loaded list is mapped. */
  amountType: number | string;
  descriptionRequired?: boolean;
  default?: boolean;
  /** The user's stamp comment, added in the application. */
  description?: string | null;
}

export interface Company extends ServerRecord {
  id: string;
  organisation: string;
  /** Empty when the company has none. */
  defaultReasonCode: StampReasonCode | Record<string, never>;
}

export interface UserState extends ServerRecord {
  status: string;
  statusCode: string;
  /** Signed minutes; an empty text until the server has sent one. */
  balance: number | string;
  dayLength?: number;
  /** ISO date: the first day not yet published. */
  periodsPublishedUntil: string;
  /** Epoch seconds of the open enter stamp, or false. */
  lastEnterStampTime?: number | false;
  balanceLimitMin?: number;
  balanceLimitMinEnabled?: boolean;
  balanceLimitMax?: number;
  balanceLimitMaxEnabled?: boolean;
}

export interface Bulletin extends ServerRecord {
  id: ServerId;
  title: string;
  /** HTML. */
  content: string;
  /** ISO date-time. */
  date: string;
  read?: boolean;
}

// ---- numberPicker ----

export type AmountValue = number | string;
/** One group per amount type ("interval", "quantity", "time", or any type a picker names). */
export type AmountGroups = Record<string, Record<string, AmountValue>>;

// ---- workingHours ----

export interface StampEvent extends ServerRecord {
  id: ServerId;
  startTime: number;
  endTime?: number;
  addsHours: boolean;
  description: string;
  comment: string;
}

export interface AllocationClocking extends ServerRecord {
  id: ServerId;
  startTime: number;
  paused: boolean;
  dimensions: ServerRecord[];
}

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
