export {
  addWorkingHours,
  fetchWorkingHours,
  lockStamps,
  setReminderTimeStamp,
  setStillWorking,
  unlockStamps,
} from './workingHours';
export {
  addReasonCodes,
  fetchReasonCodes,
  setCurrentReasonCode,
  setReasonCodeDescription,
  withAmountType,
} from './reasonCodes';
export { fetchUnresolvedAbsences, sendResolvedAbsences } from './absenceAcceptance';
