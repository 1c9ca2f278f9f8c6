import { useEffect, useRef } from 'react';
import { createNamedTimers, type NamedTimers } from './namedTimers';

/** Named timers owned by a function component, all cleared when it unmounts. */
export function useNamedTimers(): NamedTimers {
  const timers = useRef<NamedTimers | null>(null);
  timers.current ??= createNamedTimers();
  useEffect(() => {
    const owned = timers.current;
    return () => owned?.clearAll();
  }, []);
  return timers.current;
}
