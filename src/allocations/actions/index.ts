export {
  pauseAllocationClocking,
  resumeAllocationClocking,
  startAllocationClocking,
  stopAllocationClocking,
} from './clocking';
export { fetchAllocationDayInfo, fetchDateAllocations } from './dayReads';
export { lockAllocations, unlockAllocations } from './locking';
export { installWorkingHoursReload, type WorkingHoursReload } from './workingHoursReload';
