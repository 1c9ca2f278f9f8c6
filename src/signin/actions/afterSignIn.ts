import type { Bulletin } from '@/core/wire/communication';
import type { Permissions } from '@/core/wire/user';
import type { AppThunk } from '@/store';
import type { SignedIn } from './signedIn';

// What follows an answered sign-in comes with the screens loaded apart, which it leads to and whose
// code the user's language and the date library it waits for come with anyway: the sign-in screens
// draw without it.

/** Keeps the answer of a sign-in (`storeUserData`). */
export function keepSignIn(answer: SignedIn): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { storeUserData } = await import('./storeUserData');
    await dispatch(storeUserData(answer));
  };
}

/** After a sign-in: the mandatory bulletins, then the tabs. */
export async function showBulletinsAndTabs(
  permissions?: Permissions,
  bulletins?: readonly Bulletin[],
): Promise<void> {
  const { showBulletins } = await import('@/shell/startTabs');
  await showBulletins(permissions, bulletins);
}
