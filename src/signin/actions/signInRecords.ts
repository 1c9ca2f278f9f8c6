import type { Bulletin, Permissions } from '@/store/sliceRecords';

export type {
  Bulletin,
  Company,
  Permissions,
  PermissionFlag,
  UserInfo,
  UserState,
} from '@/store/sliceRecords';

// The sign-in bodies and answers are those of the wire contract, shared with the local server.
export type {
  DeviceFields,
  LoginAnswer,
  LoginRequest,
  PushTokenRequest,
  QrLoginRequest,
  RfidLoginRequest,
  UserDataAnswer,
} from '@/core/wire/user';

/** What a successful automatic sign-in hands its caller. */
export interface AutoLoginResult {
  permissions: Permissions;
  bulletins: Bulletin[];
}
