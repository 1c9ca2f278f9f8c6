/*
 * Stores transactions by date, day info, reason codes and work items, the last both by id and as
 * one search answer. The creators only build records; the reducer replaces the part concerned and
 * keeps the rest. Work items differ in that they can arrive in pages: the creator includes `page`
 * only when it was given, and its presence makes the reducer append.
 */
import type { ServerId } from '@/core/wire/lenient';
import type {
  AllocationReasonCode,
  AllocationReasonCodesAnswer,
  DayInfo,
  DimensionAnswer,
  Transaction,
} from '@/core/wire/allocations';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';
import { paged, storeAnswerPage } from './paging';

export const types = {
  SET_TRANSACTIONS: 'SET_TRANSACTIONS',
  SET_TRANSACTION_DAY_INFO: 'SET_TRANSACTION_DAY_INFO',
  SET_TRANSACTION_REASON_CODES: 'SET_TRANSACTION_REASON_CODES',
  SET_T_DIMENSIONS: 'SET_T_DIMENSIONS',
  SET_SEARCHED_T_DIMENSIONS: 'SET_SEARCHED_T_DIMENSIONS',
} as const;

export function setTransactions(date: string, transactions: Transaction[]) {
  return { type: types.SET_TRANSACTIONS, date, transactions };
}

export function setTransactionDayInfo(json: DayInfo) {
  return { type: types.SET_TRANSACTION_DAY_INFO, json };
}

export function setTransactionReasonCodes(json: AllocationReasonCodesAnswer) {
  return { type: types.SET_TRANSACTION_REASON_CODES, json };
}

/** One level's work items; with a page they are appended to those held for the id. */
export function setTransactionDimensions(id: ServerId, json: DimensionAnswer, page?: number) {
  return { type: types.SET_T_DIMENSIONS, id, json, ...paged(page) };
}

/** The transactions' own work-item search answer (the allocations' one has the same name there). */
export function setSearchedTransactionDimensions(json: DimensionAnswer, page?: number) {
  return { type: types.SET_SEARCHED_T_DIMENSIONS, json, ...paged(page) };
}

/** The allocations slice's twin for transactions, without clocking reason codes. */
export interface TransactionsState {
  /**
   * Keyed by the date string exactly as given to `setTransactions`; two spellings of one day would
   * make two entries.
   */
  dates: Record<string, { transactions: Transaction[] }>;
  dayInfo: DayInfo;
  reasonCodes: AllocationReasonCode[];
  dimensions: Record<string, DimensionAnswer>;
  searchedDimensions: DimensionAnswer;
}

export const initialTransactions: TransactionsState = {
  dates: {},
  dayInfo: {},
  reasonCodes: [],
  dimensions: {},
  searchedDimensions: {},
};

export function transactions(state = initialTransactions, action: StoreAction): TransactionsState {
  switch (action.type) {
    case types.SET_TRANSACTIONS:
      return { ...state, dates: { ...state.dates, [action.date]: { transactions: action.transactions } } };
    case types.SET_TRANSACTION_DAY_INFO:
      return { ...state, dayInfo: action.json };
    case types.SET_TRANSACTION_REASON_CODES:
      // Takes only the codes, in a new array, so a later change to the answer's own array does not
      // reach the state. `codes` must be present, since spreading undefined into an array throws.
      return { ...state, reasonCodes: [...action.json.codes] };
    case types.SET_T_DIMENSIONS: {
      // With items [a, b] held for the id, a paged answer [c] gives [a, b, c]. Page 0 appends as
      // well, so a fresh load has to omit the page or the old items stay. If nothing is held yet,
      // a paged answer leaves an entry with `items` alone.
      const entry = storeAnswerPage(state.dimensions[action.id], action.json, action.page);
      return { ...state, dimensions: { ...state.dimensions, [action.id]: entry } };
    }
    case types.SET_SEARCHED_T_DIMENSIONS:
      // There is one search answer, not one per search term: the first answer of a new search must
      // come without a page, or its items join those of the previous search.
      return {
        ...state,
        searchedDimensions: storeAnswerPage(state.searchedDimensions, action.json, action.page),
      };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type TransactionsAction = ReturnType<
  | typeof setTransactions
  | typeof setTransactionDayInfo
  | typeof setTransactionReasonCodes
  | typeof setTransactionDimensions
  | typeof setSearchedTransactionDimensions
>;

export const slice: Slice<typeof types, TransactionsState, TransactionsAction> = {
  types,
  reducer: transactions,
};
