import { continueAfterSignIn } from '@/signin/afterSignIn';
import { PATHS, type RestPath } from '@/core/constants/paths';
import { AuthException } from '@/core/exceptions';
import type { RequestBody } from '@/core/http';
import { t } from '@/kit/i18n';
import { handleError, setTagMode, uiStartLoading, uiStopLoading } from '@/store';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import { readLoginAnswer } from './answers';
import { deviceFields } from './deviceFields';
import type { LoginAnswer, LoginRequest, QrLoginRequest, RfidLoginRequest } from './records';
import { sendFCMToken } from './pushToken';
import { readOverrideUrl, removeServerUrl, writeServerUrlIgnoringFailure } from './serverAddress';
import { signInTarget } from './serverChoice';
import { storeUserData } from './storeUserData';

/** Sends a sign-in with the company id given and an empty token: no token is asked for. */
async function postSignIn(
  getState: () => RootState,
  path: RestPath,
  body: RequestBody,
  companyId: string,
): Promise<LoginAnswer> {
  const answer = await getState().user.networkHandler.withCompanyIdAndToken(path, {
    method: 'POST',
    body,
    companyId,
    token: '',
  });
  return readLoginAnswer(answer);
}

/** Writes `URL` by the sign-in's server-list rule, then posts it with the company id that rule gives. */
async function postListedSignIn(
  getState: () => RootState,
  kind: 'password' | 'tag',
  path: RestPath,
  body: RequestBody,
  companyId: string,
): Promise<LoginAnswer> {
  const target = signInTarget(kind, companyId, await readOverrideUrl());
  await writeServerUrlIgnoringFailure(target.url);
  return postSignIn(getState, path, body, target.companyId);
}

function refusal(answer: LoginAnswer, fallbackKey: 'errorLoginFailed' | 'errorQrLoginFailed'): AuthException {
  return AuthException(answer.error?.detail ?? t(fallbackKey));
}

async function failSignIn(dispatch: AppDispatch, failure: unknown, loadingId: string): Promise<void> {
  await removeServerUrl();
  dispatch(handleError(failure));
  dispatch(uiStopLoading(loadingId));
}

/** Password sign-in with the texts as typed. */
export function onLogin(username: string, password: string, companyId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(uiStartLoading('onLogin'));
    const body: LoginRequest = { username: username.trim(), password: password.trim(), ...deviceFields() };
    let answer: LoginAnswer;
    try {
      answer = await postListedSignIn(getState, 'password', PATHS.LOGIN, { ...body }, companyId);
    } catch (failure) {
      return failSignIn(dispatch, failure, 'onLogin');
    }
    dispatch(uiStopLoading('onLogin'));
    if (answer.token) {
      await dispatch(storeUserData(answer));
      void dispatch(sendFCMToken());
      await continueAfterSignIn(answer.userInfo.permissions, answer.mandatoryBulletins);
    } else {
      await removeServerUrl();
      dispatch(handleError(refusal(answer, 'errorLoginFailed')));
    }
  };
}

/** QR sign-in: the scan screen has already stored the code's https address. */
export function qrLogin(guid: string, companyId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(uiStartLoading('qrLogin'));
    const body: QrLoginRequest = { guid, ...deviceFields() };
    let answer: LoginAnswer;
    try {
      answer = await postSignIn(getState, PATHS.QR_LOGIN, { ...body }, companyId);
    } catch (failure) {
      return failSignIn(dispatch, failure, 'qrLogin');
    }
    if (answer.token) {
      await dispatch(storeUserData(answer));
      void dispatch(sendFCMToken());
      await continueAfterSignIn(answer.userInfo.permissions, answer.mandatoryBulletins);
    } else {
      await removeServerUrl();
      dispatch(handleError(refusal(answer, 'errorQrLoginFailed')));
    }
    dispatch(uiStopLoading('qrLogin'));
  };
}

/** Tag sign-in on a shared device; the push token is not registered for it. */
export function tagLogin(tag: string, pin: string, companyId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(uiStartLoading('tagLogin'));
    const body: RfidLoginRequest = { rfID: tag, pin, ...deviceFields() };
    let answer: LoginAnswer;
    try {
      answer = await postListedSignIn(getState, 'tag', PATHS.RFID_LOGIN, { ...body }, companyId);
    } catch (failure) {
      return failSignIn(dispatch, failure, 'tagLogin');
    }
    dispatch(uiStopLoading('tagLogin'));
    if (answer.token) {
      await dispatch(storeUserData(answer));
      await continueAfterSignIn(answer.userInfo.permissions, answer.mandatoryBulletins);
      dispatch(setTagMode(true));
    } else {
      dispatch(handleError(refusal(answer, 'errorLoginFailed')));
      await removeServerUrl();
    }
  };
}
