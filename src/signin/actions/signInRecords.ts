import type { Bulletin } from '@/core/wire/communication';
import type { Permissions } from '@/core/wire/user';

/** What a successful automatic sign-in hands its caller. */
export interface AutoLoginResult {
  permissions: Permissions;
  bulletins: Bulletin[];
}
