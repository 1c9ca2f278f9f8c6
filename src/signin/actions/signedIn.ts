import type { Bulletin } from '@/core/wire/communication';
import type {
  LoginAnswer,
  UserDataAnswer,
  UserStateAnswer,
  Company,
  UserInfo,
  UserState,
} from '@/core/wire/user';

/** What a sign-in keeps: the answer's parts, each as much as the server sent. */
export interface SignedIn {
  token?: string;
  userInfo: Partial<UserInfo>;
  company: Partial<Company>;
  mandatoryBulletins: Bulletin[];
  userState: Partial<UserState>;
}

/** A sign-in answer, or the automatic sign-in's user data and state, as the sign-in keeps them. */
export function signedInFrom(
  answer: UserDataAnswer & { token?: string; userState: LoginAnswer['userState'] | UserStateAnswer },
): SignedIn {
  const userInfo: Partial<UserInfo> = answer.userInfo;
  const company: Partial<Company> = answer.company;
  const userState: Partial<UserState> = answer.userState;
  return {
    token: answer.token,
    userInfo,
    company,
    mandatoryBulletins: [...answer.mandatoryBulletins],
    userState,
  };
}
