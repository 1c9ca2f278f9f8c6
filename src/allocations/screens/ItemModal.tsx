/*
 * Binds the shared work-item chooser to allocations: their state, search, code look-up and
 * single-level screen.
 */
import { SCREENS } from '@/core/constants/screens';
import { getDimensions, getDimensionsWithQR } from '../actions';
import { ItemChooser, type ItemChooserProps, type ItemChooserSide } from '../components/ItemChooser';

/**
 * `searchLoadingId` has to match the id under which the search action reports loading, so change
 * the two together.
 */
const ALLOCATION_CHOOSER: ItemChooserSide = {
  held: (state) => state.allocations,
  search: getDimensions,
  searchLoadingId: 'getDimensions',
  dayInfoLoadingId: 'fetchAllocationDayInfo',
  singleSelectScreen: SCREENS.ALLOCATION_SINGLE_SELECT,
  lookUpCode: getDimensionsWithQR,
  dismissKeyboardOnResult: true,
  listTabMarginTop: 0,
};

/** The allocation work-item chooser `ITEMS`. */
export function ItemModal(props: Omit<ItemChooserProps, 'side'>) {
  return <ItemChooser {...props} side={ALLOCATION_CHOOSER} />;
}
