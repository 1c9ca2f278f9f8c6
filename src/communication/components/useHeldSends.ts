import { useEffect, useRef } from 'react';
import { createHeldSends, type HeldSends } from '@/store';

/** Held sends owned by a screen: whatever still waits when it unmounts is sent at once, never dropped. */
export function useHeldSends(): HeldSends {
  const held = useRef<HeldSends | null>(null);
  held.current ??= createHeldSends();
  useEffect(() => {
    const owned = held.current;
    return () => void owned?.dispose();
  }, []);
  return held.current;
}
