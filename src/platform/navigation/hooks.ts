import { useEffect, useRef } from 'react';
import { navigation } from './active';
import type { BottomTabSelectedEvent, ComponentEvent } from './types';

/** Keeps the newest handler without re-subscribing on every draw. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface ComponentEventHandlers {
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
}

/** The appear and disappear events of the screen `componentId`, for as long as the caller is mounted. */
export function useNavigationEvents(componentId: string, handlers: ComponentEventHandlers): void {
  const latest = useLatest(handlers);
  useEffect(() => {
    const subscription = navigation.events().registerComponentListener(
      {
        componentDidAppear: (event) => latest.current.componentDidAppear?.(event),
        componentDidDisappear: (event) => latest.current.componentDidDisappear?.(event),
      },
      componentId,
    );
    return () => subscription.remove();
  }, [componentId, latest]);
}

export function useComponentDidAppear(componentId: string, handler: (event: ComponentEvent) => void): void {
  useNavigationEvents(componentId, { componentDidAppear: handler });
}

export function useComponentDidDisappear(
  componentId: string,
  handler: (event: ComponentEvent) => void,
): void {
  useNavigationEvents(componentId, { componentDidDisappear: handler });
}

export function useBottomTabSelected(handler: (event: BottomTabSelectedEvent) => void): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = navigation
      .events()
      .registerBottomTabSelectedListener((event) => latest.current(event));
    return () => subscription.remove();
  }, [latest]);
}

/** Takes the back button while the caller is mounted; return true to consume the press. */
export function useBackHandler(handler: () => boolean): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = navigation.events().registerBackPressedListener(() => latest.current());
    return () => subscription.remove();
  }, [latest]);
}
