/*
 * Pins the exact texts of the storage keys, server paths, screen ids and enumerations against
 * tables written out here as plain text. The tables are parsed into records and compared with the
 * imported constants entry by entry, so a changed value, a missing or extra name and a different
 * order all fail. Further cases check that ids and keys are unique, which keys outlive a logout,
 * and a few single values. A deliberate change of a constant therefore needs the same change in
 * its table.
 */
import { describe, expect, it } from 'vitest';
import {
  AUTOMATIC_LOGOUT_TIMEOUT,
  CODE_TYPES,
  ERROR_TYPES,
  KEPT_AT_LOGOUT,
  OFFER_STATUS,
  PATHS,
  PIN_LENGTH,
  PLAN_TYPES,
  SCREENS,
  SECOND_BASE_PATH,
  SERVER_PATH,
  STORAGE,
  USER_STATUS,
  VERSIONS,
  WISH_STATUS,
} from './index';

/** "NAME value" lines into the record they describe, in line order. */
function table(lines: string): Record<string, string> {
  // The outer trim drops the line breaks at both ends of the template literal, the inner one the
  // indentation, so `  LOGIN /user/login` becomes the entry `LOGIN: '/user/login'`. Only the first
  // two parts of a line are used: a value with a space in it would be cut at the space, and a
  // second space after the name would leave the value empty. A repeated name keeps its first place
  // but takes the last value.
  return Object.fromEntries(
    lines
      .trim()
      .split('\n')
      .map((line) => line.trim().split(' ') as [string, string]),
  );
}

/**
 * A stored value is found again only under the exact key it was written with, so changing a text
 * here cuts the app off from what is already saved under the old key. The two tag-mode keys start
 * with `ardel:` and not `ardelvespine:`, and are compared as they stand.
 */
const STORAGE_TABLE = `
  URL ardelvespine:settings:url
  OVERRIDE_URL ardelvespine:settings:override_url
  CAL_FILTERS ardelvespine:calendar:filters
  TOKEN ardelvespine:user:token
  COMPANY_ID ardelvespine:user:companyID
  TOKEN_EXPIRY ardelvespine:user:token_expiry
  STAMPING_TIME ardelvespine:allocation:stamping_time
  HAS_ALLOCATED_ONCE ardelvespine:allocation:has_allocated_once
  FCM_TOKEN ardelvespine:fcm_token
  NOTIFICATION_SCREEN ardelvespine:notification_screen
  NOTIFICATION_DATA ardelvespine:notification_data
  TAG_MODE_COMPANY ardel:user:tagModeCompanyId
  TAG_MODE ardel:mode:tag
  LAST_REMINDER_TIMESTAMP ardelvespine:reminder:lastTimestamp
`;

/**
 * Each path starts with a slash and leaves out the base, which fits the bases in `config.ts`,
 * whose trailing slashes are stripped. The slash at the end of the pause, resume, stop and
 * accessibility statement paths is part of the value. The uniqueness case below does not cover
 * this table.
 */
