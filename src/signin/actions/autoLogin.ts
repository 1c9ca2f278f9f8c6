import { isRecord } from '@/core/utils/isRecord';
import { continueAfterSignIn } from '@/signin/afterSignIn';
import { PATHS } from '@/core/constants/paths';
import { STORAGE } from '@/core/constants/storage';
import { AutomaticLoginException, isExceptionRecord, NetworkException } from '@/core/exceptions';
import { handleError, hideError } from '@/store';
import { t } from '@/kit/i18n';
import { clock } from '@/platform/clock';
import { storage } from '@/platform/storage';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import { companyIdOf, isMissing, readUserDataAnswer } from './answers';
import type { AutoLoginResult, LoginAnswer } from './records';
import { sendFCMToken } from './pushToken';
import { writeServerUrl } from './serverAddress';
import { signInTarget } from './serverChoice';
import { storeUserData } from './storeUserData';

/** The automatic sign-in gives up after this long. */
export const AUTO_LOGIN_TIMEOUT_MS = 10000;

/** How the attempt fails when the server gave no user data or state: a plain text, no exception record. */
export const AUTOMATIC_LOGIN_FAILED = 'automaticLoginFailed';

/** Failures after which the attempt's own message is shown before the failure goes on. */
function needsAutomaticLoginMessage(failure: unknown): boolean {
  return (
    failure === AUTOMATIC_LOGIN_FAILED ||
    (isExceptionRecord(failure) && failure.name === 'RenewTokenException')
  );
}

/**
 * Reads the user data and state with the stored token. `claim` is asked right before anything is
 * stored: once the time-out has won it answers false, and the late attempt stops without signing in
 * or overwriting what a sign-in stored meanwhile.
 */
async function attemptAutoLogin(
  dispatch: AppDispatch,
  getState: () => RootState,
  claim: () => boolean,
): Promise<AutoLoginResult | undefined> {
  const storedCompanyId = (await storage.getItem(STORAGE.COMPANY_ID)) ?? '';
  await writeServerUrl(signInTarget('automatic', storedCompanyId, null).url);
  const client = getState().user.networkHandler;

  const userData: unknown = await client.withCompanyIdAndToken(PATHS.USER_DATA, {
    method: 'GET',
    companyId: storedCompanyId,
  });
  if (isMissing(userData) || !isRecord(userData)) throw AUTOMATIC_LOGIN_FAILED;
  const { userInfo, company, mandatoryBulletins } = readUserDataAnswer(userData);

  const state: unknown = await client.withCompanyIdAndToken(PATHS.STATE, {
    method: 'GET',
    companyId: companyIdOf(company),
  });
  if (isMissing(state) || !isRecord(state)) throw AUTOMATIC_LOGIN_FAILED;

  if (!claim()) return undefined;
  const answer: LoginAnswer = {
    userInfo,
    company,
    mandatoryBulletins,
    userState: state as LoginAnswer['userState'],
  };
  await dispatch(storeUserData(answer));
  void dispatch(sendFCMToken());
  return { permissions: userInfo.permissions ?? {}, bulletins: mandatoryBulletins };
}

/**
 * Signs the user in again with the stored company id and token, within 10000 ms. The first to settle
 * decides: a result resolves; a failure (the time-out's `NetworkException` among them) goes to
 * `handleError` and rejects. Nothing that settles afterwards has any effect.
 */
export function autoLogin(): AppThunk<Promise<AutoLoginResult>> {
  return (dispatch, getState) =>
    new Promise<AutoLoginResult>((resolve, reject) => {
      // Open until the time-out fires, the attempt fails, or the attempt starts storing its answer.
      let race: 'open' | 'storing' | 'settled' = 'open';
      const claim = (): boolean => {
        if (race !== 'open') return false;
        race = 'storing';
        clock.clearTimeout(timer);
        return true;
      };
      const fail = (failure: unknown) => {
        if (race === 'settled') return;
        clock.clearTimeout(timer);
        race = 'settled';
        if (needsAutomaticLoginMessage(failure)) {
          dispatch(handleError(AutomaticLoginException(t('errorAutomaticLoginFailed'))));
        }
        dispatch(handleError(failure));
        reject(failure);
      };
      const timer = clock.setTimeout(
        () => fail(NetworkException(t('errorGenericNetwork'), false)),
        AUTO_LOGIN_TIMEOUT_MS,
      );
      attemptAutoLogin(dispatch, getState, claim).then((result) => {
        if (!result) return;
        race = 'settled';
        resolve(result);
      }, fail);
    });
}

/** The sign-in screen's retry after a network failure or the time-out. */
export function retryAutoLogin(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const result = await dispatch(autoLogin());
      dispatch(hideError());
      await continueAfterSignIn(result.permissions, result.bulletins);
    } catch (failure) {
      dispatch(handleError(failure));
    }
  };
}
