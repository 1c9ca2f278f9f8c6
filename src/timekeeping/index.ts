// Time and attendance's face to the other subsystems.
export { fetchReasonCodes, fetchWorkingHours, setCurrentReasonCode } from './actions';
export * from './logic';
