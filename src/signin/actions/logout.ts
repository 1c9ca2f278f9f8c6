import { PATHS } from '@/core/constants/paths';
import { SCREENS } from '@/core/constants/screens';
import { UserActionException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { navigation } from '@/platform/navigation';
import { ACTION_TYPES, handleError } from '@/store';
import type { AppThunk } from '@/store';
import { isSuccess } from './answers';
import { clearStorage } from './clearStorage';
import { isTagModeStored } from './tagModeSetting';

/** A new root of one stack holding the screen, whose id serves as its name and component id. */
function rootOf(screen: string) {
  return navigation.setRoot({ stack: { children: [{ component: { id: screen, name: screen } }] } });
}

/**
 * Signs the user out with the server, then clears the storage, resets every slice and shows the
 * sign-in screen (the tag sign-in screen in tag mode). On a shared tag-mode device the local session
 * ends whatever the server answers, so that the next user never finds the previous one signed in.
 */
export function onLogout(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const sharedDevice = getState().ui.tagMode || (await isTagModeStored());
    let accepted = false;
    try {
      accepted = isSuccess(await getState().user.networkHandler.post(PATHS.LOGOUT, {}));
      if (!accepted && !sharedDevice) dispatch(handleError(UserActionException(t('errorLogoutFailed'))));
    } catch (failure) {
      if (!sharedDevice) dispatch(handleError(failure));
    }
    if (!accepted && !sharedDevice) return;

    try {
      await dispatch(clearStorage());
    } catch {
      return; // reported by clearStorage
    }
    const tagMode = isTagModeStored();
    dispatch({ type: ACTION_TYPES.LOGOUT });
    await rootOf((await tagMode) ? SCREENS.TAG_MODE_AUTH_SCREEN : SCREENS.AUTH);
  };
}
