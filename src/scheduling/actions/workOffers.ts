import { PATHS } from '@/core/constants/paths';
import { InvalidJsonException } from '@/core/exceptions';
import { withQuery } from '@/core/http';
import { successAnswer } from '@/core/wire/lenient';
import { workOffersAnswerSchema, type WorkOffer } from '@/core/wire/scheduling';
import { t, type TextKey } from '@/kit/i18n';
import { handleError, request, sessionGuard, type AppThunk, type LoadingId } from '@/store';
import {
  addOpenWorkOffers,
  addWorkOffers,
  workOfferAnswerSent,
  workOfferAnswerSettled,
} from '@/store/slices/workOffers';

/** How many offers a history page holds; the next page's index is 100 further on. */
export const WORK_OFFER_PAGE = 100;

export function fetchOpenWorkOffers(): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchOpenWorkOffers',
    send: (client) => client.get(PATHS.OPEN_WORK_OFFERS),
    answer: workOffersAnswerSchema,
    invalid: 'invalidWorkOffersJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ workOffers }, inSession) => inSession(addOpenWorkOffers(workOffers)),
  });
}

/** A page of the history: without an index the first, which replaces what is held; with one it is appended. */
export function fetchWorkOffersList(index?: number): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchWorkOffers',
    send: (client) =>
      client.get(
        withQuery(PATHS.WORK_OFFERS_LIST, { limit: String(WORK_OFFER_PAGE), index: String(index ?? 1) }),
      ),
    answer: workOffersAnswerSchema,
    invalid: 'invalidWorkOffersJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ workOffers }, inSession) => inSession(addWorkOffers(workOffers, index)),
  });
}

/**
 * How an answer to an offer ended: taken, refused by the server (someone else took the shift), or lost
 * on the way (network, time-out, a server error), when nobody knows whether it arrived.
 */
export type OfferAnswerOutcome = 'taken' | 'refused' | 'failed';

function answerOffer(
  path: string,
  loadingId: LoadingId,
  refused: TextKey,
  id: WorkOffer['id'],
): AppThunk<Promise<OfferAnswerOutcome>> {
  return async (dispatch) => {
    const inSession = sessionGuard(dispatch);
    let outcome: OfferAnswerOutcome = 'failed';
    dispatch(workOfferAnswerSent(id));
    try {
      await dispatch(
        request({
          loadingId,
          send: (client) => client.post(path, { id }),
          answer: successAnswer,
          invalid: refused,
          stopLoading: 'afterHandling',
          onAnswer: ({ success }) => {
            outcome = success ? 'taken' : 'refused';
            if (!success) inSession(handleError(InvalidJsonException(t(refused))));
          },
        }),
      );
    } finally {
      inSession(workOfferAnswerSettled(id));
    }
    return outcome;
  };
}

export function acceptWorkOffer(id: WorkOffer['id']): AppThunk<Promise<OfferAnswerOutcome>> {
  return answerOffer(PATHS.WORK_OFFER_ACCEPT, 'acceptWorkOffer', 'errorAcceptWorkOffer', id);
}

/**
 * A rejection lost on the way reads the open offers again, so that the offer shows again, unanswered;
 * after a log-out that read is dropped with the answer, since it belongs to the session that rejected.
 */
export function rejectWorkOffer(id: WorkOffer['id']): AppThunk<Promise<OfferAnswerOutcome>> {
  return async (dispatch) => {
    const inSession = sessionGuard(dispatch);
    const outcome = await dispatch(
      answerOffer(PATHS.WORK_OFFER_REJECT, 'rejectWorkOffer', 'errorRejectWorkOffer', id),
    );
    if (outcome === 'failed') await inSession(fetchOpenWorkOffers());
    return outcome;
  };
}
