export {
  pauseAllocationClocking,
  resumeAllocationClocking,
  startAllocationClocking,
  startAllocationClockingAfterStop,
  stopAllocationClocking,
} from './clocking';
export { addAllocation, deleteAllocation } from './changes';
export {
  fetchAllocationClockingReasonCodes,
  fetchAllocationDayInfo,
  fetchAllocationReasonCodes,
  fetchDateAllocations,
} from './dayReads';
export { lockAllocations, unlockAllocations } from './locking';
export {
  addTransaction,
  deleteTransaction,
  fetchDateTransactions,
  fetchTransactionDayInfo,
  fetchTransactionReasonCodes,
} from './transactions';
export {
  getDimensions,
  getDimensionsWithQR,
  getTransactionDimensions,
  getTransactionDimensionsWithQR,
} from './workItemReads';
export { WorkItemReadFailed, type WorkItemRead } from './workItems';
