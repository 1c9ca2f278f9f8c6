/*
 * Opens the shared booking form for allocations. One constant holds what is specific to them:
 * selectors that take the store state, reads that take the day and a clocking flag, the save and
 * delete actions, and the screens to open next. The component adds nothing but the props it was
 * opened with, so a change in allocation behaviour belongs in that constant.
 */
import { SCREENS } from '@/core/constants/screens';
import type { NavigationProps } from '@/core/navigation';
import type { Allocation } from '@/core/wire/allocations';
import { colors } from '@/kit/theme';
import {
  addAllocation,
  deleteAllocation,
  fetchAllocationClockingReasonCodes,
  fetchAllocationDayInfo,
  fetchAllocationReasonCodes,
  getDimensionsWithQR,
} from '../actions';
import { BookingForm, type BookingFormProps, type BookingSide } from '../components/BookingForm';

/** One list for every day without allocations, so that the form's selector answers alike each time. */
const NO_ALLOCATIONS: readonly Allocation[] = [];

const ALLOCATION_SIDE: BookingSide = {
  titles: {
    add: 'addAllocation',
    edit: 'editAllocation',
    delete: 'deleteAllocation',
    deleteConfirmation: 'deleteAllocationConfirmation',
  },
  headerIcon: 'report_work_hours',
  dayInfo: (state) => state.allocations.dayInfo,
  // Allocations have no substitute code: when the day information names no default, the form stays
  // on its placeholder code with saving disabled.
  fallbackCode: () => undefined,
  // A chosen interval is tested against these bookings. With 08:00 to 12:00 held, 11:59 to 12:01
  // brings up the warning, unless the user may overlap.
  overlapTested: (state, day) => state.allocations.dates[day]?.allocations ?? NO_ALLOCATIONS,
  dayInfoLoadingId: 'fetchAllocationDayInfo',
  // Outside clocking mode the read carries no clocking flag.
  readDayInfo: (day, clocking) => fetchAllocationDayInfo(day, clocking ? true : undefined),
  // Here the clocking flag picks another action, whereas the day read passes it on as an argument.
  readReasonCodes: (day, clocking) =>
    clocking ? fetchAllocationClockingReasonCodes(day) : fetchAllocationReasonCodes(day),
  reasonCodeScreen: SCREENS.ALLOCATION_REASON_CODES,
  lookUpCode: getDimensionsWithQR,
  itemsScreen: SCREENS.ITEMS,
  save: addAllocation,
  remove: deleteAllocation,
  switchColour: colors.blue,
};

export interface AddAllocationModalProps
  extends NavigationProps, Pick<BookingFormProps, 'day' | 'openedFromMainPage' | 'selectAllocation'> {
  /**
   * With an item the form edits that record and does not read the day information again.
   */
  item?: Allocation;
}

/** The allocation form `ADD_ALLOCATION`. */
export function AddAllocationModal({ componentId, ...props }: AddAllocationModalProps) {
  // The spread comes after `side`, so a `side` among the props would replace the constant.
  return <BookingForm componentId={componentId} side={ALLOCATION_SIDE} {...props} />;
}
