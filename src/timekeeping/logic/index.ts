export { countTotalTime, stampedTime } from './totalTime';
export {
  balanceText,
  exceedsLowerLimit,
  exceedsUpperLimit,
  hasBalanceWarning,
  limitText,
  readBalance,
  signedBalance,
} from './balance';
export { readHasAllocatedOnce, readLastReminderTimestamp, readStampingTime } from './deviceValues';
export { allocationsUnlocked, stampsUnlocked } from './unlockConfirmation';
export {
  absenceDateLine,
  absenceRowId,
  absenceTickLabel,
  employeeName,
  resolveRequest,
  tickedAbsences,
} from './absenceAcceptance';
export { hasPermission } from './permissions';
export { lastStampText, REMINDER_INTERVAL_S, showsForgottenStamp } from './forgottenStamp';
export { absenceName, todaysAbsence } from './absenceToday';
