import { DateTime } from 'luxon';
import { PATHS } from '@/core/constants/paths';
import { UserActionException } from '@/core/exceptions';
import { wireValue, withQuery } from '@/core/http';
import { successAnswer } from '@/core/wire/lenient';
import {
  wishSaveAnswerSchema,
  wishSeriesAnswerSchema,
  type Wish,
  type WishPayload,
  type WishSeries,
} from '@/core/wire/scheduling';
import { t } from '@/kit/i18n';
import { handleError, request, type AppThunk } from '@/store';
import { addWishSeries } from '@/store/slices/wishes';
import { isVespine } from './edition';
import { fetchPlans } from './plans';
import {
  fetchOrganizationalParameters,
  fetchWishes,
  latestResolvedQuery,
  pendingWishesQuery,
  type WishQuery,
} from './wishReads';

type WishId = NonNullable<Wish['id']>;

/**
 * The calendar month a wish was added from: the first and last day of its grid, and the month key
 * under which the calendar keeps that grid's wishes, so that the new wish's marker shows at once.
 */
export interface CalendarInfo {
  firstDay: string;
  lastDay: string;
  /** "yyyy-MM"; without it, the month of the grid's seventh day, which every month grid holds. */
  month?: string;
}

function calendarMonth({ firstDay, month }: CalendarInfo): string {
  return month ?? DateTime.fromISO(firstDay).plus({ days: 6 }).toFormat('yyyy-MM');
}

/** Whether the server took a write: true only for an answer that says so. */
export type WriteOutcome = Promise<boolean>;

/** The lists a sent wish changes, read again: the calendar month it came from, or the wish lists and plans. */
function refetchAfterAdd(payload: WishPayload, calendarInfo: CalendarInfo | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reads: Promise<void>[] = [];
    if (calendarInfo) {
      const { firstDay, lastDay } = calendarInfo;
      const query = { startDate: firstDay, endDate: lastDay, limit: 100, onlyUnhandled: true };
      reads.push(dispatch(fetchWishes(query, calendarMonth(calendarInfo))));
    } else {
      reads.push(
        dispatch(fetchWishes(pendingWishesQuery())),
        dispatch(fetchWishes(latestResolvedQuery())),
        dispatch(fetchPlans(payload.startDate.slice(0, 7), true)),
      );
    }
    reads.push(dispatch(fetchOrganizationalParameters()));
    await Promise.all(reads);
  };
}

/**
 * Sends a new wish, a change of one (with `id`), or a series. The lists are read again whatever the
 * server said, so they show its state; the outcome lets the caller confirm only what was taken.
 */
export function addWish(
  payload: WishPayload,
  calendarInfo: CalendarInfo | null = null,
): AppThunk<WriteOutcome> {
  return async (dispatch, getState) => {
    const vespine = isVespine(getState());
    let taken = false;
    let answered = false;
    await dispatch(
      request({
        loadingId: 'addWish',
        send: (client) => client.post(vespine ? PATHS.ADD_WISH : PATHS.ARDEL_NEW_ABSENCE, payload),
        answer: wishSaveAnswerSchema,
        invalid: vespine ? 'errorInsertWish' : 'errorInsertAbsence',
        stopLoading: 'beforeHandling',
        onAnswer: ({ success, error }, inSession) => {
          answered = true;
          taken = success;
          if (success) return;
          const detail = error?.detail;
          inSession(
            handleError(UserActionException(detail || t(vespine ? 'errorInsertWish' : 'errorInsertAbsence'))),
          );
        },
      }),
    );
    if (answered) await dispatch(refetchAfterAdd(payload, calendarInfo));
    return taken;
  };
}

/** A delete's refusal carries the edition's own text, never the server's; only a success reads again. */
function deleteThen(
  path: (vespine: boolean) => string,
  loadingId: 'deleteWish' | 'deleteWishSeries',
  refused: (vespine: boolean) => 'errorDeleteWish' | 'errorDeleteAbsence',
  query: WishQuery | undefined,
): AppThunk<WriteOutcome> {
  return async (dispatch, getState) => {
    const vespine = isVespine(getState());
    let taken = false;
    await dispatch(
      request({
        loadingId,
        send: (client) => client.delete(path(vespine)),
        answer: successAnswer,
        invalid: refused(vespine),
        stopLoading: 'afterHandling',
        onAnswer: ({ success }, inSession) => {
          taken = success;
          if (!success) inSession(handleError(UserActionException(t(refused(vespine)))));
        },
      }),
    );
    if (taken) await Promise.all([dispatch(fetchWishes(query)), dispatch(fetchOrganizationalParameters())]);
    return taken;
  };
}

const escapedId = (id: WishId) => wireValue(id, { escapeId: true });

/** Deletes one wish or absence application; `query` is the list read again after it. */
export function deleteWish(id: WishId, query?: WishQuery): AppThunk<WriteOutcome> {
  return deleteThen(
    (vespine) =>
      vespine
        ? withQuery(PATHS.ADD_WISH, { id }, { escapeId: true })
        : `${PATHS.ARDEL_DELETE_ABSENCE}/${escapedId(id)}`,
    'deleteWish',
    (vespine) => (vespine ? 'errorDeleteWish' : 'errorDeleteAbsence'),
    query,
  );
}

const seriesPath = (id: NonNullable<WishSeries['id']>) =>
  withQuery(PATHS.WISH_SERIES, { id }, { escapeId: true });

/** Deletes a whole series with its wishes; the same path serves both editions. */
export function deleteWishSeries(id: WishSeries['id'], query?: WishQuery): AppThunk<WriteOutcome> {
  return deleteThen(
    () => seriesPath(id),
    'deleteWishSeries',
    () => 'errorDeleteWish',
    query,
  );
}

/** Reads one series into the store, where it replaces an earlier read of the same id. */
export function fetchWishSeries(id: WishSeries['id']): AppThunk<Promise<void>> {
  return request({
    // The series read shares its loading id with the delete; its screen waits for the record instead.
    loadingId: 'deleteWish',
    send: (client) => client.get(seriesPath(id)),
    answer: wishSeriesAnswerSchema,
    invalid: 'invalidWishJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ series }, inSession) => inSession(addWishSeries(series)),
  });
}
