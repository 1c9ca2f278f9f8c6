import { safeParse, type GenericSchema, type InferOutput } from 'valibot';
import { debugLog, InvalidJsonException, isExceptionRecord, type ExceptionRecord } from '@/core/exceptions';
import type { NetworkHandler } from '@/core/http';
import { t, type GroupEntryKey, type TextKey } from '@/kit/i18n';
import { handleError } from './handleError';
import { sessionGuard, type SessionDispatch } from './session';
import { showError } from './slices/errors';
import { uiStartLoading, uiStopLoading } from './slices/ui';
import type { AppDispatch, AppThunk, RootState } from './storeTypes';

/** The ids that bracket the operations under way, one per operation (a few serve two). */
export type LoadingId =
  // application core
  | 'onLogin'
  | 'qrLogin'
  | 'tagLogin'
  | 'getUserData'
  | 'getUserState'
  | 'enterWork'
  | 'leaveWork'
  | 'toLunch'
  | 'fromLunch'
  // time and attendance
  | 'fetchWorkingHours'
  | 'lockStamps'
  | 'fetchReasonCodes'
  | 'fetchUnresolvedAbsences'
  | 'sendResolvedAbsences'
  // allocations and transactions
  | 'startAllocationClocking'
  | 'pauseAllocationClocking'
  | 'resumeAllocationClocking'
  | 'stopAllocationClocking'
  | 'fetchDateAllocations'
  | 'fetchAllocationDayInfo'
  | 'fetchAllocationReasonCodes'
  | 'fetchAllocationClockingReasonCodes'
  | 'addAllocation'
  | 'deleteAllocation'
  | 'getDimensions'
  | 'getDimensionsWithQR'
  | 'lockAllocations'
  | 'fetchDateTransactions'
  | 'fetchTransactionDayInfo'
  | 'fetchTransactionReasonCodes'
  | 'addTransaction'
  | 'deleteTransaction'
  | 'getTransactionDimensions'
  | 'getTransactionDimensionsWithQR'
  // workforce scheduling
  | 'fetchPlans'
  | 'fetchWorkingShifts'
  | 'fetchWfmShifts'
  | 'fetchWfmAbsences'
  | 'fetchWfmAbsenceTypes'
  | 'fetchOncalls'
  | 'fetchSpecialDates'
  | 'fetchWishes'
  | 'fetchOrganizationalParameters'
  | 'addWish'
  | 'deleteWish'
  | 'deleteWishSeries'
  | 'fetchShiftListInfo'
  | 'fetchOpenWorkOffers'
  | 'fetchWorkOffers'
  | 'acceptWorkOffer'
  | 'rejectWorkOffer'
  // communication and account
  | 'fetchBulletins'
  | 'markBulletinAsRead'
  | 'fetchNews'
  | 'fetchThreads'
  | 'fetchRecipients'
  | 'createThread'
  | 'sendReply'
  | 'markAsRead'
  | 'fetchAccessibilityStatement';

/**
 * What an answer its schema refuses fails with: an `InvalidJsonException` with the operation's own text,
 * or, where the operation names one, its own record.
 */
export type InvalidAnswer = TextKey | GroupEntryKey | (() => ExceptionRecord);

/** Reads an answer through its schema. No answer reaches an action unchecked. */
export function checkedAnswer<S extends GenericSchema>(
  schema: S,
  answer: unknown,
  invalid: InvalidAnswer,
): InferOutput<S> {
  const read = safeParse(schema, answer);
  if (!read.success) throw typeof invalid === 'function' ? invalid() : InvalidJsonException(t(invalid));
  return read.output;
}

/**
 * Reports a failure through `handleError`. Anything that is no exception record (a fault in the
 * action's own code) is logged by its name and message and shown with the generic text, so that it
 * never vanishes.
 */
