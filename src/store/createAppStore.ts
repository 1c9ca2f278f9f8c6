import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { slices, type Slices, type SliceName } from './slices';
import { ACTION_TYPES, type StoreAction } from './storeAction';
import type { AppStore, RootState, StoreServices } from './storeTypes';

const sliceReducers = Object.fromEntries(
  Object.entries(slices).map(([name, slice]) => [name, slice.reducer]),
) as { [K in SliceName]: Slices[K]['reducer'] };

const combined = combineReducers(sliceReducers);

/**
 * A log-out drops the whole state, so every slice starts again from its initial record (built once
 * when the application loaded). Otherwise each slice reducer runs in order; when none changes its
 * record, the state record itself stays the same.
 */
export function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  return combined(action.type === ACTION_TYPES.LOGOUT ? undefined : state, action);
}

function isLogout(action: unknown): boolean {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === ACTION_TYPES.LOGOUT
  );
}

/** A new store over the slices, with asynchronous actions; no persistence, no logging. */
export function createAppStore(): AppStore {
  const session = { generation: 0 };
  const services: StoreServices = { session };
  const sessions: Middleware = () => (next) => (action) => {
    if (isLogout(action)) session.generation += 1;
    return next(action);
  };
  return legacy_createStore(
    rootReducer,
    applyMiddleware(withExtraArgument<RootState, StoreAction, StoreServices>(services), sessions),
  ) as AppStore;
}
