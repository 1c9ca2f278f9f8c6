// The sign-in service's face to the other subsystems.
export { PinCodeInputNumber, type PinCodeInputNumberProps } from './components/PinCodeInputNumber';
export { TagModeLogoutRow, type TagModeLogoutRowProps } from './components/TagModeLogoutRow';
export { onLogout } from './actions/logout';
