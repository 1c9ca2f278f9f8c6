import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { DEFAULT_REFRESH_CONTROL_ID, type RefreshControlProps } from './index';
import { REFRESHING_HEIGHT, RefreshIndicator } from './RefreshIndicator';

/** How far the list must be pulled down from its top, in CSS pixels, for a refresh. */
export const PULL_THRESHOLD = 64;

/**
 * Pull to refresh in a browser. The scroll view draws its refresh control first inside its scrolling
 * element, so the control listens there: a touch or a pressed mouse button that starts while the list is
 * at its top and moves down far enough refreshes when it is let go.
 */
export function WebRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  testID = DEFAULT_REFRESH_CONTROL_ID,
}: RefreshControlProps) {
  const control = useRef<View>(null);
  const latest = useRef(onRefresh);
  const [pulled, setPulled] = useState(0);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const scroller = (control.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return;
    // The page itself must not take the pull for its own refresh or bounce.
    scroller.style.overscrollBehaviorY = 'contain';
    let startY: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      startY = scroller.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      distance = Math.max(0, y - startY);
      setPulled(Math.min(distance, PULL_THRESHOLD));
    };
    const end = (release: boolean) => {
      const pulledFar = startY !== undefined && distance >= PULL_THRESHOLD;
      startY = undefined;
      distance = 0;
      setPulled(0);
      if (release && pulledFar) latest.current?.();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);
    const onMouseMove = (event: MouseEvent) => move(event.clientY);
    // A mouse pull would select the texts it passes, and a pull that starts on a selection would drag it
    // instead of pulling: while the button is down the list's texts cannot be selected.
    const userSelect = scroller.style.userSelect;
    const onMouseUp = () => {
      document.removeEventListener('mousemove', onMouseMove);
      document.removeEventListener('mouseup', onMouseUp);
      scroller.style.userSelect = userSelect;
      end(true);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      if (startY !== undefined) {
        window.getSelection()?.removeAllRanges();
        scroller.style.userSelect = 'none';
      }
      document.addEventListener('mousemove', onMouseMove);
      document.addEventListener('mouseup', onMouseUp);
    };
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchCancel);
    scroller.addEventListener('mousedown', onMouseDown);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchCancel);
      scroller.removeEventListener('mousedown', onMouseDown);
      document.removeEventListener('mousemove', onMouseMove);
      document.removeEventListener('mouseup', onMouseUp);
      // A control that goes mid-pull leaves its list's texts selectable again.
      scroller.style.userSelect = userSelect;
    };
  }, []);

  const height = refreshing ? REFRESHING_HEIGHT : pulled;
  const progress = refreshing ? 1 : pulled / PULL_THRESHOLD;
  return (
    <View ref={control} testID={testID}>
      <RefreshIndicator height={height} progress={progress} color={tintColor} testID={testID} />
    </View>
  );
}
