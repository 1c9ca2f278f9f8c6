/*
 * Shows the allocations of a day through the shared day screen. The constant tells that screen
 * what to read on mounting and on a day change, where the results lie in the store, and which form
 * to open.
 */
import { SCREENS } from '@/core/constants';
import type { NavigationProps } from '@/core/navigation';
import { fetchAllocationDayInfo, fetchDateAllocations } from '../actions';
import { BookingDayScreen, type BookingDaySide } from '../components/BookingDayScreen';

const ALLOCATION_DAY: BookingDaySide = {
  testID: 'allocation-day-screen',
  header: 'timeAllocation',
  // The false marks both day reads as outside clocking mode.
  mountReads: (date) => [fetchAllocationDayInfo(date, false), fetchDateAllocations(date)],
  dayReads: (date) => [fetchDateAllocations(date), fetchAllocationDayInfo(date, false)],
  form: SCREENS.ADD_ALLOCATION,
  spinnerIds: ['fetchDateAllocations', 'fetchAllocationDayInfo', 'addAllocation'],
  footer: true,
  // Only a `readOnly` of exactly true blocks adding once loading ends; a missing flag, even in an
  // empty day information, allows it.
  addDisabled: (state) =>
    state.ui.loadingElements.includes('fetchAllocationDayInfo') ||
    state.allocations.dayInfo.readOnly === true,
  // A day without an entry gives undefined, not an empty list.
  bookings: (state, date) => state.allocations.dates[date]?.allocations,
  dayInfo: (state) => state.allocations.dayInfo,
};

/** The allocation day screen `ALLOCATION_LIST`, which a tapped notification brings up. */
export function AllocationListScreen({ componentId }: NavigationProps) {
  return <BookingDayScreen componentId={componentId} side={ALLOCATION_DAY} />;
}
