import { useEffect, useRef } from 'react';
import { pageLeave } from '@/platform/pageLeave';
import { createHeldSends, type HeldSends } from './heldSends';

/**
 * Held sends owned by a component. None is lost and none outlives its undo by accident: while one
 * waits, closing or reloading the page asks first; a page that goes all the same sends them as it
 * goes; and whatever still waits when the owner unmounts is sent at once.
 */
export function useHeldSends(): HeldSends {
  const held = useRef<HeldSends | null>(null);
  held.current ??= createHeldSends();
  useEffect(() => {
    const owned = held.current;
    if (!owned) return;
    const stopAsking = pageLeave.askWhile(() => owned.hasWaiting());
    const stopSendingOnLeave = pageLeave.whenLeaving(() => void owned.flush());
    return () => {
      stopAsking();
      stopSendingOnLeave();
      void owned.dispose();
    };
  }, []);
  return held.current;
}
