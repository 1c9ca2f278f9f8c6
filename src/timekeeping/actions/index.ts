export { fetchWorkingHours } from './workingHours';
export { addReasonCodes, fetchReasonCodes, setCurrentReasonCode, withAmountType } from './reasonCodes';
