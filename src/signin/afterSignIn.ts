import type { Bulletin, Permissions } from '@/store';

/**
 * What follows every successful sign-in: the mandatory bulletins, then the tabs. The application above
 * the sign-in service owns those screens, so it hands the step in at start-up.
 */
export type AfterSignIn = (permissions?: Permissions, bulletins?: readonly Bulletin[]) => Promise<void>;

const notInstalled: AfterSignIn = () =>
  Promise.reject(new Error('No step after sign-in is installed: start-up installs it'));

let afterSignIn: AfterSignIn = notInstalled;

export function installAfterSignIn(step: AfterSignIn): void {
  afterSignIn = step;
}

/** Goes on from a successful sign-in with the answer's permissions and mandatory bulletins. */
export function continueAfterSignIn(
  permissions?: Permissions,
  bulletins?: readonly Bulletin[],
): Promise<void> {
  return afterSignIn(permissions, bulletins);
}
