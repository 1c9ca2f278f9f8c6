/** Digits of a tag-mode PIN; the sign-in is sent as soon as this many are entered. */
export const PIN_LENGTH = 4;

/** Milliseconds after a tab is selected in tag mode at which that tab counts as inactive. */
export const AUTOMATIC_LOGOUT_TIMEOUT = 30000;
