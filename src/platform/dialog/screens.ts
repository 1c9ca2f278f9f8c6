import { activeNavigator } from '@/platform/navigation';

/** What the dialogs need of the navigation: the screen a dialog is for, and the back button. */
export interface DialogScreens {
  /** The screen the user is on; a dialog asked now is for it. */
  inView(): string | undefined;
  /** Tells after every change of the screens; returns the way to stop. */
  subscribe(onChange: () => void): () => void;
  /** Takes the back button ahead of every screen; returns the way to give it back. */
  interceptBack(handler: () => boolean): () => void;
}

/**
 * The screens of the navigation installed at each use, so that a queue made before the navigation, or
 * kept while tests install another, follows the one in place.
 */
export const navigationScreens: DialogScreens = {
  inView: () => activeNavigator().screenInView(),
  subscribe: (onChange) => activeNavigator().subscribe(onChange),
  interceptBack(handler) {
    const subscription = activeNavigator().interceptBack(handler);
    return () => subscription.remove();
  },
};
