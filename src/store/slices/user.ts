import { NetworkHandler } from '@/core/http';
import type { Company, UserInfo, UserState } from '@/core/wire/user';
import type { Bulletin } from '@/core/wire/communication';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';

export const types = {
  LOGIN: 'LOGIN',
  SET_USER_STATE: 'SET_USER_STATE',
  SET_USER_DATA: 'SET_USER_DATA',
} as const;

/** What a sign-in or a user-data answer brings, each part merged into what the slice holds. */
interface UserData {
  user: Partial<UserInfo>;
  company: Partial<Company>;
  /** Without them, the bulletins held stay. */
  bulletins?: Bulletin[];
}

/** Keeps a sign-in answer in the slice. */
export function login(answer: {
  userInfo: Partial<UserInfo>;
  userState: Partial<UserState>;
  company: Partial<Company>;
  mandatoryBulletins?: Bulletin[];
}): { type: typeof types.LOGIN; state: Partial<UserState> } & UserData {
  return {
    type: types.LOGIN,
    user: answer.userInfo,
    state: answer.userState,
    company: answer.company,
    bulletins: answer.mandatoryBulletins,
  };
}

export function setUserState(state: Partial<UserState>) {
  return { type: types.SET_USER_STATE, state };
}

/** Keeps a user-data answer; the user's state stays. */
export function setUserData(answer: {
  userInfo: Partial<UserInfo>;
  company: Partial<Company>;
  mandatoryBulletins?: Bulletin[];
}): { type: typeof types.SET_USER_DATA } & UserData {
  return {
    type: types.SET_USER_DATA,
    user: answer.userInfo,
    company: answer.company,
    bulletins: answer.mandatoryBulletins,
  };
}

export interface UserSlice {
  user: UserInfo;
  state: UserState;
  company: Company;
  mandatoryBulletins: Bulletin[];
  /** The one HTTP client of the process: the same object before and after every log-out. */
  networkHandler: NetworkHandler;
}

// Built once when the application loads; every log-out hands back this very record.
export const initialUser: UserSlice = {
  user: { firstName: '', lastName: '', locale: '', messengerId: '', permissions: {} },
  state: { status: '', balance: '', statusCode: '', dayLength: 0, periodsPublishedUntil: '2019-11-20' },
  company: { id: '', organisation: '', defaultReasonCode: { id: '', name: '', amountType: '' } },
  mandatoryBulletins: [],
  networkHandler: new NetworkHandler(),
};

// Shallow merges: a field the update lacks keeps its value; nested records (permissions) are replaced whole.
export function user(state = initialUser, action: StoreAction): UserSlice {
  switch (action.type) {
    case types.LOGIN:
      return {
        ...state,
        user: { ...state.user, ...action.user },
        state: { ...state.state, ...action.state },
        company: { ...state.company, ...action.company },
        mandatoryBulletins: action.bulletins ?? state.mandatoryBulletins,
      };
    case types.SET_USER_STATE:
      return { ...state, state: { ...state.state, ...action.state } };
    case types.SET_USER_DATA:
      return {
        ...state,
        user: { ...state.user, ...action.user },
        company: { ...state.company, ...action.company },
        mandatoryBulletins: action.bulletins ?? state.mandatoryBulletins,
      };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type UserAction = ReturnType<typeof login | typeof setUserState | typeof setUserData>;

export const slice: Slice<typeof types, UserSlice, UserAction> = { types, reducer: user };
