import { View, StyleSheet } from 'react-native';
import { AllocationDayView } from '@/allocations';
import type { Allocation } from '@/core/wire/allocations';
import { LockStatusCard, type LockStatusCardProps } from './LockStatusCard';

export interface AllocationTabProps {
  lockCard: LockStatusCardProps;
  /** The selected day, "yyyy-MM-dd". */
  selectedDay: string;
  /** The allocation day is locked. */
  locked: boolean;
  /** Opens the allocation form for the selected day: for the allocation given, or for a new one. */
  addAllocation: (item?: Allocation) => void;
}

/** The allocation tab: the allocation lock card over the day view of the day's allocations. */
export function AllocationTab({ lockCard, selectedDay, locked, addAllocation }: AllocationTabProps) {
  return (
    <View style={styles.tab} testID="allocation-tab">
      <LockStatusCard {...lockCard} />
      <AllocationDayView selectedDay={selectedDay} locked={locked} addAllocation={addAllocation} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
