// Time and attendance's face to the other subsystems.
export * from './actions';
export * from './logic';
export { isLocationEnabled } from './logic/location';
export { installStampRequests, type PositionFix, type StampRequests } from './stampRequests';
