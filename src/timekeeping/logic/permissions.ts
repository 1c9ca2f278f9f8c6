import type { PermissionFlag, Permissions } from '@/core/wire/user';

/** Whether the user's permissions set a flag: an absent flag, or absent permissions, count as false. */
export function hasPermission(permissions: Permissions | undefined, flag: PermissionFlag): boolean {
  return (permissions as Partial<Record<PermissionFlag, boolean>> | undefined)?.[flag] === true;
}
