/*
 * Lets the user choose a reason code for a transaction, by giving the shared chooser the
 * transaction codes in the store and the action that reads them for a day.
 */
import type { NavigationProps } from '@/core/navigation';
import type { AllocationReasonCode } from '@/core/wire/allocations';
import { fetchTransactionReasonCodes } from '../actions';
import { BookingReasonCodeChooser, type ReasonCodeList } from '../components/BookingReasonCodeChooser';

const TRANSACTION_CODES: ReasonCodeList = {
  codes: (state) => state.transactions.reasonCodes,
  read: fetchTransactionReasonCodes,
  loadingIds: ['fetchTransactionReasonCodes'],
};

export interface TransactionReasonCodeModalProps extends NavigationProps {
  selected?: AllocationReasonCode;
  day: string;
  onPassProp?: (code: AllocationReasonCode) => void;
}

/** The transaction reason-code chooser `TRANSACTION_REASON_CODES`. */
export function TransactionReasonCodeModal(props: TransactionReasonCodeModalProps) {
  // There is one list whatever the mode, so the props pass through whole; `list` comes last and
  // cannot be replaced by them.
  return <BookingReasonCodeChooser {...props} list={TRANSACTION_CODES} />;
}
