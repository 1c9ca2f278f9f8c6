/*
 * Shows the transactions of a day through the shared day screen. The constant names the reads for
 * mounting, for a day change and for a pull, the selectors over the results, and the form for
 * adding. The reason codes are read along with the day because the transaction form falls back on
 * the first code held.
 */
import { SCREENS } from '@/core/constants';
import type { NavigationProps } from '@/core/navigation';
import { fetchDateTransactions, fetchTransactionDayInfo, fetchTransactionReasonCodes } from '../actions';
import { BookingDayScreen, type BookingDaySide } from '../components/BookingDayScreen';

const dayReads = (date: string) => [
  fetchDateTransactions(date),
  fetchTransactionDayInfo(date),
  fetchTransactionReasonCodes(date),
];

const TRANSACTION_DAY: BookingDaySide = {
  testID: 'transaction-day-screen',
  header: 'transactions',
  mountReads: (date) => [
    fetchTransactionDayInfo(date),
    fetchDateTransactions(date),
    fetchTransactionReasonCodes(date),
  ],
  dayReads,
  // A pull leaves out the reason codes, which stay as the last mount or day change read them.
  pullReads: (date) => [fetchDateTransactions(date), fetchTransactionDayInfo(date)],
  form: SCREENS.ADD_TRANSACTION,
  spinnerIds: ['fetchDateTransactions', 'fetchTransactionDayInfo', 'addTransaction'],
  footer: false,
  // Adding waits for a day information that allows it.
  addDisabled: ({ ui, transactions: { dayInfo } }) =>
    ui.loadingElements.includes('fetchTransactionDayInfo') ||
    Object.keys(dayInfo).length === 0 ||
    dayInfo.readOnly === true,
  // A day without an entry gives undefined, not an empty list.
  bookings: (state, date) => state.transactions.dates[date]?.transactions,
  dayInfo: (state) => state.transactions.dayInfo,
};

/** The transaction day screen `TRANSACTION_LIST`, a bottom tab. */
export function TransactionListScreen({ componentId }: NavigationProps) {
  return <BookingDayScreen componentId={componentId} side={TRANSACTION_DAY} />;
}
