/*
 * Opens the shared booking form for transactions, with a constant that supplies their selectors,
 * reads, write actions and follow-up screens. Unlike the allocation form it offers no overlap test
 * and no clocking mode, so the component hands over just the day and the record to edit.
 */
import { SCREENS } from '@/core/constants/screens';
import type { NavigationProps } from '@/core/navigation';
import type { Transaction } from '@/core/wire/allocations';
import { colors } from '@/kit/theme';
import {
  addTransaction,
  deleteTransaction,
  fetchTransactionDayInfo,
  fetchTransactionReasonCodes,
  getTransactionDimensionsWithQR,
} from '../actions';
import { BookingForm, type BookingSide } from '../components/BookingForm';

const TRANSACTION_SIDE: BookingSide = {
  titles: {
    add: 'addTransaction',
    edit: 'editTransaction',
    delete: 'deleteTransaction',
    deleteConfirmation: 'deleteTransactionConfirmation',
  },
  headerIcon: 'expense',
  dayInfo: (state) => state.transactions.dayInfo,
  // Used when the day information names no default: with Kilometres and Project work held in that
  // order, the form starts on Kilometres. An empty list gives undefined.
  fallbackCode: (state) => state.transactions.reasonCodes[0],
  overlapTested: undefined,
  dayInfoLoadingId: 'fetchTransactionDayInfo',
  // The clocking flag is left out of both reads, as this form is not opened in clocking mode.
  readDayInfo: (day) => fetchTransactionDayInfo(day),
  readReasonCodes: (day) => fetchTransactionReasonCodes(day),
  reasonCodeScreen: SCREENS.TRANSACTION_REASON_CODES,
  lookUpCode: getTransactionDimensionsWithQR,
  itemsScreen: SCREENS.TRANSACTION_ITEMS,
  save: addTransaction,
  remove: deleteTransaction,
  switchColour: colors.disabledBlue,
};

export interface AddTransactionModalProps extends NavigationProps {
  day: string;
  item?: Transaction;
}

/** The transaction form `ADD_TRANSACTION`. */
export function AddTransactionModal({ componentId, day, item }: AddTransactionModalProps) {
  // The props are passed by name, so any further ones given on opening do not reach the form.
  return <BookingForm componentId={componentId} side={TRANSACTION_SIDE} day={day} item={item} />;
}
