import { View, StyleSheet } from 'react-native';
import type { Allocation } from '@/core/wire/allocations';
import { FloatingAddButton, ListRefreshControl } from '@/kit/components';
import { colors } from '@/kit/theme';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { os } from '@/platform/os';
import { useAppDispatch, useAppSelector, useLoading, type LoadingId } from '@/store';
import { fetchAllocationDayInfo, fetchDateAllocations } from '../actions';
import { getUserState } from '@/session';
import { AllocationList } from './AllocationList';

export interface AllocationDayViewProps {
  /** The day shown, "yyyy-MM-dd". */
  selectedDay: string;
  /** Opens the allocation form: for the allocation given, or for a new one. */
  addAllocation: (item?: Allocation) => void;
  /** The day's allocations are locked: rows do nothing when pressed and there is no add button. */
  locked: boolean;
}

const LIST_LOADING: readonly LoadingId[] = [
  'fetchDateAllocations',
  'fetchAllocationDayInfo',
  'addAllocation',
];
const PULL_LOADING: readonly LoadingId[] = [
  'fetchDateAllocations',
  'fetchAllocationDayInfo',
  'getUserState',
  'lockAllocations',
];

/**
 * The allocation tab of the work tab: the day's allocations with pull to refresh, and the add button.
 * It reads nothing by itself; the work tab reads the day.
 */
export function AllocationDayView({ selectedDay, addAllocation, locked }: AllocationDayViewProps) {
  const dispatch = useAppDispatch();
  const listLoading = useLoading(...LIST_LOADING);
  const pulling = useLoading(...PULL_LOADING);
  const dayInfoLoading = useLoading('fetchAllocationDayInfo');
  const readOnly = useAppSelector((state) => state.allocations.dayInfo.readOnly === true);
  const day = useAppSelector((state) => state.allocations.dates[selectedDay]);

  const refresh = () => {
    void dispatch(fetchDateAllocations(selectedDay));
    void dispatch(fetchAllocationDayInfo(selectedDay));
    void dispatch(getUserState());
  };

  return (
    <View style={styles.view} testID="allocation-day-view">
      {listLoading ? (
        <LoadingSpinner
          color={colors.blue}
          size={os.isIOS() ? 'large' : 40}
          style={styles.spinner}
          testID="allocation-day-loading"
        />
      ) : day ? (
        <AllocationList
          data={day.allocations}
          readOnly={readOnly}
          addBottomPadding
          onClick={locked ? undefined : addAllocation}
          refreshControl={
            <ListRefreshControl refreshing={pulling} onRefresh={refresh} testID="allocation-day-refresh" />
          }
        />
      ) : null}
      {locked ? null : (
        <FloatingAddButton action={() => addAllocation()} actionDisabled={dayInfoLoading || readOnly} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  spinner: { marginTop: 24 },
});
