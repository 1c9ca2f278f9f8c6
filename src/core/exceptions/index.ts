export * from './records';
export * from './errorActions';
