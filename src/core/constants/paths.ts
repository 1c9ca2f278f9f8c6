/** The path of the mobile interface on a company's server; it follows a server list entry's `baseURL`. */
export const SERVER_PATH = '/rest/api/mobile';

/** The path of the interface on the second base address. */
export const SECOND_BASE_PATH = '/api/mobile';

/** Where the local server takes the analytics events, on its own origin. */
export const ANALYTICS_COLLECTOR_PATH = '/analytics/collect';

/**
 * REST paths, relative to the base in use. Callers append their query or suffix unchanged; ids and query
 * values that the server gave go through `encodeBase64` first where the request asks for it.
 */
export const PATHS = {
  // Sign-in and user
  LOGIN: '/user/login',
  QR_LOGIN: '/user/login/qr',
  RFID_LOGIN: '/user/login/rfid',
  USER_DATA: '/user',
  STATE: '/user/state',
  REFRESH_TOKEN: '/user/renewtoken',
  CONFIRM_TOKEN: '/user/confirmtoken',
  LOGOUT: '/user/logout',
  SEND_FCM_TOKEN: '/user/pushNotificationToken',
  // Stamping
  ENTER_WORK: '/user/enter',
  LEAVE_WORK: '/user/leave',
  TO_LUNCH: '/user/toLunch',
  FROM_LUNCH: '/user/fromLunch',
  // Working hours, day locking, reason codes
  WORKING_HOURS: '/workinghours',
  LOCK_STAMPS: '/stamps/lockDate',
  UNLOCK_STAMPS: '/stamps/unlockDate',
  REASONCODES: '/reasoncodes',
  // Absences to accept
  UNRESOLVED_ABSENCES: '/absences/unresolved',
  UNRESOLVED_BUNDLED_ABSENCES: '/absences/unresolved/bundle',
  SEND_RESOLVED_ABSENCES: '/absences/resolve',
  SEND_RESOLVED_BUNDLED_ABSENCES: '/absences/resolve/bundle',
  // Allocations
  ALLOCATIONS: '/allocations',
  ALLOCATION_DAY_INFO: '/allocations/day',
  ALLOCATION_REASON_CODES: '/allocations/reasoncodes',
  ALLOCATION_CLOCKING_REASON_CODES: '/allocations/clockingReasoncodes',
  ADD_ALLOCATION: '/allocations/allocation',
  GET_DIMENSION_ITEMS: '/allocations/dimensionItems',
  /** Second base address. */
  GET_DIMENSIONS_QR: '/allocations/dimensions/qr',
  START_ALLOCATION: '/allocations/start',
  PAUSE_ALLOCATION: '/allocations/pause/',
  RESUME_ALLOCATION: '/allocations/resume/',
  STOP_ALLOCATION: '/allocations/stop/',
  LOCK_ALLOCATIONS: '/allocations/lockDate',
  UNLOCK_ALLOCATIONS: '/allocations/unlockDate',
  // Transactions
  TRANSACTIONS: '/transactions',
  TRANSACTION_DAY_INFO: '/transactions/day',
  TRANSACTION_REASON_CODES: '/transactions/reasoncodes',
  ADD_TRANSACTION: '/transactions/transaction',
  GET_TRANSACTION_DIMENSION_ITEMS: '/transactions/dimensionItems',
  /** Second base address. */
  GET_TRANSACTION_DIMENSIONS_QR: '/transactions/dimensions/qr',
  // Scheduling
  PLANS: '/calendar/plans',
  SHIFTS: '/calendar/shifts',
  WFM_SHIFTS: '/shifts',
  WFM_ABSENCES: '/absences',
  WFM_ABSENCE_TYPES: '/absencetypes',
  ON_CALLS: '/oncalls',
  SPECIAL_DATES: '/calendar/specialDates',
  SPECIAL_DATES_VESPINE: '/calendar/get-special-dates',
  WISHES: '/wishes/list',
  WISHES_ORGANIZATIONAL_PARAMS: '/wishes/configs',
  ADD_WISH: '/wishes/wish',
  WISH_SERIES: '/wishes/wishseries',
  ARDEL_ABSENCES: '/absences/list',
  ARDEL_ABSENCES_CONFIG: '/absences/configs',
  ARDEL_NEW_ABSENCE: '/absences/absence',
  ARDEL_DELETE_ABSENCE: '/absences/absence/delete',
  WORK_OFFERS_LIST: '/workoffers/list',
  OPEN_WORK_OFFERS: '/workoffers/openworkoffers',
  WORK_OFFER_ACCEPT: '/workoffers/accept',
  WORK_OFFER_REJECT: '/workoffers/reject',
  SHIFT_LIST_INFO: '/workshiftReport/printablePeriods',
  SHIFT_LIST: '/workshiftReport/workshiftReport',
  // Communication
  BULLETINS: '/bulletins',
  BULLETIN_READ: '/bulletins/read',
  NEWS: '/news',
  /** Second base address, as are the other four messenger paths. */
  THREADS: '/messenger/messages',
  RECIPIENTS: '/messenger/recipients',
  CREATE_THREAD: '/messenger/new',
  SEND_REPLY: '/messenger/reply',
  MARK_AS_READ: '/messenger/read',
  ACCESSIBILITY_STATEMENT: '/accessibilitystatement/',
} as const;

export type PathName = keyof typeof PATHS;
export type RestPath = (typeof PATHS)[PathName];
