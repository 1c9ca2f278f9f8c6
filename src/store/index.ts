export {
  ACTION_TYPES,
  logout,
  type ActionOf,
  type ActionTypeName,
  type ActionTypeValue,
  type StoreAction,
} from './storeAction';
export type { AppDispatch, AppStore, AppThunk, RootState, StoreServices } from './storeTypes';
export { createAppStore, rootReducer } from './createAppStore';
export { getAppStore, installAppStore } from './storeHolder';
export { sessionGuard, type SessionDispatch } from './session';
export { handleError } from './handleError';
export {
  checkedAnswer,
  reportFailure,
  request,
  requestAnswer,
  type AnswerSteps,
  type InvalidAnswer,
  type LoadingId,
  type LoadingStop,
  type RequestSteps,
} from './request';
export { useAppDispatch, useAppSelector, useLoading } from './hooks';
export { createHeldSends, flushHeldSends, hasHeldSends, type HeldOutcome, type HeldSends } from './heldSends';
export { useHeldSends } from './useHeldSends';
export * from './sliceRecords';

// Each slice's plain creators and state.
export { setUnresolvedAbsences, setUnresolvedBundledAbsences, type AbsencesState } from './slices/absences';
export { setAccessibilityStatement, type AccessibilityStatementState } from './slices/accessibilityStatement';
export {
  setAllocationClockingReasonCodes,
  setAllocationDayInfo,
  setAllocationReasonCodes,
  setAllocations,
  setDimensions,
  setSearchedDimensions,
  type AllocationsState,
} from './slices/allocations';
export { addBulletins, type BulletinsState } from './slices/bulletins';
export {
  setCalendarMode,
  setCurrentDay,
  setOncalls,
  setSpecialDates,
  setWfmAbsences,
  setWfmAbsenceTypes,
  setWfmShifts,
  type CalendarState,
} from './slices/calendar';
export { hideError, showError, withdrawError, type ErrorsState } from './slices/errors';
export { setRecipients, setThreads, type MessengerState } from './slices/messenger';
export { addNews, type NewsState } from './slices/news';
export {
  changeValue,
  endEditing,
  resetNumberPickerValues,
  startEditing,
  type NumberPickerState,
} from './slices/numberPicker';
export { addPlans, addWorkingShifts, type PlansState } from './slices/plans';
export {
  setCurrentReasonCode,
  setReasonCodeDescription,
  setReasonCodes,
  type ReasonCodesState,
} from './slices/reasonCodes';
export { setReminderTimeStamp, setStillWorking, type ReminderState } from './slices/reminder';
export { setListInfo, type ShiftListsState } from './slices/shiftLists';
export {
  setSearchedTransactionDimensions,
  setTransactionDayInfo,
  setTransactionDimensions,
  setTransactionReasonCodes,
  setTransactions,
  type TransactionsState,
} from './slices/transactions';
export {
  active,
  markInactive,
  saveCurrentTabOrder,
  setTagMode,
  uiStartLoading,
  uiStopLoading,
  type UiState,
} from './slices/ui';
export { login, setUserData, setUserState, type UserSlice } from './slices/user';
export {
  addArdelOrganizationalParameters,
  addHandledWishes,
  addOrganizationalParameters,
  addUnhandledWishes,
  addWishes,
  addWishSeries,
  type WishesState,
} from './slices/wishes';
export { addWorkingHours, type WorkingHoursState } from './slices/workingHours';
export {
  addOpenWorkOffers,
  addWorkOffers,
  workOfferAnswerSent,
  workOfferAnswerSettled,
  workOfferKey,
  type WorkOffersState,
} from './slices/workOffers';
