export {
  addWorkingHours,
  lockStamps,
  setReminderTimeStamp,
  setStillWorking,
  unlockStamps,
} from './workingHours';
export { fetchUnresolvedAbsences, sendResolvedAbsences } from './absenceAcceptance';