const PATHS_TABLE = `
  LOGIN /user/login
  QR_LOGIN /user/login/qr
  RFID_LOGIN /user/login/rfid
  USER_DATA /user
  STATE /user/state
  REFRESH_TOKEN /user/renewtoken
  CONFIRM_TOKEN /user/confirmtoken
  LOGOUT /user/logout
  SEND_FCM_TOKEN /user/pushNotificationToken
  ENTER_WORK /user/enter
  LEAVE_WORK /user/leave
  TO_LUNCH /user/toLunch
  FROM_LUNCH /user/fromLunch
  WORKING_HOURS /workinghours
  LOCK_STAMPS /stamps/lockDate
  UNLOCK_STAMPS /stamps/unlockDate
  REASONCODES /reasoncodes
  UNRESOLVED_ABSENCES /absences/unresolved
  UNRESOLVED_BUNDLED_ABSENCES /absences/unresolved/bundle
  SEND_RESOLVED_ABSENCES /absences/resolve
  SEND_RESOLVED_BUNDLED_ABSENCES /absences/resolve/bundle
  ALLOCATIONS /allocations
  ALLOCATION_DAY_INFO /allocations/day
  ALLOCATION_REASON_CODES /allocations/reasoncodes
  ALLOCATION_CLOCKING_REASON_CODES /allocations/clockingReasoncodes
  ADD_ALLOCATION /allocations/allocation
  GET_DIMENSION_ITEMS /allocations/dimensionItems
  GET_DIMENSIONS_QR /allocations/dimensions/qr
  START_ALLOCATION /allocations/start
  PAUSE_ALLOCATION /allocations/pause/
  RESUME_ALLOCATION /allocations/resume/
  STOP_ALLOCATION /allocations/stop/
  LOCK_ALLOCATIONS /allocations/lockDate
  UNLOCK_ALLOCATIONS /allocations/unlockDate
  TRANSACTIONS /transactions
  TRANSACTION_DAY_INFO /transactions/day
  TRANSACTION_REASON_CODES /transactions/reasoncodes
  ADD_TRANSACTION /transactions/transaction
  GET_TRANSACTION_DIMENSION_ITEMS /transactions/dimensionItems
  GET_TRANSACTION_DIMENSIONS_QR /transactions/dimensions/qr
  PLANS /calendar/plans
  SHIFTS /calendar/shifts
  WFM_SHIFTS /shifts
  WFM_ABSENCES /absences
  WFM_ABSENCE_TYPES /absencetypes
  ON_CALLS /oncalls
  SPECIAL_DATES /calendar/specialDates
  SPECIAL_DATES_VESPINE /calendar/get-special-dates
  WISHES /wishes/list
  WISHES_ORGANIZATIONAL_PARAMS /wishes/configs
  ADD_WISH /wishes/wish
  WISH_SERIES /wishes/wishseries
  ARDEL_ABSENCES /absences/list
  ARDEL_ABSENCES_CONFIG /absences/configs
  ARDEL_NEW_ABSENCE /absences/absence
  ARDEL_DELETE_ABSENCE /absences/absence/delete
  WORK_OFFERS_LIST /workoffers/list
  OPEN_WORK_OFFERS /workoffers/openworkoffers
  WORK_OFFER_ACCEPT /workoffers/accept
  WORK_OFFER_REJECT /workoffers/reject
  SHIFT_LIST_INFO /workshiftReport/printablePeriods
  SHIFT_LIST /workshiftReport/workshiftReport
  BULLETINS /bulletins
  BULLETIN_READ /bulletins/read
  NEWS /news
  THREADS /messenger/messages
  RECIPIENTS /messenger/recipients
  CREATE_THREAD /messenger/new
  SEND_REPLY /messenger/reply
  MARK_AS_READ /messenger/read
  ACCESSIBILITY_STATEMENT /accessibilitystatement/
`;

/**
 * Components are registered with the navigator under these ids. An id cannot be worked out from
 * its name: `ITEMS` stands for `ardelvespine.ItemModal`, and `PLANS` for
 * `ardelvespine.PlansScreen`.
 */
