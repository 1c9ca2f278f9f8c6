import type { Permissions } from '@/core/wire/user';

/** Position capture is the user's permission, whatever the edition. */
export function isLocationEnabled(permissions: Permissions | undefined): boolean {
  return permissions?.useGPSLocationWhenStamping === true;
}
