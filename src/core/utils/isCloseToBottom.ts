import type { NativeScrollEvent } from 'react-native';

export interface ScrollPositionEvent {
  nativeEvent: Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>;
}

const DEFAULT_MARGIN = 5;

/** True when the visible part reaches the end of the content, less a margin (5 when none, or 0, is given). */
export function isCloseToBottom({ nativeEvent }: ScrollPositionEvent, margin = DEFAULT_MARGIN): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - (margin || DEFAULT_MARGIN);
}
