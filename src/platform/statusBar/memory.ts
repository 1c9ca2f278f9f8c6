/*
 * Keeps the last colour, icon shade and hidden flag in closure variables, so a test can read back
 * what was set; the colour and the shade stay undefined until their first setter call.
 */
import type { StatusBar, StatusBarStyle } from './index';

export interface MemoryStatusBar extends StatusBar {
  backgroundColor(): string | undefined;
  barStyle(): StatusBarStyle | undefined;
  hidden(): boolean;
}

export function createMemoryStatusBar(): MemoryStatusBar {
  let color: string | undefined;
  let style: StatusBarStyle | undefined;
  let isHidden = false;
  return {
    setBackgroundColor: (next) => {
      color = next;
    },
    setBarStyle: (next) => {
      style = next;
    },
    setHidden: (next) => {
      isHidden = next;
    },
    backgroundColor: () => color,
    barStyle: () => style,
    hidden: () => isHidden,
  };
}
