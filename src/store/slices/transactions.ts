import { ACTION_TYPES } from '@/store/actionTypes';
import type { AllocationReasonCode, DimensionAnswer, Transaction, TransactionDayInfo } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';
import { storeAnswerPage } from './storing';

/** The allocations slice's twin for transactions, without clocking reason codes. */
export interface TransactionsState {
  dates: Record<string, { transactions: Transaction[] }>;
  dayInfo: TransactionDayInfo;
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
    case ACTION_TYPES.SET_TRANSACTIONS:
      return { ...state, dates: { ...state.dates, [action.date]: { transactions: action.transactions } } };
    case ACTION_TYPES.SET_TRANSACTION_DAY_INFO:
      return { ...state, dayInfo: action.json };
    case ACTION_TYPES.SET_TRANSACTION_REASON_CODES:
      return { ...state, reasonCodes: action.json.codes };
    case ACTION_TYPES.SET_T_DIMENSIONS: {
      const entry = storeAnswerPage(state.dimensions[action.id], action.json, action.page);
      return { ...state, dimensions: { ...state.dimensions, [action.id]: entry } };
    }
    case ACTION_TYPES.SET_SEARCHED_T_DIMENSIONS:
      return {
        ...state,
        searchedDimensions: storeAnswerPage(state.searchedDimensions, action.json, action.page),
      };
    default:
      return state;
  }
}
