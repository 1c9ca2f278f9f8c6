import { applyUserLocale } from '@/kit/i18n';
import { login, setCurrentReasonCode } from '@/store';
import type { AppThunk, Company } from '@/store';
import { fetchReasonCodes } from '@/timekeeping';
import { storeToken } from '@/signin/token/storeToken';
import { companyIdOf, defaultReasonCodeOf } from './answers';
import type { LoginAnswer } from './records';

/** The company's default stamp reason code becomes current; without one, the first loaded code does. */
export function makeDefaultReasonCodeCurrent(company: Partial<Company> | undefined): AppThunk {
  return (dispatch) => {
    const code = defaultReasonCodeOf(company);
    if (code) dispatch(setCurrentReasonCode(code));
    else void dispatch(fetchReasonCodes(true));
  };
}

/**
 * Keeps a login answer: the token (only when given and new) and the company id, the user's language,
 * the user slice, and the default reason code. Renewals recorded before this sign-in are forgotten,
 * so the next renewal starts from the new token.
 */
export function storeUserData(answer: LoginAnswer): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    getState().user.networkHandler.refreshTokenQueue.clearResults();
    await storeToken(answer.token, companyIdOf(answer.company), dispatch);
    // The tabs take their titles right after this, so the language's texts must be here first.
    await applyUserLocale(answer.userInfo.locale);
    dispatch(login(answer));
    dispatch(makeDefaultReasonCodeCurrent(answer.company));
  };
}
