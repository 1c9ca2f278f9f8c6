import type { StatusBar, StatusBarStyle } from './index';

export interface MemoryStatusBar extends StatusBar {
  backgroundColor(): string | undefined;
  barStyle(): StatusBarStyle | undefined;
}

export function createMemoryStatusBar(): MemoryStatusBar {
  let color: string | undefined;
  let style: StatusBarStyle | undefined;
  return {
    setBackgroundColor: (next) => {
      color = next;
    },
    setBarStyle: (next) => {
      style = next;
    },
    backgroundColor: () => color,
    barStyle: () => style,
  };
}
