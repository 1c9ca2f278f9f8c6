// Workforce scheduling's face to the other subsystems.
export * from './actions';
