import { applyUserLocale } from '@/kit/i18n/languageRule';
import type { AppThunk } from '@/store';
import { makeDefaultReasonCodeCurrent } from '@/session';
import { storeToken } from '@/signin/token/storeToken';
import { companyIdOf } from './answers';
import type { SignedIn } from './signedIn';
import { login } from '@/store/slices/user';

/**
 * Keeps a login answer: the token (only when given and new) and the company id, the user's language,
 * the user slice, and the default reason code. The renewal queue starts afresh, so that the next
 * renewal starts from the new token and a renewal still held for an earlier attempt writes nothing.
 */
export function storeUserData(answer: SignedIn): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    getState().user.networkHandler.refreshTokenQueue.reset();
    await storeToken(answer.token, companyIdOf(answer.company), dispatch);
    // The tabs take their titles right after this, so the language's texts must be here first.
    await applyUserLocale(answer.userInfo.locale);
    dispatch(login(answer));
    dispatch(makeDefaultReasonCodeCurrent(answer.company));
  };
}
