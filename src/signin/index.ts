// The sign-in service's face to the other subsystems.
export { PinCodeInputNumber, type PinCodeInputNumberProps } from './components/PinCodeInputNumber';
