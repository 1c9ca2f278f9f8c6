import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { MemoryKeyboardAwareScrollView } from './memory';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Clearance kept between a focused field and the keyboard. */
  extraHeight?: number;
  /** Keeps the field clear on Android too (the phone form does it on iOS only by default). */
  enableOnAndroid?: boolean;
  children?: ReactNode;
}

export type KeyboardAwareScrollComponent = ComponentType<KeyboardAwareScrollProps>;

let active: KeyboardAwareScrollComponent = MemoryKeyboardAwareScrollView;

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installKeyboardAwareScroll(implementation: KeyboardAwareScrollComponent): void {
  active = implementation;
}

/** A scroll view that scrolls a focused text field into view, clear of the on-screen keyboard. */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollProps) {
  const Implementation = active;
  return <Implementation {...props} />;
}
