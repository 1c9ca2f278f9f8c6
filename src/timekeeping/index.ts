// Time and attendance's face to the other subsystems.
export * from './actions';
export * from './logic';
