export * from './exceptionRecords';
export * from './errorAlert';
export { debugLog, setDebugLogSink, type DebugLogSink } from './debugLog';
