import { useEffect, useRef } from 'react';
import { showSnackBar, type SnackBarProps } from '@/kit/components/SnackBar';
import { useStore } from 'react-redux';
import { useAppSelector, type RootState } from '@/store';

/** An unlock sent, with its message and how to tell from the store that the day came back unlocked. */
export interface PendingUnlock {
  snackBar: SnackBarProps;
  isUnlocked: (state: RootState) => boolean;
}

/**
 * Holds an unlock's message until no operation is loading any more (the unlock reloads its day before it
 * stops loading), then shows it once, and only when the reloaded day is unlocked: after a refused unlock
 * the error banner speaks alone.
 */
export function useUnlockMessage(): (pending: PendingUnlock) => void {
  const store = useStore<RootState>();
  const idle = useAppSelector((state) => state.ui.loadingElements.length === 0);
  const pending = useRef<PendingUnlock | undefined>(undefined);
  useEffect(() => {
    const waiting = pending.current;
    if (!waiting || !idle) return;
    pending.current = undefined;
    if (waiting.isUnlocked(store.getState())) showSnackBar(waiting.snackBar);
  });
  return (unlock) => {
    pending.current = unlock;
  };
}
