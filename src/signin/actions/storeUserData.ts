import type { Bulletin } from '@/core/wire/communication';
import { applyUserLocale } from '@/kit/i18n';
import type { AppThunk } from '@/store';
import { makeDefaultReasonCodeCurrent } from '@/session';
import { storeToken } from '@/signin/token/storeToken';
import { companyIdOf } from './answers';
import type {
  LoginAnswer,
  UserDataAnswer,
  UserStateAnswer,
  Company,
  UserInfo,
  UserState,
} from '@/core/wire/user';
import { login } from '@/store/slices/user';

/** What a sign-in keeps: the answer's parts, each as much as the server sent. */
export interface SignedIn {
  token?: string;
  userInfo: Partial<UserInfo>;
  company: Partial<Company>;
  mandatoryBulletins: Bulletin[];
  userState: Partial<UserState>;
}

/** A sign-in answer, or the automatic sign-in's user data and state, as the sign-in keeps them. */
export function signedInFrom(
  answer: UserDataAnswer & { token?: string; userState: LoginAnswer['userState'] | UserStateAnswer },
): SignedIn {
  const userInfo: Partial<UserInfo> = answer.userInfo;
  const company: Partial<Company> = answer.company;
  const userState: Partial<UserState> = answer.userState;
  return {
    token: answer.token,
    userInfo,
    company,
    mandatoryBulletins: [...answer.mandatoryBulletins],
    userState,
  };
}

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
