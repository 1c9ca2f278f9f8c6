import type { AppStateFacility, AppStateStatus } from './index';

export interface MemoryAppState extends AppStateFacility {
  /** Moves the application to a state, telling every listener when it is a change. */
  moveTo(state: AppStateStatus): void;
}

export function createMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState: () => current,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    moveTo(state) {
      if (state === current) return;
      current = state;
      [...listeners].forEach((listener) => listener(state));
    },
  };
}
