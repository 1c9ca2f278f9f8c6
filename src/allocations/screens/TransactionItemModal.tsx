/*
 * Binds the shared work-item chooser to transactions: their state, search, code look-up and
 * single-level screen.
 */
import { SCREENS } from '@/core/constants/screens';
import { getTransactionDimensions, getTransactionDimensionsWithQR } from '../actions';
import { ItemChooser, type ItemChooserProps, type ItemChooserSide } from '../components/ItemChooser';

/**
 * Besides its data sources this side differs from the allocation one in two settings: the keyboard
 * is not dismissed on a result, and the list tab has a top margin of 10.
 */
const TRANSACTION_CHOOSER: ItemChooserSide = {
  held: (state) => state.transactions,
  search: getTransactionDimensions,
  searchLoadingId: 'getTransactionDimensions',
  dayInfoLoadingId: 'fetchTransactionDayInfo',
  singleSelectScreen: SCREENS.TRANSACTION_SINGLE_SELECT,
  lookUpCode: getTransactionDimensionsWithQR,
  dismissKeyboardOnResult: false,
  listTabMarginTop: 10,
};

/** The transaction work-item chooser `TRANSACTION_ITEMS`. */
export function TransactionItemModal(props: Omit<ItemChooserProps, 'side'>) {
  return <ItemChooser {...props} side={TRANSACTION_CHOOSER} />;
}
