import { DateTime } from 'luxon';
import { PATHS } from '@/core/constants/paths';
import { withQuery, type WireValue } from '@/core/http';
import {
  absenceListAnswerSchema,
  organizationalParametersAnswerSchema,
  wishListAnswerSchema,
  type Wish,
} from '@/core/wire/scheduling';
import { request, type AppThunk, type SessionDispatch } from '@/store';
import {
  addArdelOrganizationalParameters,
  addHandledWishes,
  addOrganizationalParameters,
  addUnhandledWishes,
  addWishes,
} from '@/store/slices/wishes';
import { isVespine } from './edition';

/** The query of a list read; the server interprets it, the keys travel in the order written. */
export interface WishQuery {
  startDate?: string;
  endDate?: string;
  limit?: number;
  index?: number;
  onlyUnhandled?: boolean;
  onlyHandled?: boolean;
  sortByApprovalDate?: boolean;
}

/** The pending wishes from today on, at most 100: the list the wish screen and the absence card show. */
export const pendingWishesQuery = (): WishQuery => ({
  onlyUnhandled: true,
  startDate: DateTime.now().toISODate() ?? '',
  limit: 100,
});

/** The three latest decided wishes, by approval date. */
export const latestResolvedQuery = (): WishQuery => ({
  onlyHandled: true,
  sortByApprovalDate: true,
  limit: 3,
});

/**
 * Where a list goes: pending ones without a month, then decided ones, else the paged list (or a month of
 * the calendar), appended unless the query asks for the first page (`index` 0) or there is no query.
 */
function storeList(wishes: Wish[], query: WishQuery | undefined, month: string | undefined) {
  if (query?.onlyUnhandled && month === undefined) return addUnhandledWishes(wishes);
  if (query?.onlyHandled) return addHandledWishes(wishes);
  const appends = query !== undefined && query.index !== 0;
  return addWishes(wishes, appends ? (query.index ?? 0) : undefined, month);
}

function listPath(vespine: boolean, query: WishQuery | undefined): string {
  const parameters: Record<string, WireValue | undefined> = { ...query };
  return withQuery(vespine ? PATHS.WISHES : PATHS.ARDEL_ABSENCES, parameters);
}

/** Reads wishes, or absence applications in the time-and-attendance edition. */
export function fetchWishes(query?: WishQuery, month?: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const vespine = isVespine(getState());
    const store = (wishes: Wish[], inSession: SessionDispatch) =>
      inSession(storeList([...wishes], query, month));
    return dispatch(
      vespine
        ? request({
            loadingId: 'fetchWishes',
            send: (client) => client.get(listPath(true, query)),
            answer: wishListAnswerSchema,
            invalid: 'invalidWishJson',
            stopLoading: 'afterHandling',
            onAnswer: ({ wishes }, inSession) => store(wishes, inSession),
          })
        : request({
            loadingId: 'fetchWishes',
            send: (client) => client.get(listPath(false, query)),
            answer: absenceListAnswerSchema,
            invalid: 'invalidAbsenceJson',
            stopLoading: 'afterHandling',
            onAnswer: ({ absences }, inSession) => store(absences, inSession),
          }),
    );
  };
}

/** Reads the wish types and locked periods, or the absence types in the time-and-attendance edition. */
export function fetchOrganizationalParameters(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const vespine = isVespine(getState());
    return dispatch(
      request({
        loadingId: 'fetchOrganizationalParameters',
        send: (client) =>
          client.get(vespine ? PATHS.WISHES_ORGANIZATIONAL_PARAMS : PATHS.ARDEL_ABSENCES_CONFIG),
        answer: organizationalParametersAnswerSchema,
        invalid: vespine ? 'invalidWishJson' : 'invalidAbsenceJson',
        stopLoading: 'afterHandling',
        onAnswer: ({ configs }, inSession) =>
          inSession(
            vespine ? addOrganizationalParameters(configs) : addArdelOrganizationalParameters(configs),
          ),
      }),
    );
  };
}
