import { useRef } from 'react';
import { useBackHandler, useNavigationEvents } from '@/core/navigation';

/**
 * Takes the back button (the browser's back, Escape) while the screen is the one in view; a screen
 * opened over it (the recipient chooser over the form) goes back by the navigation's own rule.
 */
export function useBackWhileShown(componentId: string, onBack: () => void): void {
  const shown = useRef(true);
  useNavigationEvents(componentId, {
    componentDidAppear: () => {
      shown.current = true;
    },
    componentDidDisappear: () => {
      shown.current = false;
    },
  });
  useBackHandler(() => {
    if (!shown.current) return false;
    onBack();
    return true;
  });
}
