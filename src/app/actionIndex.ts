/**
 * The action index: the subsystems' public actions gathered in one place, each subsystem in its own
 * group as it is built. Screens take their actions from the owning folder's index, not from here.
 */

// Store and tag mode
export { active, saveCurrentTabOrder, setTagMode, uiStartLoading, uiStopLoading } from '@/store/slices/ui';
export { inactive } from '@/signin/actions';

// Errors
export { handleError } from '@/store';
export { hideError, showError } from '@/store/slices/errors';

// Sign-in, token keeping and stamps
export { autoLogin, onLogin, onLogout, qrLogin, retryAutoLogin, tagLogin } from '@/signin/actions';
export { enterWork, fromLunch, getUserData, getUserState, leaveWork, toLunch } from '@/session';
export { getToken, storeToken } from '@/signin/token';

// Time and attendance
export { fetchReasonCodes, fetchWorkingHours } from '@/session';
export { setCurrentReasonCode, setReasonCodeDescription } from '@/store/slices/reasonCodes';
export { fetchUnresolvedAbsences, sendResolvedAbsences, lockStamps, unlockStamps } from '@/timekeeping';
export { setReminderTimeStamp, setStillWorking } from '@/store/slices/reminder';

// Allocations and transactions
export { changeValue, endEditing, resetNumberPickerValues, startEditing } from '@/store/slices/numberPicker';
export {
  addAllocation,
  addTransaction,
  deleteAllocation,
  deleteTransaction,
  fetchAllocationClockingReasonCodes,
  fetchAllocationDayInfo,
  fetchAllocationReasonCodes,
  fetchDateAllocations,
  fetchDateTransactions,
  fetchTransactionDayInfo,
  fetchTransactionReasonCodes,
  getDimensions,
  getDimensionsWithQR,
  getTransactionDimensions,
  getTransactionDimensionsWithQR,
  lockAllocations,
  pauseAllocationClocking,
  resumeAllocationClocking,
  startAllocationClocking,
  stopAllocationClocking,
  unlockAllocations,
} from '@/allocations';

// Workforce scheduling
export {
  addWish,
  deleteWish,
  deleteWishSeries,
  fetchOrganizationalParameters,
  fetchWishes,
  fetchWishSeries,
} from '@/scheduling';
export {
  acceptWorkOffer,
  fetchOpenWorkOffers,
  fetchShiftListInfo,
  fetchWorkOffersList,
  rejectWorkOffer,
} from '@/scheduling';

// Communication and account
export { fetchBulletins, fetchNews, markBulletinAsRead } from '@/communication';
