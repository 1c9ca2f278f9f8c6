/*
 * Reduces the news list: a page of news, page 0 included, goes after what is held, while news
 * without a page replaces it.
 */
import { ACTION_TYPES } from '../actionTypes';
import type { NewsCategory } from '../records';
import type { StoreAction } from '../storeAction';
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
