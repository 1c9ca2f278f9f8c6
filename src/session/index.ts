// The signed-in session's own requests, which every subsystem may start: the reads of the user's data
// and state, of the reason codes and of a day's working hours, and the four stamps that change them.
export { isLocationEnabled } from './positionCapture';
export {
  addReasonCodes,
  fetchReasonCodes,
  makeDefaultReasonCodeCurrent,
  withAmountType,
} from './reasonCodes';
export { enterWork, fromLunch, leaveWork, stampBody, toLunch } from './stamps';
export type { StampName, StampPosition, StampRequest } from './stamps';
export { getUserData, getUserState } from './userData';
export { fetchWorkingHours } from './workingHours';
