import { clock, type TimerHandle } from './index';

/**
 * Timers held by name for one owner (a screen, the snackbar, the application). Setting a name again
 * replaces its timer; `clearAll` is called when the owner closes.
 */
export interface NamedTimers {
  setTimeout(name: string, callback: () => void, delayMs: number): void;
  setInterval(name: string, callback: () => void, intervalMs: number): void;
  clear(name: string): void;
  clearAll(): void;
  isSet(name: string): boolean;
}

export function createNamedTimers(): NamedTimers {
  const running = new Map<string, { handle: TimerHandle; repeating: boolean }>();
  const clear = (name: string) => {
    const timer = running.get(name);
    if (!timer) return;
    if (timer.repeating) clock.clearInterval(timer.handle);
    else clock.clearTimeout(timer.handle);
    running.delete(name);
  };
  return {
    setTimeout(name, callback, delayMs) {
      clear(name);
      const handle = clock.setTimeout(() => {
        running.delete(name);
        callback();
      }, delayMs);
      running.set(name, { handle, repeating: false });
    },
    setInterval(name, callback, intervalMs) {
      clear(name);
      running.set(name, { handle: clock.setInterval(callback, intervalMs), repeating: true });
    },
    clear,
    clearAll() {
      [...running.keys()].forEach(clear);
    },
    isSet: (name) => running.has(name),
  };
}
