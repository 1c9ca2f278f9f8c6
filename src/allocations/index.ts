// Allocations' face to the other subsystems.
export * from './actions';
export { AllocationDayView, type AllocationDayViewProps } from './components/AllocationDayView';
export { AllocationList, type AllocationListProps } from './components/AllocationList';
export { AllocateButton, type AllocateButtonProps } from './components/clocking/AllocateButton';
export {
  RealtimeAllocationCard,
  type RealtimeAllocationCardProps,
} from './components/clocking/RealtimeAllocationCard';
export { workItemLine } from './logic/bookingRow';
export { clockingStartRequest } from './logic/clockingStart';
