import { ACTION_TYPES } from '@/store/actionTypes';
import type { NewsCategory } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';
import { storePage } from './storing';

export interface NewsState {
  news: NewsCategory[];
}

export const initialNews: NewsState = { news: [] };

export function news(state = initialNews, action: StoreAction): NewsState {
  switch (action.type) {
    case ACTION_TYPES.ADD_NEWS:
      return { news: storePage(state.news, action.news, action.page) };
    default:
      return state;
  }
}
