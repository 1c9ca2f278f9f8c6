import type { AppDispatch, AppThunk } from './storeTypes';
import type { StoreAction } from './storeAction';

/** A dispatch bound to the session in which it was made: after a log-out it drops what it is given. */
export interface SessionDispatch {
  (action: StoreAction): StoreAction | undefined;
  <R>(action: AppThunk<R>): R | undefined;
  /** True while no log-out has happened since the guard was made. */
  isCurrent(): boolean;
}

const readGeneration: AppThunk<number> = (_dispatch, _getState, { session }) => session.generation;

/**
 * Answers that arrive after a log-out must not reach the next user's slices. An asynchronous action
 * takes a guard when it starts and dispatches what comes back through it:
 *
 *   const inSession = sessionGuard(dispatch);
 *   const answer = await networkHandler.get(path);
 *   inSession(setThreads(answer.threads));
 *
 * The log-out itself dispatches through the plain dispatch.
 */
export function sessionGuard(dispatch: AppDispatch): SessionDispatch {
  const generation = dispatch(readGeneration);
  const isCurrent = () => dispatch(readGeneration) === generation;
  const guarded = (action: StoreAction | AppThunk<unknown>) => (isCurrent() ? dispatch(action) : undefined);
  return Object.assign(guarded, { isCurrent }) as SessionDispatch;
}
