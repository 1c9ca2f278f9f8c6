import { useCallback, useEffect, useRef } from 'react';
import type { Wish, WishSeries } from '@/core/wire/scheduling';
import { useLatestReducer } from '@/kit/components/useLatestReducer';
import { useNamedTimers } from '@/platform/clock';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { fetchWishSeries } from '@/scheduling/actions';
import { initialWishDetails, seriesAsRead, wishDetailsScreen } from '@/scheduling/logic/wishDetailsScreen';
import { wishAsItStands } from '@/scheduling/logic/wishView';

/** The refusal text switches colour this often while it blinks, and blinks this long. */
const BLINK_STEP_MS = 100;
const BLINK_MS = 500;

const storedSeries = (id: WishSeries['id'] | undefined) => (state: RootState) =>
  id === undefined ? undefined : state.wishes.wishSeries.find((held) => held.id === id);

/**
 * The wish details' state over the wish opened: the wish and its series as they stand, the series read
 * (started when the screen opens, and again on request), and the blink of the refusal text, run by the
 * screen's named timers while the state says it blinks.
 */
export function useWishDetailsState(opened: Wish) {
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const heldAtOpening = useAppSelector(storedSeries(opened.seriesID ?? undefined));
  const machine = useLatestReducer(wishDetailsScreen, () =>
    initialWishDetails(opened.seriesID !== undefined && opened.seriesID !== null, heldAtOpening),
  );
  const { state, dispatch: apply } = machine;
  const wish =
    useAppSelector((root) => (state.changed ? wishAsItStands(root.wishes, opened) : undefined)) ?? opened;
  const seriesID = wish.seriesID ?? undefined;
  const stored = useAppSelector(storedSeries(seriesID));
  // A read started from a callback marks the record the store holds then, not the one of its drawing.
  const latestStored = useRef(stored);
  latestStored.current = stored;

  const readSeries = useCallback(() => {
    if (seriesID === undefined) return;
    apply({ type: 'readSeries', stored: latestStored.current });
    void dispatch(fetchWishSeries(seriesID)).then(() => apply({ type: 'seriesAnswered' }));
  }, [apply, dispatch, seriesID]);
  useEffect(readSeries, [readSeries]);

  const { blinking } = state.blink;
  useEffect(() => {
    if (!blinking) return;
    timers.setInterval('blinkText', () => apply({ type: 'blinkText' }), BLINK_STEP_MS);
    timers.setTimeout('stopBlinking', () => apply({ type: 'stopBlinking' }), BLINK_MS);
    return () => {
      timers.clear('blinkText');
      timers.clear('stopBlinking');
    };
  }, [apply, blinking, timers]);

  return { ...machine, wish, seriesID, series: seriesAsRead(state, stored), readSeries };
}
