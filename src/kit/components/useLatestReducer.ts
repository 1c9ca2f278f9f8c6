import { useCallback, useRef, useState } from 'react';

/**
 * A screen's reducer whose state its handlers can also read as the events sent so far have left it,
 * before React draws again: a press that must be taken once (a send) asks `current()`, not the state
 * of the last drawing, which a second press in the same moment would still see.
 */
export function useLatestReducer<State, Event>(
  reduce: (state: State, event: Event) => State,
  initial: () => State,
) {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const dispatch = useCallback(
    (event: Event) => {
      const next = reduce(latest.current, event);
      if (next === latest.current) return;
      latest.current = next;
      setState(next);
    },
    [reduce],
  );
  const current = useCallback(() => latest.current, []);
  return { state, dispatch, current };
}
