type ValueOf<T> = T[keyof T];

/** Stamping status, as the user state's `statusCode` carries it. */
export const USER_STATUS = {
  IN: 'In',
  OUT: 'Out',
  LUNCH: 'Lunch',
} as const;
export type UserStatus = ValueOf<typeof USER_STATUS>;

/** Calendar item kinds; the stored calendar filters hold one flag per entry, in this order. */
export const PLAN_TYPES = {
  SHIFT: 'shift',
  ABSENCE: 'absence',
  WISH: 'wishes',
  ON_CALL: 'oncall',
} as const;
export type PlanType = ValueOf<typeof PLAN_TYPES>;

/** How an amount is given for a reason code. */
export const CODE_TYPES = {
  INTERVAL: 'interval',
  TIME: 'time',
  QUANTITY: 'quantity',
  CHECKBOX: 'checkbox',
  UNIT_PRICE: 'unitPrice',
} as const;
export type CodeType = ValueOf<typeof CODE_TYPES>;

/** The states of a wish; only a pending one still waits for the employer. */
export const WISH_STATUS = {
  PENDING: 'Pending',
  APPROVED: 'Approved',
  REJECTED: 'Rejected',
  TRANSFERRED: 'Transferred',
} as const;
export type WishStatus = ValueOf<typeof WISH_STATUS>;

export const OFFER_STATUS = {
  /** The employer chooses among those who answer yes. */
  OPEN: 'Open',
  /** The fastest to answer yes gets the shift. */
  PARTIALLY_OPEN: 'PartiallyOpen',
  CLOSED: 'Closed',
  CANCELLED: 'Cancelled',
  EXPIRED: 'Expired',
} as const;
export type OfferStatus = ValueOf<typeof OFFER_STATUS>;

/** How an exception record is shown to the user. */
export const ERROR_TYPES = {
  /** Shown unless the record is marked debug-only. */
  SHOW_CONDITIONALLY: 'ShowConditionally',
  SHOW_TO_USER: 'ShowToUser',
  DEBUG_ONLY: 'DebugOnly',
  /** Shown as a text chosen by the HTTP status. */
  CODE: 'Code',
  /** Shown with the record's own title. */
  CALENDAR: 'Calendar',
} as const;
export type ErrorType = ValueOf<typeof ERROR_TYPES>;

/** The two editions; `ARDEL` is the default. */
export const VERSIONS = {
  ARDEL: 'Ardel',
  VESPINE: 'Vespine',
} as const;
export type Version = ValueOf<typeof VERSIONS>;

export function isVersion(value: unknown): value is Version {
  return value === VERSIONS.ARDEL || value === VERSIONS.VESPINE;
}
