import type { AppThunk } from '@/store';

/**
 * A read that another subsystem owns and this one needs after its changes. The application hands it in
 * at start-up, since subsystems may not use the ones that use them.
 */
export interface HandedIn<A extends unknown[]> {
  install(read: (...args: A) => AppThunk<unknown>): void;
  run(...args: A): AppThunk<unknown>;
}

export function handedIn<A extends unknown[]>(name: string): HandedIn<A> {
  let read: ((...args: A) => AppThunk<unknown>) | undefined;
  return {
    install: (given) => {
      read = given;
    },
    run: (...args) => {
      if (!read) throw new Error(`No ${name} is installed: start-up installs it`);
      return read(...args);
    },
  };
}
