export * from './records';
export * from './errorAlert';
export { debugLog, setDebugLogSink, type DebugLogSink } from './debugLog';
