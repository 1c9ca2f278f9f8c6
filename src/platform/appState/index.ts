import { useEffect, useRef } from 'react';
import { notInstalled } from '@/platform/notInstalled';

/** "inactive" is the short pause before the background that only iOS reports. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

/** Whether the application is in the foreground, and when that changes. */
export interface AppStateFacility {
  currentState(): AppStateStatus;
  /** Calls the listener with each new state; returns the call that stops it. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}

let active: AppStateFacility = notInstalled('application state');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installAppState(implementation: AppStateFacility): void {
  active = implementation;
}

export const appState: AppStateFacility = {
  currentState: () => active.currentState(),
  addChangeListener: (listener) => active.addChangeListener(listener),
};

/** The application's state changes for as long as the caller is mounted, to its newest handler. */
export function useAppStateChange(handler: (state: AppStateStatus) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => appState.addChangeListener((state) => latest.current(state)), []);
}
