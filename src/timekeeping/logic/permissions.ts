import type { PermissionFlag, Permissions } from '@/core/wire/user';

/** Whether the user's permissions set a flag: an absent flag, or absent permissions, count as false. */
export function hasPermission(permissions: Permissions | undefined, flag: PermissionFlag): boolean {
  return (permissions as Partial<Record<PermissionFlag, boolean>> | undefined)?.[flag] === true;
}

/** The More hub's row of the absence acceptance shows for a supervisor who may resolve absences. */
export function showsAbsenceAcceptanceRow(permissions: Permissions | undefined): boolean {
  return hasPermission(permissions, 'absenceResolve');
}
