import { NetworkHandler } from '@/core/http';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { Bulletin, Company, UserInfo, UserState } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';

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
    case ACTION_TYPES.LOGIN:
      return {
        ...state,
        user: { ...state.user, ...action.user },
        state: { ...state.state, ...action.state },
        company: { ...state.company, ...action.company },
        mandatoryBulletins: action.bulletins ?? state.mandatoryBulletins,
      };
    case ACTION_TYPES.SET_USER_STATE:
      return { ...state, state: { ...state.state, ...action.state } };
    case ACTION_TYPES.SET_USER_DATA:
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
