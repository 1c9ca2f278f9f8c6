import type { ComponentType, ReactNode, Ref } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { MemoryBottomSheet } from './memory';

/** Opens and closes a sheet; every closing, whatever its cause, ends in the sheet's `onClosed`. */
export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  /** Fixed above the scrolling content. */
  HeaderComponent?: ReactNode;
  /** Drawn over the bottom of the sheet, above the content. */
  FloatingComponent?: ReactNode;
  /** The sheet is as tall as its content (up to the full height). */
  adjustToContentHeight?: boolean;
  /** The sheet's height while open, when it is not fitted to its content. */
  snapPoint?: number;
  /** Free space kept above the sheet at its full height. */
  modalTopOffset?: number;
  scrollViewProps?: ScrollViewProps;
  modalStyle?: StyleProp<ViewStyle>;
  onOpened?: () => void;
  onClosed?: () => void;
  /** Asked first when the back button is pressed while the sheet is open; returning true keeps it open. */
  onBackButtonPress?: () => boolean;
  /** A tap beside the sheet closes it (default true). */
  closeOnOverlayTap?: boolean;
  /** Announces the sheet as a dialog of this name. */
  label?: string;
  /** Lifts the sheet above the on-screen keyboard (default true). */
  avoidKeyboard?: boolean;
  testID?: string;
}

export type BottomSheetComponent = ComponentType<BottomSheetProps>;

let active: BottomSheetComponent = MemoryBottomSheet;

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installBottomSheet(implementation: BottomSheetComponent): void {
  active = implementation;
}

/** A sheet that slides up from the bottom of the screen, opened and closed through its reference. */
export function BottomSheet(props: BottomSheetProps) {
  const Implementation = active;
  return <Implementation {...props} />;
}
