/*
 * Reloads the signed-in user's information and presence into the store. Both reads go through
 * `request` and write through `inSession`, so an answer that arrives after a log-out is not
 * stored.
 */
import { PATHS } from '@/core/constants/paths';
import { STORAGE } from '@/core/constants/storage';
import { userDataAnswerSchema, userStateAnswerSchema } from '@/core/wire/user';
import { storage } from '@/platform/storage';
import { request } from '@/store';
import type { AppThunk } from '@/store';
import { setUserData, setUserState } from '@/store/slices/user';
import { makeDefaultReasonCodeCurrent } from './reasonCodes';

/** Reloads the user's information and company, then makes the default reason code current again. */
export function getUserData(): AppThunk<Promise<void>> {
  return request({
    loadingId: 'getUserData',
    // The company id is read from storage when the request goes out; a missing one is sent as an
    // empty text.
    send: async (client) =>
      client.withCompanyIdAndToken(PATHS.USER_DATA, {
        method: 'GET',
        companyId: (await storage.getItem(STORAGE.COMPANY_ID)) ?? '',
      }),
    answer: userDataAnswerSchema,
    invalid: 'errorTryAgain',
    stopLoading: 'afterHandling',
    onAnswer: (answer, inSession) => {
      inSession(setUserData({ ...answer, mandatoryBulletins: [...answer.mandatoryBulletins] }));
      // Takes the company from this answer. Without a default code there, a further request loads
      // the reason codes.
      inSession(makeDefaultReasonCodeCurrent(answer.company));
    },
  });
}

/** Reloads the presence; an answer without `lastEnterStampTime` clears it. */
export function getUserState(): AppThunk<Promise<void>> {
  return request({
    loadingId: 'getUserState',
    send: (client) => client.get(PATHS.STATE),
    answer: userStateAnswerSchema,
    invalid: 'errorTryAgain',
    stopLoading: 'afterHandling',
    // The order matters: a `lastEnterStampTime` in the answer overwrites the `false` before it.
    onAnswer: (state, inSession) => inSession(setUserState({ lastEnterStampTime: false, ...state })),
  });
}
