export { lockStamps, unlockStamps } from './workingHours';
export { fetchUnresolvedAbsences, sendResolvedAbsences } from './absenceAcceptance';
