/*
 * Binds the shared single-level item list to the transaction read and the transaction state.
 */
import { getTransactionDimensions } from '../actions';
import {
  SingleLevelItemList,
  type ItemListSide,
  type SingleLevelItemListProps,
} from '../components/SingleLevelItemList';

const TRANSACTION_ITEMS: ItemListSide = {
  read: getTransactionDimensions,
  loadingId: 'getTransactionDimensions',
  held: (state) => state.transactions,
};

/** The transaction work items of one level, `TRANSACTION_SINGLE_SELECT`. */
export function TransactionSingleSelect(props: Omit<SingleLevelItemListProps, 'side'>) {
  // `side` follows the spread, so nothing in the props can replace it.
  return <SingleLevelItemList {...props} side={TRANSACTION_ITEMS} />;
}
