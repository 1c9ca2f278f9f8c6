import { createNamedTimers } from '@/platform/clock';

/** What became of a held send: it went (with what its send gave), or it was taken back. */
export type HeldOutcome<T> = { sent: true; result: T } | { sent: false };

/**
 * Sends the user may still take back: each waits under a key until its undo window ends. A waiting
 * send is never lost: a second one under the same key, a flush or the owner's end sends it at once.
 */
export interface HeldSends {
  /**
   * Holds `send` for `delayMs`, resolving once it has gone and answered, or when it is taken back.
   * A send already waiting under `key` goes at once first.
   */
  hold<T>(key: string, send: () => Promise<T>, delayMs: number): Promise<HeldOutcome<T>>;
  /** Takes back the send waiting under `key`; false when none was waiting (it has gone, or was taken back). */
  cancel(key: string): boolean;
  isHeld(key: string): boolean;
  /** True while any send waits. */
  hasWaiting(): boolean;
  /** Sends every waiting send now; resolves when these and the sends already under way have answered. */
  flush(): Promise<void>;
  /** The owner's end: flushes, and the owner's sends stop counting once they have answered. */
  dispose(): Promise<void>;
}

interface Waiting {
  go: () => void;
  takeBack: () => void;
}

/** Every owner's sends, so that the end of a session (a log-out) can send them all first. */
const owners = new Set<HeldSends>();

export function createHeldSends(): HeldSends {
  const timers = createNamedTimers();
  const waiting = new Map<string, Waiting>();
  const underWay = new Set<Promise<unknown>>();

  const held: HeldSends = {
    hold(key, send, delayMs) {
      waiting.get(key)?.go();
      return new Promise((resolve, reject) => {
        const go = () => {
          timers.clear(key);
          waiting.delete(key);
          const sending = send();
          underWay.add(sending);
          sending.then(
            (result) => resolve({ sent: true, result }),
            (failure: unknown) => reject(failure instanceof Error ? failure : new Error(String(failure))),
          );
          void sending.catch(() => undefined).finally(() => underWay.delete(sending));
        };
        waiting.set(key, { go, takeBack: () => resolve({ sent: false }) });
        timers.setTimeout(key, go, delayMs);
      });
    },
    cancel(key) {
      const entry = waiting.get(key);
      if (!entry) return false;
      timers.clear(key);
      waiting.delete(key);
      entry.takeBack();
      return true;
    },
    isHeld: (key) => waiting.has(key),
    hasWaiting: () => waiting.size > 0,
    async flush() {
      [...waiting.values()].forEach((entry) => entry.go());
      await Promise.allSettled([...underWay]);
    },
    async dispose() {
      await held.flush();
      owners.delete(held);
    },
  };
  owners.add(held);
  return held;
}

/** Sends every owner's waiting sends now; resolves when all of them, and those under way, have answered. */
export async function flushHeldSends(): Promise<void> {
  await Promise.all([...owners].map((owner) => owner.flush()));
}

/** True while a send waits in its undo window anywhere. */
export function hasHeldSends(): boolean {
  return [...owners].some((owner) => owner.hasWaiting());
}
