import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { isCloseToBottom } from '@/core/utils/isCloseToBottom';

/** What a list last measured of itself: its frame's height, its drawn content's height, and the offset. */
export interface ListMetrics {
  visibleHeight: number;
  contentHeight: number;
  offset: number;
}

/**
 * Whether the view reaches the end of the drawn content, as a scroll event within 5 points of it does. A
 * list that is not drawn (covered by another screen, or not laid out yet) measures 0 and reaches nothing.
 */
export function viewReachesEnd({ visibleHeight, contentHeight, offset }: ListMetrics): boolean {
  if (visibleHeight <= 0 || contentHeight <= 0) return false;
  return isCloseToBottom({
    nativeEvent: {
      layoutMeasurement: { width: 0, height: visibleHeight },
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 0, height: contentHeight },
    },
  });
}

export interface ListEnd {
  /**
   * Called when the end of the items is in view: their last row is drawn and the view reaches the end
   * of the drawn content. Once per arrival there: again after a scroll away from the end and back, or
   * once a new last item is drawn.
   */
  onEndNear?: () => void;
  /** While true the end is not told; when it turns false with the end in view, it is told then. */
  endPaused?: boolean;
}

/**
 * The end rule of a list that draws only the rows near view. The bottom of such a list's content is where
 * its drawn rows end, not where its items do: the end counts only while the last item's row is drawn.
 */
export function useListEnd<T>(data: readonly T[], { onEndNear, endPaused = false }: ListEnd) {
  const metrics = useRef<ListMetrics>({ visibleHeight: 0, contentHeight: 0, offset: 0 });
  const drawn = useRef(new Set<T>());
  const armed = useRef(true);
  const latest = useRef({ data, onEndNear, endPaused });
  latest.current = { data, onEndNear, endPaused };

  const tellIfNear = useCallback(() => {
    const { data: items, onEndNear: tell, endPaused: paused } = latest.current;
    const last = items[items.length - 1];
    if (!tell || paused || !armed.current || last === undefined || !drawn.current.has(last)) return;
    if (!viewReachesEnd(metrics.current)) return;
    armed.current = false;
    tell();
  }, []);

  /**
   * The content's height measured before new items as many as the ones before, held until the content is
   * measured again: such items may keep the height, and a content that keeps its height is measured by
   * nothing. A different number of items changes the height, and the list measures it.
   */
  const heldHeight = useRef<number | null>(null);
  const itemCount = useRef(data.length);
  const measured = (next: ListMetrics) => {
    heldHeight.current = null;
    metrics.current = next;
  };

  const last = data[data.length - 1];
  // New items: the content's height is known again only once the list has measured it. Forgotten before
  // the browser lays the new rows out, so that their measure is not forgotten instead; a held height
  // stands once the new rows are laid out without a new measure.
  useLayoutEffect(() => {
    armed.current = true;
    const count = latest.current.data.length;
    const sameCount = count === itemCount.current;
    itemCount.current = count;
    heldHeight.current = sameCount ? (heldHeight.current ?? metrics.current.contentHeight) : null;
    metrics.current = { ...metrics.current, contentHeight: 0 };
    if (!sameCount) return undefined;
    return afterLayoutReported(() => {
      if (heldHeight.current === null) return;
      measured({ ...metrics.current, contentHeight: heldHeight.current });
      tellIfNear();
    });
    // Only a new last item makes the measure uncertain; `measured` and `tellIfNear` read refs alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [last]);
  useEffect(() => {
    if (!endPaused) tellIfNear();
  }, [endPaused, tellIfNear]);

  const rowDrawn = useCallback(
    (item: T, shown: boolean) => {
      if (!shown) {
        drawn.current.delete(item);
        return;
      }
      drawn.current.add(item);
      tellIfNear();
    },
    [tellIfNear],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      measured({
        visibleHeight: nativeEvent.layoutMeasurement.height,
        contentHeight: nativeEvent.contentSize.height,
        offset: nativeEvent.contentOffset.y,
      });
      // Only a view that leaves the end arrives there again: the events of a scroll coming to rest, or
      // of the content moving under a view held at its end (a spinner coming and going), are no arrival.
      if (!viewReachesEnd(metrics.current)) armed.current = true;
      tellIfNear();
    },
    [tellIfNear],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visibleHeight: nativeEvent.layout.height };
      tellIfNear();
    },
    [tellIfNear],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      measured({ ...metrics.current, contentHeight: height });
      tellIfNear();
    },
    [tellIfNear],
  );
  return { rowDrawn, onScroll, onLayout, onContentSizeChange };
}

/**
 * Runs `then` once what was committed now has been laid out and its sizes told: the browser lays it out in
 * the next frame and tells the sizes from timers queued there, so a timer queued a frame later comes after.
 * Returns the cancel.
 */
function afterLayoutReported(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(then, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface DrawnRowProps<T> {
  item: T;
  onDrawn: (item: T, shown: boolean) => void;
  children: ReactNode;
}

/** Tells when its item's row is drawn and when it goes. */
export function DrawnRow<T>({ item, onDrawn, children }: DrawnRowProps<T>) {
  useEffect(() => {
    onDrawn(item, true);
    return () => onDrawn(item, false);
  }, [item, onDrawn]);
  return children;
}
