export * from './records';
export * from './errorActions';
export { debugLog, setDebugLogSink, type DebugLogSink } from './debugLog';
