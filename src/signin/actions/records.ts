import type { Bulletin, Company, Permissions, UserInfo, UserState } from '@/store/records';

export type { Bulletin, Company, Permissions, PermissionFlag, UserInfo, UserState } from '@/store/records';

/** What every sign-in body says of the application and the device. */
export interface DeviceFields {
  clientVersion: string;
  deviceType: 'iPhone' | 'android';
  deviceDescription: string;
}

/** Body of the password sign-in; both texts trimmed. */
export interface LoginRequest extends DeviceFields {
  username: string;
  password: string;
}

/** Body of the QR sign-in: `guid` is the third field of the scanned code. */
export interface QrLoginRequest extends DeviceFields {
  guid: string;
}

/** Body of the tag sign-in: the text the tag reader typed and the PIN's digits. */
export interface RfidLoginRequest extends DeviceFields {
  rfID: string;
  pin: string;
}

/**
 * The answer of the three sign-ins. A refusal is an answer without `token` and may carry `error.detail`.
 * The automatic sign-in assembles the same record, without token, from the user-data and state reads.
 */
export interface LoginAnswer {
  token?: string;
  userInfo: UserInfo;
  company: Company;
  mandatoryBulletins: Bulletin[];
  userState: UserState;
  error?: { detail?: string };
}

/** The answer of GET "/user". */
export interface UserDataAnswer {
  userInfo: UserInfo;
  company: Company;
  mandatoryBulletins: Bulletin[];
}

/** Body of the push-token registration. */
export interface PushTokenRequest {
  token: string;
  deviceId: string;
}

/** What a successful automatic sign-in hands its caller. */
export interface AutoLoginResult {
  permissions: Permissions;
  bulletins: Bulletin[];
}
