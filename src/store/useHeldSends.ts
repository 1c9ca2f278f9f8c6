import { useEffect, useRef } from 'react';
import { pageLeave } from '@/platform/pageLeave';
import { createHeldSends, type HeldSends } from './heldSends';

interface PageGuardedSends extends HeldSends {
  /** The owner's end: the page is no longer watched for these, and what still waits is sent. */
  end(): void;
}

/**
 * Held sends that watch the page from their first hold on: the page-leave facility comes with the
 * screens loaded apart, and an owner drawn before them (the error banner of the sign-in screens) holds
 * nothing until one of those is open.
 */
function guardedByPage(held: HeldSends): PageGuardedSends {
  let stopWatching: (() => void) | undefined;
  const watchPage = () => {
    if (stopWatching) return;
    const stopAsking = pageLeave.askWhile(() => held.hasWaiting());
    const stopSendingOnLeave = pageLeave.whenLeaving(() => void held.flush());
    stopWatching = () => {
      stopAsking();
      stopSendingOnLeave();
    };
  };
  return {
    ...held,
    hold(key, send, delayMs) {
      watchPage();
      return held.hold(key, send, delayMs);
    },
    end() {
      stopWatching?.();
      void held.dispose();
    },
  };
}

/**
 * Held sends owned by a component. None is lost and none outlives its undo by accident: while one
 * waits, closing or reloading the page asks first; a page that goes all the same sends them as it
 * goes; and whatever still waits when the owner unmounts is sent at once.
 */
export function useHeldSends(): HeldSends {
  const owned = useRef<PageGuardedSends | null>(null);
  owned.current ??= guardedByPage(createHeldSends());
  useEffect(() => {
    const held = owned.current;
    return () => held?.end();
  }, []);
  return owned.current;
}
