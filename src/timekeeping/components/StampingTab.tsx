import { ListRefreshControl } from '@/kit/components';
import type { ReactNode } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { RealtimeAllocationCard } from '@/allocations';
import type { ClockingStartRequest } from '@/core/wire/allocations';
import type { WorkingHoursDay } from '@/store/sliceRecords';
import { ForgottenStampCard } from './ForgottenStampCard';
import { LockStatusCard, type LockStatusCardProps } from './LockStatusCard';
import { StampedTimeCard } from './StampedTimeCard';
import { StampEventList, type StampEventListProps } from './StampEventList';
import { StampingCard, type StampingCardProps } from './StampingCard';
import type { TickingDuration } from './useWorkClocks';

/** What the real-time allocation card takes; it shows only when the allocation day allows clocking today. */
export interface RealtimeAllocationCardInputs {
  componentId: string;
  hasAllocatedOnce: boolean;
  stampingTime: number | undefined;
  /** Time since the running clocking started. */
  totalAllocation: TickingDuration;
  disabled: boolean;
  stopAllocation: () => void;
  startAllocation: (request: ClockingStartRequest) => void;
}

/** What the forgotten-stamp prompt takes, while the last enter stamp waits for an answer. */
export interface ForgottenStampInputs {
  calibrateTotalTime: (day: WorkingHoursDay | undefined) => void;
}

export interface StampingTabProps {
  lockCard: LockStatusCardProps;
  refreshing: boolean;
  onRefresh: () => void;
  /** The app-update card, in the time-and-attendance edition only. */
  updateCard: ReactNode;
  /** The forgotten-stamp prompt's inputs while it shows, else none. */
  forgottenStamp: ForgottenStampInputs | undefined;
  /** None on a past or a locked day, which shows its stamped time instead. */
  stampingCard: StampingCardProps | undefined;
  /** The selected day's worked time, "hh:mm". */
  stampedTime: string;
  /** The real-time allocation card's inputs while it shows, else none. */
  realtimeAllocationCard: RealtimeAllocationCardInputs | undefined;
  eventList: StampEventListProps;
  /** Room kept free at the bottom, for the tag-mode logout row. */
  bottomInset: number;
}

/**
 * The stamping tab: the stamp lock card, then a list that refreshes on a pull, holding the update card,
 * the forgotten-stamp prompt, the stamping card (or the day's stamped time), the real-time allocation
 * card and the day's events. The prompt and the allocation card take their places here from the inputs
 * the screen already builds for them.
 */
export function StampingTab({
  lockCard,
  refreshing,
  onRefresh,
  updateCard,
  forgottenStamp,
  stampingCard,
  stampedTime,
  realtimeAllocationCard,
  eventList,
  bottomInset,
}: StampingTabProps) {
  return (
    <View style={styles.tab} testID="stamping-tab">
      <LockStatusCard {...lockCard} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: bottomInset }}
        refreshControl={
          <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="work-control-refresh" />
        }
      >
        {updateCard}
        {forgottenStamp ? <ForgottenStampCard {...forgottenStamp} /> : null}
        {stampingCard ? <StampingCard {...stampingCard} /> : <StampedTimeCard time={stampedTime} />}
        {realtimeAllocationCard ? <RealtimeAllocationCard {...realtimeAllocationCard} /> : null}
        <StampEventList {...eventList} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  scroll: { flex: 1 },
});
