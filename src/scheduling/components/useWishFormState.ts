import { DateTime } from 'luxon';
import { useEffect } from 'react';
import type { LockedPeriod, WishType } from '@/core/wire/scheduling';
import { useLatestReducer } from '@/kit/components/useLatestReducer';
import { initialWishForm, wishFormScreen, type WishFormInputs } from '@/scheduling/logic/wishFormScreen';

/** The wish form's state, opened from its inputs; it takes the first type once the stored types arrive. */
export function useWishFormState(
  inputs: WishFormInputs,
  context: { types: readonly WishType[]; lockedPeriods: readonly LockedPeriod[]; vespine: boolean },
) {
  const machine = useLatestReducer(wishFormScreen, () =>
    initialWishForm(inputs, { ...context, now: DateTime.now() }),
  );
  const { dispatch } = machine;
  const { types } = context;
  useEffect(() => dispatch({ type: 'wishTypesRead', types }), [dispatch, types]);
  return machine;
}
