import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { holdFocus } from './holdFocus';

/** How assistive technology announces the popup: a dialog, or a dialog that asks for an answer. */
export interface ModalName {
  role: 'dialog' | 'alertdialog';
  /** The popup's name; or the id of the element whose text names it. */
  label?: string;
  labelledBy?: string;
}

/** The view properties that announce a popup as a modal dialog of this name. */
export function modalProps(modal: ModalName | undefined) {
  return modal
    ? { role: modal.role, 'aria-modal': true, 'aria-label': modal.label, 'aria-labelledby': modal.labelledBy }
    : {};
}

/**
 * Holds the keyboard's focus in the view of `frame` while the caller is mounted: the view takes the
 * focus, keeps Tab inside, and gives the focus back to the control that opened it when it goes.
 */
export function useHeldFocus(frame: RefObject<unknown>): void {
  useEffect(() => {
    // The web renderer's view is its DOM element.
    const element = frame.current;
    return element instanceof HTMLElement ? holdFocus(element) : undefined;
  }, [frame]);
}

export interface FocusTrapProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Announced as a modal dialog of this name; without it the popup is only held for the keyboard. */
  modal?: ModalName;
  pointerEvents?: 'auto' | 'box-none' | 'none' | 'box-only';
  testID?: string;
}

/** A popup's frame that holds the keyboard's focus while it is drawn (`useHeldFocus`). */
export function FocusTrap({ children, style, modal, pointerEvents, testID }: FocusTrapProps) {
  const frame = useRef<View>(null);
  useHeldFocus(frame);
  return (
    <View ref={frame} style={style} pointerEvents={pointerEvents} testID={testID} {...modalProps(modal)}>
      {children}
    </View>
  );
}
