export { checkLoginCompany } from '@/core/serverList';
export { encodeBase64 } from './encodeBase64';
export { toBase64 } from './base64';
export { validURL } from './serverAddress';
export { getMonthInformation, type MonthInformation, type Weekday } from './monthInformation';
export { calculatePeriods, type PeriodDefinition, type ShiftListPeriod } from './calculatePeriods';
export {
  formatDateString,
  formatTimeString,
  getMessageTimeText,
  getTodayString,
  type EpochTimedRecord,
  type FormattedDates,
} from './dateTexts';
export {
  earlierThanCurrentDay,
  getDateTimeFromObj,
  type ClockTimedRecord,
  type DateTimeSpan,
} from './dateSpans';
export { addZeroIfNeeded, capitalize, containsOrMatches, formatWithVariables } from './text';
export { addIfNotExists, loadingIncludesOperations } from './lists';
export { isCloseToBottom, type ScrollPositionEvent } from './isCloseToBottom';
export { withPreventDoubleClick, DOUBLE_CLICK_WINDOW_MS } from './withPreventDoubleClick';
export { enableAnimationOnNextLayout } from './enableAnimationOnNextLayout';
export { isRecord } from './isRecord';
