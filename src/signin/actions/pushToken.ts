import { VERSIONS } from '@/core/constants/enums';
import { PATHS } from '@/core/constants/paths';
import { STORAGE } from '@/core/constants/storage';
import { UserActionException } from '@/core/exceptions';
import { handleError } from '@/store';
import { checkLoginCompany } from '@/core/serverList';
import { t } from '@/kit/i18n';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import type { AppThunk } from '@/store';
import { isSuccess } from './answers';
import type { PushTokenRequest } from './records';

/** The cached push token, else the push service's: only workforce-management users register one. */
export function sendFCMToken(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const registrationFailed = () => dispatch(handleError(UserActionException(t('errorFcmToken'))));
    let request: PushTokenRequest;
    try {
      const [cached, companyId] = await Promise.all([
        storage.getItem(STORAGE.FCM_TOKEN),
        storage.getItem(STORAGE.COMPANY_ID),
      ]);
      if (!companyId || checkLoginCompany(companyId) !== VERSIONS.VESPINE) return;
      const token = cached || (await push.getToken());
      request = { token, deviceId: await device.getUniqueId() };
    } catch {
      registrationFailed();
      return;
    }
    try {
      const answer = await getState().user.networkHandler.post(PATHS.SEND_FCM_TOKEN, { ...request });
      if (!isSuccess(answer)) registrationFailed();
    } catch (failure) {
      dispatch(handleError(failure));
    }
  };
}
