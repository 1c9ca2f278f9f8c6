import type { Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { SliceName, Slices } from './slices';
import type { StoreAction } from './storeAction';

/** The whole state: each slice's record under its key, in the running order. */
export type RootState = { [K in SliceName]: ReturnType<Slices[K]['reducer']> };

/** What every asynchronous action receives after dispatch and the state reader. */
export interface StoreServices {
  /** Counts the sessions of this store: a log-out starts the next one. */
  readonly session: { readonly generation: number };
}

/** An asynchronous action: run at once with dispatch and the state reader; its result is dispatch's result. */
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreServices, StoreAction>;

export type AppDispatch = ThunkDispatch<RootState, StoreServices, StoreAction>;

export type AppStore = Store<RootState, StoreAction> & { dispatch: AppDispatch };
