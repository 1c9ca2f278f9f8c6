import { PATHS } from '@/core/constants/paths';
import { STORAGE } from '@/core/constants/storage';
import { AutomaticLoginException, isExceptionRecord, NetworkException } from '@/core/exceptions';
import { record } from '@/core/wire/lenient';
import { userDataAnswerSchema, userStateAnswerSchema, type Company } from '@/core/wire/user';
import { handleError, reportFailure, requestAnswer } from '@/store';
import { t } from '@/kit/i18n';
import { clock } from '@/platform/clock';
import { storage } from '@/platform/storage';
import type { AppDispatch, AppThunk } from '@/store';
import { hideError } from '@/store/slices/errors';
import { companyIdOf } from './answers';
import type { AutoLoginResult } from './signInRecords';
import { sendFCMToken } from './pushToken';
import { writeServerUrl } from './serverAddress';
import { signInTarget } from './serverChoice';
import { keepSignIn, showBulletinsAndTabs } from './afterSignIn';
import { signedInFrom } from './signedIn';

/** The automatic sign-in gives up after this long. */
export const AUTO_LOGIN_TIMEOUT_MS = 10000;

/** How the attempt fails when the server gave no user data or state. */
function automaticLoginFailed(): AutomaticLoginException {
  return AutomaticLoginException(t('errorAutomaticLoginFailed'));
}

/** The attempt's reads: nothing, an empty text, no record or anything the schema refuses ends it. */
const userDataRead = record(userDataAnswerSchema);
const userStateRead = record(userStateAnswerSchema);

/** A failed renewal is only logged; the attempt's own message says what it means for the user. */
function isRenewalFailure(failure: unknown): boolean {
  return isExceptionRecord(failure) && failure.name === 'RenewTokenException';
}

/**
 * Reads the user data and state with the stored token. `claim` is asked right before anything is
 * stored: once the time-out has won it answers false, and the late attempt stops without signing in
 * or overwriting what a sign-in stored meanwhile.
 */
async function attemptAutoLogin(
  dispatch: AppDispatch,
  claim: () => boolean,
): Promise<AutoLoginResult | undefined> {
  const storedCompanyId = (await storage.getItem(STORAGE.COMPANY_ID)) ?? '';
  await writeServerUrl(signInTarget('automatic', storedCompanyId, null).url);

  // Each failure rejects the attempt, which reports it once for both reads.
  const userData = await dispatch(
    requestAnswer({
      send: (client) =>
        client.withCompanyIdAndToken(PATHS.USER_DATA, { method: 'GET', companyId: storedCompanyId }),
      answer: userDataRead,
      invalid: automaticLoginFailed,
    }),
  );
  const company: Partial<Company> = userData.company;
  const userState = await dispatch(
    requestAnswer({
      send: (client) =>
        client.withCompanyIdAndToken(PATHS.STATE, { method: 'GET', companyId: companyIdOf(company) }),
      answer: userStateRead,
      invalid: automaticLoginFailed,
    }),
  );

  if (!claim()) return undefined;
  const answer = signedInFrom({ ...userData, userState });
  await dispatch(keepSignIn(answer));
  void dispatch(sendFCMToken());
  return { permissions: answer.userInfo.permissions ?? {}, bulletins: answer.mandatoryBulletins };
}

/**
 * Signs the user in again with the stored company id and token, within 10000 ms. The first to settle
 * decides: a result resolves; a failure (the time-out's `NetworkException` among them) goes to
 * `handleError` and rejects. Nothing that settles afterwards has any effect.
 */
export function autoLogin(): AppThunk<Promise<AutoLoginResult>> {
  return (dispatch) =>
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
        if (isRenewalFailure(failure)) dispatch(handleError(automaticLoginFailed()));
        dispatch(reportFailure(failure));
        reject(failure);
      };
      const timer = clock.setTimeout(
        () => fail(NetworkException(t('errorGenericNetwork'), false)),
        AUTO_LOGIN_TIMEOUT_MS,
      );
      attemptAutoLogin(dispatch, claim).then((result) => {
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
      await showBulletinsAndTabs(result.permissions, result.bulletins);
    } catch (failure) {
      dispatch(reportFailure(failure));
    }
  };
}
