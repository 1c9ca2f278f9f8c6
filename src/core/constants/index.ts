export * from './storage';
export * from './paths';
export * from './bases';
export * from './screens';
export * from './enums';
export * from './tagMode';
export * from './buildSettings';
