import type { AppThunk } from '@/store';

/**
 * A write that tells its caller whether the server took it: the write reports `taken` from its answer,
 * and a failure or a refusal resolves with false (both are reported by the write itself).
 */
export function withOutcome(
  write: (taken: () => void) => AppThunk<Promise<void>>,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let wasTaken = false;
    await dispatch(
      write(() => {
        wasTaken = true;
      }),
    );
    return wasTaken;
  };
}
