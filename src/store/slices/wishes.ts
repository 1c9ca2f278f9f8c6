import { ACTION_TYPES } from '@/store/actionTypes';
import type { LockedPeriod, Wish, WishSeries, WishType } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';
import { storePage } from './storing';

export interface WishesState {
  /** The paged list of all wishes. */
  wishes: Wish[];
  unresolvedWishes: Wish[];
  latestResolved: Wish[];
  lockedPeriods: LockedPeriod[];
  /** Wish types, or absence types in the time-and-attendance edition. */
  wishTypes: WishType[];
  /** Month key "yyyy-MM" to that month's wishes for the calendar. */
  wishesToCalendar: Record<string, { wishes: Wish[] }>;
  /** At most one series per `id`. */
  wishSeries: WishSeries[];
}

export const initialWishes: WishesState = {
  wishes: [],
  unresolvedWishes: [],
  latestResolved: [],
  lockedPeriods: [],
  wishTypes: [],
  wishesToCalendar: {},
  wishSeries: [],
};

export function wishes(state = initialWishes, action: StoreAction): WishesState {
  switch (action.type) {
    case ACTION_TYPES.ADD_WISHES:
      // A month's wishes go to the calendar map and leave the paged list alone, whatever `page` says.
      if (action.month) {
        return {
          ...state,
          wishesToCalendar: { ...state.wishesToCalendar, [action.month]: { wishes: action.wishes } },
        };
      }
      return { ...state, wishes: storePage(state.wishes, action.wishes, action.page) };
    case ACTION_TYPES.ADD_HANDLED_WISHES:
      return { ...state, latestResolved: action.wishes };
    case ACTION_TYPES.ADD_UNHANDLED_WISHES:
      return { ...state, unresolvedWishes: action.wishes };
    case ACTION_TYPES.SET_ORGANIZATIONAL_PARAMETERS:
      return {
        ...state,
        lockedPeriods: action.configs.lockedPeriods ?? [],
        wishTypes: action.configs.wishTypes ?? [],
      };
    case ACTION_TYPES.SET_ARDEL_ORGANISATIONAL_PARAMETERES:
      return { ...state, wishTypes: action.configs.absenceTypes ?? [] };
    case ACTION_TYPES.ADD_WISH_SERIES:
      return {
        ...state,
        wishSeries: [...state.wishSeries.filter((series) => series.id !== action.series.id), action.series],
      };
    default:
      return state;
  }
}
