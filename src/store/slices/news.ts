import type { NewsCategory } from '@/core/wire/communication';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';
import { paged, storePage } from './paging';

export const types = { ADD_NEWS: 'ADD_NEWS' } as const;

/** With a page the categories are appended to those held, without one they replace them. */
export function addNews(news: NewsCategory[], page?: number) {
  return { type: types.ADD_NEWS, news, ...paged(page) };
}

export interface NewsState {
  news: NewsCategory[];
}

export const initialNews: NewsState = { news: [] };

export function news(state = initialNews, action: StoreAction): NewsState {
  switch (action.type) {
    case types.ADD_NEWS:
      return { news: storePage(state.news, action.news, action.page) };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type NewsAction = ReturnType<typeof addNews>;

export const slice: Slice<typeof types, NewsState, NewsAction> = { types, reducer: news };