const SCREENS_TABLE = `
  AUTH ardelvespine.AuthScreen
  SCAN ardelvespine.ScanModal
  SETTINGS ardelvespine.SettingsModal
  TAG_MODE_CONFIRM ardelvespine.TagModeConfirmationModal
  TAG_MODE_AUTH_SCREEN ardelvespine.TagModeAuthScreen
  CALENDAR ardelvespine.CalendarModal
  SNACKBAR ardelvespine.Snackbar
  VESPINE_WORK_CONTROL ardelvespine.VespineWorkControl
  REASONCODES ardelvespine.ReasonCodeModal
  BALANCE_TOAST ardelvespine.BalanceToast
  ADD_DESCRIPTION_TOAST ardelvespine.AddDescriptionToast
  DESCRIPTION_TOAST ardelvespine.DescriptionToast
  CONFIRM_LOCK_TOAST ardelvespine.ConfirmLockToast
  LOCATION_TOAST_PICKER ardelvespine.LocationToastPicker
  LOCATION_INFORMATION_MODAL ardelvespine.LocationInformationModal
  HOURS ardelvespine.HoursScreen
  HISTORY ardelvespine.HistoryScreen
  ABSENCES ardelvespine.AbsenceListModal
  ITEMS ardelvespine.ItemModal
  ALLOCATION_SINGLE_SELECT ardelvespine.AllocationSingleSelect
  ALLOCATION_REASON_CODES ardelvespine.AllocationReasonCodeModal
  ALLOCATION_LIST ardelvespine.AllocationListScreen
  ADD_ALLOCATION ardelvespine.AddAllocationModal
  AMOUNT_PICKER ardelvespine.AmountPickerModal
  TRANSACTION_LIST ardelvespine.TransactionListScreen
  ADD_TRANSACTION ardelvespine.AddTransactionModal
  TRANSACTION_ITEMS ardelvespine.TransactionItemModal
  TRANSACTION_REASON_CODES ardelvespine.TransactionReasonCodeModal
  TRANSACTION_SINGLE_SELECT ardelvespine.TransactionSingleSelect
  HOME ardelvespine.HomeScreen
  WFM_CALENDAR ardelvespine.WFMCalendarScreen
  PLANS ardelvespine.PlansScreen
  CALENDAR_SETTINGS ardelvespine.CalendarSettingsModal
  WISHES ardelvespine.WishesModal
  ALL_WISHES ardelvespine.AllWishesModal
  NEW_WISH ardelvespine.NewWishModal
  WISH_DETAILS ardelvespine.WishDetailsModal
  WISH_CALENDAR ardelvespine.WishCalendarModal
  WISH_TOAST ardelvespine.WishToast
  WORK_OFFERS ardelvespine.WorkOffersModal
  SHIFT_LISTS ardelvespine.ShiftListModal
  PDF ardelvespine.PDFModal
  MORE ardelvespine.MoreScreen
  ME ardelvespine.MeScreen
  MESSAGES ardelvespine.MessagesScreen
  WRITE_MESSAGE ardelvespine.WriteMessageModal
  SINGLE_THREAD ardelvespine.SingleThreadModal
  CHOOSE_RECIPIENT ardelvespine.ChooseRecipientModal
  MAIN_BULLETIN ardelvespine.MainBulletinModal
  SINGLE_BULLETIN ardelvespine.SingleBulletinModal
  MANDATORY_BULLETIN ardelvespine.MandatoryBulletinModal
  NEWS ardelvespine.NewsModal
  SINGLE_NEWS ardelvespine.SingleNewsModal
  OWN_INFO ardelvespine.OwnInfoModal
  LOGOUT ardelvespine.LogoutScreen
  INFO ardelvespine.InfoModal
  ACCESSIBILITY_INFO ardelvespine.AccessibilityModal
  PRIVACY ardelvespine.PrivacyModal
  DISCLAIMER ardelvespine.DisclaimerModal
  FEEDBACK ardelvespine.FeedbackModal
`;

