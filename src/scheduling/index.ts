// Workforce scheduling's face to the other subsystems.
export * from './actions';
export { confirmWith, type WishSaved } from './components/wishConfirmation';
