import type {
  LockedPeriod,
  OrganizationalParameters,
  Wish,
  WishSeries,
  WishType,
} from '@/core/wire/scheduling';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';
import { paged, storePage } from './paging';

export const types = {
  ADD_WISHES: 'ADD_WISHES',
  ADD_HANDLED_WISHES: 'ADD_HANDLED_WISHES',
  ADD_UNHANDLED_WISHES: 'ADD_UNHANDLED_WISHES',
  SET_ORGANIZATIONAL_PARAMETERS: 'SET_ORGANIZATIONAL_PARAMETERS',
  // The server-side name is spelt this way; keep it.
  SET_ARDEL_ORGANISATIONAL_PARAMETERES: 'SET_ARDEL_ORGANISATIONAL_PARAMETERES',
  ADD_WISH_SERIES: 'ADD_WISH_SERIES',
} as const;

/** A page of the wish list, or with a month that month's wishes for the calendar. */
export function addWishes(
  wishes: Wish[],
  page?: number,
  month?: string,
): { type: typeof types.ADD_WISHES; wishes: Wish[]; page?: number; month?: string } {
  return { type: types.ADD_WISHES, wishes, ...paged(page), ...(month === undefined ? {} : { month }) };
}

export function addHandledWishes(wishes: Wish[]) {
  return { type: types.ADD_HANDLED_WISHES, wishes };
}

export function addUnhandledWishes(wishes: Wish[]) {
  return { type: types.ADD_UNHANDLED_WISHES, wishes };
}

export function addOrganizationalParameters(configs: OrganizationalParameters) {
  return { type: types.SET_ORGANIZATIONAL_PARAMETERS, configs };
}

export function addArdelOrganizationalParameters(configs: OrganizationalParameters) {
  return { type: types.SET_ARDEL_ORGANISATIONAL_PARAMETERES, configs };
}

export function addWishSeries(series: WishSeries) {
  return { type: types.ADD_WISH_SERIES, series };
}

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
    case types.ADD_WISHES:
      // A month's wishes go to the calendar map and leave the paged list alone, whatever `page` says.
      if (action.month) {
        return {
          ...state,
          wishesToCalendar: { ...state.wishesToCalendar, [action.month]: { wishes: action.wishes } },
        };
      }
      return { ...state, wishes: storePage(state.wishes, action.wishes, action.page) };
    case types.ADD_HANDLED_WISHES:
      return { ...state, latestResolved: action.wishes };
    case types.ADD_UNHANDLED_WISHES:
      return { ...state, unresolvedWishes: action.wishes };
    case types.SET_ORGANIZATIONAL_PARAMETERS:
      return {
        ...state,
        lockedPeriods: action.configs.lockedPeriods ?? [],
        wishTypes: action.configs.wishTypes ?? [],
      };
    case types.SET_ARDEL_ORGANISATIONAL_PARAMETERES:
      return { ...state, wishTypes: action.configs.absenceTypes ?? [] };
    case types.ADD_WISH_SERIES:
      return {
        ...state,
        wishSeries: [...state.wishSeries.filter((series) => series.id !== action.series.id), action.series],
      };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type WishesAction = ReturnType<
  | typeof addWishes
  | typeof addHandledWishes
  | typeof addUnhandledWishes
  | typeof addOrganizationalParameters
  | typeof addArdelOrganizationalParameters
  | typeof addWishSeries
>;

export const slice: Slice<typeof types, WishesState, WishesAction> = { types, reducer: wishes };
