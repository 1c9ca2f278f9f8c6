import { useEffect } from 'react';
import type { AllocationReasonCode } from '@/core/wire/allocations';
import { useLatestReducer } from '@/kit/components/useLatestReducer';
import { bookingFormScreen, openedBookingForm } from '../logic/bookingFormScreen';
import { defaultCode, formCode } from '../logic/formRules';

type Booking = Readonly<Record<string, unknown>>;
type DayInfo = Readonly<Record<string, unknown>>;

/** The code a new form takes from day information: its default, else the side's fallback, else none. */
const startingCode = (dayInfo: DayInfo, fallback: AllocationReasonCode | undefined) =>
  dayInfo.defaultReasonCode
    ? defaultCode(dayInfo.defaultReasonCode)
    : fallback
      ? formCode(fallback)
      : defaultCode(undefined);

/**
 * The booking form's state, opened over the edited booking or the day information; each new day
 * information the store holds is offered to it with its code, the fallback read as it stands then.
 */
export function useBookingFormState(
  item: Booking | undefined,
  dayInfo: DayInfo,
  fallback: AllocationReasonCode | undefined,
) {
  const machine = useLatestReducer(bookingFormScreen, () =>
    openedBookingForm(item, { dayInfo, startingCode: startingCode(dayInfo, fallback) }),
  );
  const { dispatch } = machine;
  useEffect(
    () => dispatch({ type: 'dayInfoRead', dayInfo, startingCode: startingCode(dayInfo, fallback) }),
    // The fallback list is read as it stands when the information arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, dayInfo],
  );
  return machine;
}
