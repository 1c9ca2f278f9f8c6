/*
 * Registers the device's push token for the company whose id is in storage. Two stored values
 * decide whether anything is sent; one request then carries the token and the device id. A failure
 * while gathering them and a refusal by the server are reported with the same text.
 */
import { VERSIONS } from '@/core/constants/enums';
import { PATHS } from '@/core/constants/paths';
import { STORAGE } from '@/core/constants/storage';
import { UserActionException } from '@/core/exceptions';
import { successAnswer } from '@/core/wire/lenient';
import type { PushTokenRequest } from '@/core/wire/user';
import { checkLoginCompany } from '@/core/serverList';
import { t } from '@/kit/i18n';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { handleError, request, sessionGuard } from '@/store';
import type { AppThunk } from '@/store';

const registrationFailed = () => handleError(UserActionException(t('errorFcmToken')));

/**
 * The cached push token, else the push service's: only workforce-management users register one. Where
 * the platform has no remote delivery there is no token to register, and nothing to report.
 */
export function sendFCMToken(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Made before the first await, so that it dates from the call and not from whenever storage
    // answers.
    const inSession = sessionGuard(dispatch);
    let body: PushTokenRequest;
    try {
      const [cached, companyId] = await Promise.all([
        storage.getItem(STORAGE.FCM_TOKEN),
        storage.getItem(STORAGE.COMPANY_ID),
      ]);
      // The id is read from storage, so a sign-in must have stored it by now; without one the call
      // ends silently.
      if (!companyId || checkLoginCompany(companyId) !== VERSIONS.VESPINE) return;
      // A cached token is still sent without remote delivery; an empty one counts as missing.
      if (!cached && !push.remoteDelivery) return;
      const token = cached || (await push.getToken());
      body = { token, deviceId: await device.getUniqueId() };
    } catch {
      inSession(registrationFailed());
      return;
    }
    await inSession(
      request({
        send: (client) => client.post(PATHS.SEND_FCM_TOKEN, { ...body }),
        answer: successAnswer,
        invalid: 'errorFcmToken',
        stopLoading: 'afterHandling',
        onAnswer: ({ success }, answerInSession) => {
          if (!success) answerInSession(registrationFailed());
        },
      }),
    );
  };
}
