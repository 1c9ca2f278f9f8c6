// Allocations' face to the other subsystems.
export * from './actions';
export type { ClockingStartRequest } from '@/core/wire/allocations';
