/*
 * Binds the shared single-level item list to the allocation read and the allocation state.
 */
import { getDimensions } from '../actions';
import {
  SingleLevelItemList,
  type ItemListSide,
  type SingleLevelItemListProps,
} from '../components/SingleLevelItemList';

const ALLOCATION_ITEMS: ItemListSide = {
  read: getDimensions,
  loadingId: 'getDimensions',
  held: (state) => state.allocations,
};

/** The allocation work items of one level, `ALLOCATION_SINGLE_SELECT`. */
export function AllocationSingleSelect(props: Omit<SingleLevelItemListProps, 'side'>) {
  // `side` follows the spread, so nothing in the props can replace it.
  return <SingleLevelItemList {...props} side={ALLOCATION_ITEMS} />;
}
