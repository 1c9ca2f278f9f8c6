import type { Bulletin } from '@/core/wire/communication';
import type { Permissions } from '@/core/wire/user';

/**
 * After a sign-in: the mandatory bulletins, then the tabs. Their code comes with the screens loaded
 * apart, which they open anyway, so that the sign-in screens draw without it.
 */
export async function showBulletinsAndTabs(
  permissions?: Permissions,
  bulletins?: readonly Bulletin[],
): Promise<void> {
  const { showBulletins } = await import('@/shell/startTabs');
  await showBulletins(permissions, bulletins);
}
