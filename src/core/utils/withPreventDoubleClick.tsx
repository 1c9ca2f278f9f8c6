import { useRef, type ComponentType } from 'react';
import { clock } from '@/platform/clock';

/** Presses closer together than this run the handler once, at the first press. */
export const DOUBLE_CLICK_WINDOW_MS = 300;

type Pressable = { onPress?: (...args: never[]) => unknown };

/**
 * Wraps a pressable component so that a press runs its `onPress` (with no arguments) only when no press on
 * the same wrapper came in the previous 300 ms. Every press, run or dropped, starts the window anew.
 */
export function withPreventDoubleClick<P extends Pressable>(Wrapped: ComponentType<P>): ComponentType<P> {
  function PreventDoubleClick(props: P) {
    const lastPressAt = useRef<number | undefined>(undefined);
    const { onPress } = props;
    const guardedPress = () => {
      const now = clock.now();
      const previous = lastPressAt.current;
      lastPressAt.current = now;
      if (previous === undefined || now - previous >= DOUBLE_CLICK_WINDOW_MS) onPress?.();
    };
    return <Wrapped {...props} onPress={onPress ? (guardedPress as P['onPress']) : undefined} />;
  }
  PreventDoubleClick.displayName = `withPreventDoubleClick(${Wrapped.displayName || Wrapped.name || 'Component'})`;
  return PreventDoubleClick;
}
