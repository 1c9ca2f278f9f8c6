// The store's own parts. A slice's creators and state come from its module in `slices/`, the records the
// slices hold from the wire contract or `sliceRecords`, each under its own name.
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