/** "TABLE NAME value" lines. */
const ENUMERATIONS = `
  USER_STATUS IN In
  USER_STATUS OUT Out
  USER_STATUS LUNCH Lunch
  PLAN_TYPES SHIFT shift
  PLAN_TYPES ABSENCE absence
  PLAN_TYPES WISH wishes
  PLAN_TYPES ON_CALL oncall
  CODE_TYPES INTERVAL interval
  CODE_TYPES TIME time
  CODE_TYPES QUANTITY quantity
  CODE_TYPES CHECKBOX checkbox
  CODE_TYPES UNIT_PRICE unitPrice
  WISH_STATUS PENDING Pending
  WISH_STATUS APPROVED Approved
  WISH_STATUS REJECTED Rejected
  WISH_STATUS TRANSFERRED Transferred
  OFFER_STATUS OPEN Open
  OFFER_STATUS PARTIALLY_OPEN PartiallyOpen
  OFFER_STATUS CLOSED Closed
  OFFER_STATUS CANCELLED Cancelled
  OFFER_STATUS EXPIRED Expired
  ERROR_TYPES SHOW_CONDITIONALLY ShowConditionally
  ERROR_TYPES SHOW_TO_USER ShowToUser
  ERROR_TYPES DEBUG_ONLY DebugOnly
  ERROR_TYPES CODE Code
  ERROR_TYPES CALENDAR Calendar
  VERSIONS ARDEL Ardel
  VERSIONS VESPINE Vespine
`;

describe('constants tables', () => {
  // The first item of a row only fills the `%s` in the title; the other two are the constants and
  // the text they must match.
  it.each([
    ['STORAGE', STORAGE, STORAGE_TABLE],
    ['PATHS', PATHS, PATHS_TABLE],
    ['SCREENS', SCREENS, SCREENS_TABLE],
  ] as const)('%s holds every name with its exact text, in table order', (_name, constants, expected) => {
    // Comparing lists of entries makes the order count, since `toEqual` on the two objects
    // themselves would ignore the order of their keys.
    expect(Object.entries(constants)).toEqual(Object.entries(table(expected)));
  });

  it('holds every enumeration value, in table order', () => {
    // The shorthand properties take their names from the imports, so these names and their order
    // must agree with the first word of the lines in `ENUMERATIONS`.
    const tables = { USER_STATUS, PLAN_TYPES, CODE_TYPES, WISH_STATUS, OFFER_STATUS, ERROR_TYPES, VERSIONS };
    const expected: Record<string, Record<string, string>> = {};
    for (const line of ENUMERATIONS.trim().split('\n')) {
      const [tableName, name, value] = line.trim().split(' ');
      // The first line of a table creates its record and later lines add to it: `USER_STATUS IN
      // In` gives `{ IN: 'In' }`, then the next line adds `OUT`.
      (expected[tableName] ??= {})[name] = value;
    }
    // The loop below walks only the imported tables, so without this check a table that is named
    // in the text but absent from `tables` would go unnoticed.
    expect(Object.keys(tables)).toEqual(Object.keys(expected));
    for (const [tableName, constants] of Object.entries(tables)) {
      // Order matters most plainly for `PLAN_TYPES`, because the stored calendar filters hold one
      // flag per entry in that order.
      expect(Object.entries(constants)).toEqual(Object.entries(expected[tableName]));
    }
  });

  it('gives screen ids and storage keys each once', () => {
    // A set drops repeated values, so two names sharing one text would make its size smaller than
    // the number of names.
    expect(new Set(Object.values(SCREENS)).size).toBe(Object.keys(SCREENS).length);
    expect(new Set(Object.values(STORAGE)).size).toBe(Object.keys(STORAGE).length);
  });

  it('keeps only the server address override and the two tag-mode values at logout', () => {
    // Both sides are sorted because only membership counts here, not order. The spread makes a
    // copy first, as `sort` reorders an array in place and the constant is shared.
    expect([...KEPT_AT_LOGOUT].sort()).toEqual(
      [STORAGE.OVERRIDE_URL, STORAGE.TAG_MODE, STORAGE.TAG_MODE_COMPANY].sort(),
    );
    for (const key of KEPT_AT_LOGOUT) expect(Object.values(STORAGE)).toContain(key);
  });

  it('holds the server paths and the tag-mode numbers', () => {
    expect(SERVER_PATH).toBe('/rest/api/mobile');
    expect(SECOND_BASE_PATH).toBe('/api/mobile');
    expect(PIN_LENGTH).toBe(4);
    expect(AUTOMATIC_LOGOUT_TIMEOUT).toBe(30000);
  });
});
