import { useEffect } from 'react';
import { notInstalled } from '@/platform/notInstalled';

export type StatusBarStyle = 'light-content' | 'dark-content';

/** The system strip at the top of the screen: its colour and the shade of its icons. */
export interface StatusBar {
  setBackgroundColor(color: string): void;
  setBarStyle(style: StatusBarStyle): void;
  /** Hides the strip (true) or shows it again (false), as a full-screen reading screen needs. */
  setHidden(hidden: boolean): void;
}

let active: StatusBar = notInstalled('status bar');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installStatusBar(implementation: StatusBar): void {
  active = implementation;
}

export const statusBar: StatusBar = {
  setBackgroundColor: (color) => active.setBackgroundColor(color),
  setBarStyle: (style) => active.setBarStyle(style),
  setHidden: (hidden) => active.setHidden(hidden),
};

/** Keeps the status bar hidden while the calling screen is mounted. */
export function useHiddenStatusBar(): void {
  useEffect(() => {
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, []);
}
