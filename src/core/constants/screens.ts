/** Screen ids: each screen is registered and opened by its id, "ardelvespine." followed by its name. */
export const SCREENS = {
  // Application core
  AUTH: 'ardelvespine.AuthScreen',
  SCAN: 'ardelvespine.ScanModal',
  SETTINGS: 'ardelvespine.SettingsModal',
  TAG_MODE_CONFIRM: 'ardelvespine.TagModeConfirmationModal',
  TAG_MODE_AUTH_SCREEN: 'ardelvespine.TagModeAuthScreen',
  // Presentation kit
  CALENDAR: 'ardelvespine.CalendarModal',
  SNACKBAR: 'ardelvespine.Snackbar',
  // Time and attendance
  VESPINE_WORK_CONTROL: 'ardelvespine.VespineWorkControl',
  REASONCODES: 'ardelvespine.ReasonCodeModal',
  BALANCE_TOAST: 'ardelvespine.BalanceToast',
  ADD_DESCRIPTION_TOAST: 'ardelvespine.AddDescriptionToast',
  DESCRIPTION_TOAST: 'ardelvespine.DescriptionToast',
  CONFIRM_LOCK_TOAST: 'ardelvespine.ConfirmLockToast',
  LOCATION_TOAST_PICKER: 'ardelvespine.LocationToastPicker',
  LOCATION_INFORMATION_MODAL: 'ardelvespine.LocationInformationModal',
  HOURS: 'ardelvespine.HoursScreen',
  HISTORY: 'ardelvespine.HistoryScreen',
  ABSENCES: 'ardelvespine.AbsenceListModal',
  // Allocations and transactions
  ITEMS: 'ardelvespine.ItemModal',
  ALLOCATION_SINGLE_SELECT: 'ardelvespine.AllocationSingleSelect',
  ALLOCATION_REASON_CODES: 'ardelvespine.AllocationReasonCodeModal',
  ALLOCATION_LIST: 'ardelvespine.AllocationListScreen',
  ADD_ALLOCATION: 'ardelvespine.AddAllocationModal',
  AMOUNT_PICKER: 'ardelvespine.AmountPickerModal',
  TRANSACTION_LIST: 'ardelvespine.TransactionListScreen',
  ADD_TRANSACTION: 'ardelvespine.AddTransactionModal',
  TRANSACTION_ITEMS: 'ardelvespine.TransactionItemModal',
  TRANSACTION_REASON_CODES: 'ardelvespine.TransactionReasonCodeModal',
  TRANSACTION_SINGLE_SELECT: 'ardelvespine.TransactionSingleSelect',
  // Workforce scheduling
  HOME: 'ardelvespine.HomeScreen',
  WFM_CALENDAR: 'ardelvespine.WFMCalendarScreen',
  PLANS: 'ardelvespine.PlansScreen',
  CALENDAR_SETTINGS: 'ardelvespine.CalendarSettingsModal',
  WISHES: 'ardelvespine.WishesModal',
  ALL_WISHES: 'ardelvespine.AllWishesModal',
  NEW_WISH: 'ardelvespine.NewWishModal',
  WISH_DETAILS: 'ardelvespine.WishDetailsModal',
  WISH_CALENDAR: 'ardelvespine.WishCalendarModal',
  WISH_TOAST: 'ardelvespine.WishToast',
  WORK_OFFERS: 'ardelvespine.WorkOffersModal',
  SHIFT_LISTS: 'ardelvespine.ShiftListModal',
  PDF: 'ardelvespine.PDFModal',
  // Communication and account
  MORE: 'ardelvespine.MoreScreen',
  ME: 'ardelvespine.MeScreen',
  MESSAGES: 'ardelvespine.MessagesScreen',
  WRITE_MESSAGE: 'ardelvespine.WriteMessageModal',
  SINGLE_THREAD: 'ardelvespine.SingleThreadModal',
  CHOOSE_RECIPIENT: 'ardelvespine.ChooseRecipientModal',
  MAIN_BULLETIN: 'ardelvespine.MainBulletinModal',
  SINGLE_BULLETIN: 'ardelvespine.SingleBulletinModal',
  MANDATORY_BULLETIN: 'ardelvespine.MandatoryBulletinModal',
  NEWS: 'ardelvespine.NewsModal',
  SINGLE_NEWS: 'ardelvespine.SingleNewsModal',
  OWN_INFO: 'ardelvespine.OwnInfoModal',
  LOGOUT: 'ardelvespine.LogoutScreen',
  INFO: 'ardelvespine.InfoModal',
  ACCESSIBILITY_INFO: 'ardelvespine.AccessibilityModal',
  PRIVACY: 'ardelvespine.PrivacyModal',
  DISCLAIMER: 'ardelvespine.DisclaimerModal',
  FEEDBACK: 'ardelvespine.FeedbackModal',
} as const;

/**
 * The keys of the table, such as 'AUTH' or 'HOME'. The union is derived, so a new entry in SCREENS
 * extends it without a second edit.
 */
export type ScreenName = keyof typeof SCREENS;
/**
 * The values as a union of literal texts, such as 'ardelvespine.AuthScreen'. It rests on `as
 * const` above: without it each value would widen to `string`, and the guard below would narrow a
 * text to nothing more precise than `string`.
 */
export type ScreenId = (typeof SCREENS)[ScreenName];

/**
 * Holds the values, not the keys, and is built once when the module loads, so a lookup does not
 * walk the table. The element type is `string` and not `ScreenId`, because `has` must accept a
 * text that is not yet known to be an id.
 */
const screenIds: ReadonlySet<string> = new Set(Object.values(SCREENS));

/** True for a text that names a registered screen, e.g. the `screen` field of a notification. */
export function isScreenId(value: unknown): value is ScreenId {
  // The type test comes first because `has` takes only a string; for undefined, null or a number
  // the answer is false and nothing throws. The match is exact and case-sensitive:
  // 'ardelvespine.HomeScreen' passes, while the key 'HOME', the bare 'HomeScreen' and
  // 'ardelvespine.homescreen' do not.
  return typeof value === 'string' && screenIds.has(value);
}
