/*
 * Reduces a day's bounds, marking and date to the single state it is drawn in, and tells from that
 * state whether it can be pressed.
 */
import type { DayMarking, DayState } from './index';

export interface DayContext {
  dateString: string;
  today: string;
  outsideMonth: boolean;
  minDate?: string;
  maxDate?: string;
  marking?: DayMarking;
}

/** ISO dates compare as texts. Disabled wins over selected, which wins over today. */
export function dayState({
  dateString,
  today,
  outsideMonth,
  minDate,
  maxDate,
  marking,
}: DayContext): DayState {
  const outOfBounds =
    (minDate !== undefined && dateString < minDate) || (maxDate !== undefined && dateString > maxDate);
  if (outOfBounds || marking?.disabled) return 'disabled';
  if (marking?.selected) return 'selected';
  if (dateString === today) return 'today';
  return outsideMonth ? 'inactive' : '';
}

/**
 * Inactive days stay pressable, so a neighbouring month's day can be chosen unless it is disabled
 * or its marking blocks touches.
 */
export function isPressable(state: DayState, marking: DayMarking | undefined): boolean {
  return state !== 'disabled' && !marking?.disableTouchEvent;
}
