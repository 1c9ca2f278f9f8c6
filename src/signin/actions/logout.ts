import { PATHS } from '@/core/constants/paths';
import { SCREENS } from '@/core/constants/screens';
import { STORAGE } from '@/core/constants/storage';
import { UserActionException } from '@/core/exceptions';
import { successAnswer } from '@/core/wire/lenient';
import { unknown } from 'valibot';
import { t } from '@/kit/i18n';
import { navigation } from '@/core/navigation';
import { secureStore } from '@/platform/secureStore';
import { flushHeldSends, handleError, logout, request, requestAnswer } from '@/store';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import { clearStorage } from './clearStorage';
import { isTagModeStored } from './tagModeSetting';

/** Whatever the server says to a log-out in passing, nobody waits for it. */
const anyAnswer = unknown();

/** A new root of one stack holding the screen, whose id serves as its name and component id. */
function rootOf(screen: string) {
  return navigation.setRoot({ stack: { children: [{ component: { id: screen, name: screen } }] } });
}

/**
 * Ends the session on the device: a renewal still under way belongs to it, so it writes nothing more
 * and the requests waiting for it fail; then the storage is cleared, every slice reset and the sign-in
 * screen shown. A failed clearing is reported by `clearStorage` and ends the log-out there.
 */
async function endSession(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  getState().user.networkHandler.refreshTokenQueue.reset();
  try {
    await dispatch(clearStorage());
  } catch {
    return;
  }
  const tagMode = isTagModeStored();
  dispatch(logout());
  await rootOf((await tagMode) ? SCREENS.TAG_MODE_AUTH_SCREEN : SCREENS.AUTH);
}

/**
 * Tells the server that a shared device's user has left, without waiting for the answer: the stored
 * token and the company id are taken now, before the clearing removes them, and no renewal is waited for.
 * The token is given with the request, so it goes even though the session ends before it is sent.
 */
async function tellServerInPassing(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const token = (await secureStore.getItem(STORAGE.TOKEN).catch(() => null)) ?? '';
  const companyId = getState().user.company.id;
  dispatch(
    requestAnswer({
      send: (client) =>
        client.withCompanyIdAndToken(PATHS.LOGOUT, { method: 'POST', body: {}, companyId, token }),
      answer: anyAnswer,
      invalid: 'errorLogoutFailed',
    }),
  ).catch(() => undefined);
}

/**
 * Sends what waits in an undo window, signs the user out with the server, then ends the session on the
 * device. On a shared tag-mode device
 * the session ends at once whatever the server does, so that the next user never finds the previous
 * one signed in.
 */
export function onLogout(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // A message still in its undo window goes first, and is answered, while the session still holds.
    await flushHeldSends();
    if (getState().ui.tagMode || (await isTagModeStored())) {
      await tellServerInPassing(dispatch, getState);
      await endSession(dispatch, getState);
      return;
    }
    await dispatch(
      request({
        send: (client) => client.post(PATHS.LOGOUT, {}),
        answer: successAnswer,
        invalid: 'errorLogoutFailed',
        stopLoading: 'afterHandling',
        onAnswer: ({ success }, inSession) =>
          success
            ? endSession(dispatch, getState)
            : inSession(handleError(UserActionException(t('errorLogoutFailed')))),
      }),
    );
  };
}
