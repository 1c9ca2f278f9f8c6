import { PATHS } from '@/core/constants/paths';
import { ReadBulletinException } from '@/core/exceptions';
import { bulletinsAnswerSchema, type BulletinReadRequest } from '@/core/wire/communication';
import type { ServerId } from '@/core/wire/lenient';
import { successAnswer } from '@/core/wire/lenient';
import { t } from '@/kit/i18n';
import { handleError, request, type AppThunk } from '@/store';
import { addBulletins } from '@/store/slices/bulletins';

/**
 * Each first-page load starts a new list; a further page requested for an older list is dropped when it
 * answers, so that it never lands at the end of the list that replaced it.
 */
let listGeneration = 0;

/**
 * Loads one page of the bulletins: without a page the first, which replaces the held list; with one
 * (from 1) a further page, appended. Resolves with the number of bulletins the stored page held, or
 * null when nothing was stored (a failure, or a page of a list replaced meanwhile).
 */
export function fetchBulletins(page?: number): AppThunk<Promise<number | null>> {
  return async (dispatch) => {
    if (page === undefined) listGeneration += 1;
    const generation = listGeneration;
    let stored: number | null = null;
    await dispatch(
      request({
        loadingId: 'fetchBulletins',
        send: (client) => client.get(`${PATHS.BULLETINS}?page=${page ?? 0}`),
        answer: bulletinsAnswerSchema,
        invalid: 'invalidBulletinJson',
        stopLoading: 'afterHandling',
        onAnswer: ({ bulletins }, inSession) => {
          if (generation !== listGeneration) return;
          inSession(addBulletins(bulletins, page));
          stored = bulletins.length;
        },
      }),
    );
    return stored;
  };
}

/** Tells the server that the user has read the bulletin; the held list changes only at its next load. */
export function markBulletinAsRead(bulletinId: ServerId): AppThunk<Promise<void>> {
  const body: BulletinReadRequest = { bulletinId };
  return request({
    loadingId: 'markBulletinAsRead',
    send: (client) => client.post(PATHS.BULLETIN_READ, body),
    answer: successAnswer,
    invalid: 'errorReadBulletin',
    stopLoading: 'beforeHandling',
    onAnswer: ({ success }, inSession) => {
      if (!success) inSession(handleError(ReadBulletinException(t('errorReadBulletin'))));
    },
  });
}
