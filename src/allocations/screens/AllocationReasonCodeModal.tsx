/*
 * Lets the user choose a reason code for an allocation from one of two lists in the store. The
 * flag given on opening selects a list object, which keeps the selector and the read action
 * together so that the codes shown and the codes read belong to the same mode.
 */
import type { NavigationProps } from '@/core/navigation';
import type { AllocationReasonCode } from '@/core/wire/allocations';
import { fetchAllocationClockingReasonCodes, fetchAllocationReasonCodes } from '../actions';
import { BookingReasonCodeChooser, type ReasonCodeList } from '../components/BookingReasonCodeChooser';

/**
 * Both list objects name the loading ids of both reads, so either read in progress counts for
 * whichever list is shown.
 */
const ALLOCATION_CODES: ReasonCodeList = {
  codes: (state) => state.allocations.reasonCodes,
  read: fetchAllocationReasonCodes,
  loadingIds: ['fetchAllocationReasonCodes', 'fetchAllocationClockingReasonCodes'],
};

const CLOCKING_CODES: ReasonCodeList = {
  codes: (state) => state.allocations.clockingReasonCodes,
  read: fetchAllocationClockingReasonCodes,
  loadingIds: ['fetchAllocationReasonCodes', 'fetchAllocationClockingReasonCodes'],
};

export interface AllocationReasonCodeModalProps extends NavigationProps {
  selected?: AllocationReasonCode;
  day: string;
  /** The form is in clocking mode: the chooser lists the codes a clocking may run under. */
  openedFromMainPage?: boolean;
  onPassProp?: (code: AllocationReasonCode) => void;
}

/** The allocation reason-code chooser `ALLOCATION_REASON_CODES`. */
export function AllocationReasonCodeModal({
  openedFromMainPage = false,
  ...props
}: AllocationReasonCodeModalProps) {
  // The flag is taken out of the props and reaches the chooser only as the choice of `list`. Left
  // out, it counts as false and gives the ordinary codes.
  return (
    <BookingReasonCodeChooser {...props} list={openedFromMainPage ? CLOCKING_CODES : ALLOCATION_CODES} />
  );
}