export function reportFailure(failure: unknown): AppThunk {
  return (dispatch) => {
    if (isExceptionRecord(failure)) {
      dispatch(handleError(failure));
      return;
    }
    const { name, message } =
      failure instanceof Error ? failure : { name: typeof failure, message: String(failure) };
    debugLog(`${name}: ${message}`);
    dispatch(showError('error', t('error'), t('errorTryAgain'), undefined));
  };
}

/** When the loading id goes: before the answer is handled, or once it has been. */
export type LoadingStop = 'beforeHandling' | 'afterHandling';

/** A request and the reading of its answer, whoever reports its failures. */
export interface AnswerSteps<S extends GenericSchema> {
  /** Brackets the request; none for the operations that show no progress. */
  loadingId?: LoadingId;
  /** Sends the request with the user slice's client. */
  send: (client: NetworkHandler, getState: () => RootState) => Promise<unknown>;
  /** The answer's schema, and what an answer that fails it gives. */
  answer: S;
  invalid: InvalidAnswer;
}

export interface RequestSteps<S extends GenericSchema> extends AnswerSteps<S> {
  /** Where the loading stop comes on an answer; after the failure handling on a failure. */
  stopLoading: LoadingStop;
  /** What the answer changes; it dispatches only through the session's dispatch. */
  onAnswer: (answer: InferOutput<S>, inSession: SessionDispatch, getState: () => RootState) => unknown;
  /** Undoes what the action did before the request (a stored address), ahead of the error report. */
  onFailure?: (failure: unknown, inSession: SessionDispatch) => unknown;
}

/**
 * The one road of a network action: the loading id, the request through the user slice's client, the
 * answer checked against its schema, the answer's effects, and on any failure the error report and the
 * loading stop. All of it belongs to the session in which the action started: once that session has
 * ended (a log-out), its answer, its error and its loading stop are all dropped.
 */
export function request<S extends GenericSchema>(steps: RequestSteps<S>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const inSession = sessionGuard(dispatch);
    const { stopLoading } = steps;
    const stop = startLoading(steps.loadingId, dispatch, inSession);
    try {
      const answer = await sentAndChecked(steps, getState);
      if (stopLoading === 'beforeHandling') stop();
      if (inSession.isCurrent()) await steps.onAnswer(answer, inSession, getState);
      if (stopLoading === 'afterHandling') stop();
    } catch (failure) {
      await failed(inSession, failure, steps.onFailure);
      stop();
    }
  };
}

/**
 * A request whose caller takes the answer and reports the failure itself: the same road (the loading
 * id, the user slice's client, the schema) but it reports nothing. The promise gives the checked answer,
 * or rejects with the failure, once the loading id has gone; a loading stop of a session that has ended
 * is dropped.
 */
export function requestAnswer<S extends GenericSchema>(
  steps: AnswerSteps<S>,
): AppThunk<Promise<InferOutput<S>>> {
  return async (dispatch, getState) => {
    const stop = startLoading(steps.loadingId, dispatch, sessionGuard(dispatch));
    try {
      return await sentAndChecked(steps, getState);
    } finally {
      stop();
    }
  };
}

/** Adds the loading id, if any; the stop it gives removes it within the session that added it. */
function startLoading(
  loadingId: LoadingId | undefined,
  dispatch: AppDispatch,
  inSession: SessionDispatch,
): () => void {
  if (!loadingId) return () => undefined;
  dispatch(uiStartLoading(loadingId));
  return () => void inSession(uiStopLoading(loadingId));
}

async function sentAndChecked<S extends GenericSchema>(
  steps: AnswerSteps<S>,
  getState: () => RootState,
): Promise<InferOutput<S>> {
  return checkedAnswer(
    steps.answer,
    await steps.send(getState().user.networkHandler, getState),
    steps.invalid,
  );
}

async function failed(
  inSession: SessionDispatch,
  failure: unknown,
  onFailure: RequestSteps<GenericSchema>['onFailure'],
): Promise<void> {
  if (!inSession.isCurrent()) return;
  try {
    await onFailure?.(failure, inSession);
  } catch (undoFailure) {
    inSession(reportFailure(undoFailure));
  }
  inSession(reportFailure(failure));
}
