import { useCallback, useRef, useState } from 'react';

/** A stamp operation; it resolves once the stamp has answered. */
export type StampOperation = () => Promise<unknown>;

/**
 * Runs an operation after the position check: at once, or later from a question it shows instead (the
 * "stamp without location" choice). It resolves, or returns, once it has started the operation or shown
 * the question.
 */
export type WrapLocationToOperation = (operation: StampOperation) => unknown;

type Holder = { press: number; stamping: boolean } | null;

/**
 * Takes one stamp press at a time. The press holds the guard through the position check and its stamp
 * until the stamp has answered; further presses meanwhile do nothing. When the check shows a question
 * instead, the guard is let go, and the stamp that the question may start later takes it anew.
 */
export function useStampGuard(wrapLocationToOperation: WrapLocationToOperation) {
  const holder = useRef<Holder>(null);
  const presses = useRef(0);
  const [busy, setBusy] = useState(false);

  const hold = (next: Holder) => {
    holder.current = next;
    setBusy(next !== null);
  };

  const press = useCallback(
    (operation: StampOperation) => {
      if (holder.current) return;
      const pressNumber = ++presses.current;
      hold({ press: pressNumber, stamping: false });
      const guarded = async () => {
        const current = holder.current;
        // Another press, or this stamp already on its way, holds the guard.
        if (current && (current.press !== pressNumber || current.stamping)) return;
        hold({ press: pressNumber, stamping: true });
        try {
          await operation();
        } finally {
          if (holder.current?.press === pressNumber) hold(null);
        }
      };
      const checked = async () => {
        try {
          await wrapLocationToOperation(guarded);
        } finally {
          // No stamp started: a question was shown instead, or the check failed.
          const current = holder.current;
          if (current?.press === pressNumber && !current.stamping) hold(null);
        }
      };
      void checked();
    },
    [wrapLocationToOperation],
  );

  return { busy, press };
}
