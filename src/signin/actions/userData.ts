/*
 * Thunks that refresh parts of the user slice from the server during a session. Both follow one
 * path: take a session guard, raise a named loading mark, send the request through the client held
 * in the slice, write the answer through the guard, report a failure, and lower the mark.
 */
import { isRecord } from '@/core/utils/isRecord';
import { PATHS } from '@/core/constants/paths';
import { STORAGE } from '@/core/constants/storage';
import { storage } from '@/platform/storage';
import { handleError, sessionGuard, setUserData, setUserState, uiStartLoading, uiStopLoading } from '@/store';
import type { AppThunk } from '@/store';
import { readUserDataAnswer } from './answers';
import { makeDefaultReasonCodeCurrent } from './storeUserData';

export { setUserData, setUserState };

/** Reloads the user's information and company, then makes the default reason code current again. */
export function getUserData(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const inSession = sessionGuard(dispatch);
    dispatch(uiStartLoading('getUserData'));
    try {
      // With no stored company id the request still goes out, carrying an empty one.
      const companyId = (await storage.getItem(STORAGE.COMPANY_ID)) ?? '';
      const client = getState().user.networkHandler;
      const answer = readUserDataAnswer(
        await client.withCompanyIdAndToken(PATHS.USER_DATA, { method: 'GET', companyId }),
      );
      inSession(setUserData(answer));
      inSession(makeDefaultReasonCodeCurrent(answer.company));
    } catch (failure) {
      dispatch(handleError(failure));
    }
    // Reached after success and failure alike, because the catch above does not rethrow.
    dispatch(uiStopLoading('getUserData'));
  };
}

/** Reloads the presence; an answer without `lastEnterStampTime` clears it. */
export function getUserState(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const inSession = sessionGuard(dispatch);
    dispatch(uiStartLoading('getUserState'));
    try {
      const answer: unknown = await getState().user.networkHandler.get(PATHS.STATE);
      // The spread comes last, so a time in the answer replaces the false; {} gives false. An
      // answer that is not a record leaves the stored presence as it was.
      if (isRecord(answer)) inSession(setUserState({ lastEnterStampTime: false, ...answer }));
    } catch (failure) {
      dispatch(handleError(failure));
    }
    dispatch(uiStopLoading('getUserState'));
  };
}
