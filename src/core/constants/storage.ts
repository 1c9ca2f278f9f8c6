/**
 * Keys of the values kept in the device's key-value store. `TOKEN` names the user token, whose value lives in
 * the encrypted store instead. Logging out removes every value here except those in `KEPT_AT_LOGOUT`.
 */
export const STORAGE = {
  URL: 'ardelvespine:settings:url',
  OVERRIDE_URL: 'ardelvespine:settings:override_url',
  CAL_FILTERS: 'ardelvespine:calendar:filters',
  TOKEN: 'ardelvespine:user:token',
  COMPANY_ID: 'ardelvespine:user:companyID',
  TOKEN_EXPIRY: 'ardelvespine:user:token_expiry',
  STAMPING_TIME: 'ardelvespine:allocation:stamping_time',
  HAS_ALLOCATED_ONCE: 'ardelvespine:allocation:has_allocated_once',
  FCM_TOKEN: 'ardelvespine:fcm_token',
  NOTIFICATION_SCREEN: 'ardelvespine:notification_screen',
  NOTIFICATION_DATA: 'ardelvespine:notification_data',
  TAG_MODE_COMPANY: 'ardel:user:tagModeCompanyId',
  TAG_MODE: 'ardel:mode:tag',
  LAST_REMINDER_TIMESTAMP: 'ardelvespine:reminder:lastTimestamp',
} as const;

export type StorageName = keyof typeof STORAGE;
export type StorageKey = (typeof STORAGE)[StorageName];

/** The values that survive logging out: the typed server address and the two tag-mode values. */
export const KEPT_AT_LOGOUT: readonly StorageKey[] = [
  STORAGE.OVERRIDE_URL,
  STORAGE.TAG_MODE,
  STORAGE.TAG_MODE_COMPANY,
];
