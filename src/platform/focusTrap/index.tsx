import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { holdFocus } from './holdFocus';
import { focusInto, focusLeftScreens, markScreenFrame } from './screenFocus';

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

/**
 * The keyboard's focus across the screens of a stack, for the frame of one screen: a screen pushed
 * over another takes the focus, and a screen uncovered again gives it back to the control that had it
 * when the screen above was opened (the row of a picker), instead of leaving it on nothing.
 */
export function useScreenFocus(frame: RefObject<unknown>, isTop: boolean, pushed: boolean): void {
  const lastFocused = useRef<HTMLElement | undefined>(undefined);
  const wasTop = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const element = frame.current;
    if (!(element instanceof HTMLElement)) return;
    markScreenFrame(element);
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [frame]);
  useEffect(() => {
    const element = frame.current;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!(element instanceof HTMLElement) || !isTop || before === true) return;
    // The first screen of a stack leaves the focus where the page has it.
    if (before === undefined && !pushed) return;
    if (focusLeftScreens(element)) focusInto(element, before === false ? lastFocused.current : undefined);
  }, [frame, isTop, pushed]);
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
