import { useRef } from 'react';
import { sameRecords } from '@/scheduling/logic/sameRecords';

/**
 * The value as drawn before while the new one holds equal records, so that what is worked out from it
 * (a layout, a sorted list) is not worked out again when a read answers what it answered before.
 */
export function useSteady<T>(value: T): T {
  const held = useRef(value);
  if (!sameRecords(held.current, value)) held.current = value;
  return held.current;
}
