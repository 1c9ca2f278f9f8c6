import { addIfNotExists } from '@/core/utils/lists';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { TabLayout } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';

export interface UiState {
  /** Ids of the operations under way, each present at most once. */
  loadingElements: readonly string[];
  /** Indexes of the bottom tabs marked active in tag mode, each present at most once. */
  active: readonly number[];
  tagMode: boolean;
  currentTabOrder: TabLayout[];
}

export const initialUi: UiState = { loadingElements: [], active: [], tagMode: false, currentTabOrder: [] };

export function ui(state = initialUi, action: StoreAction): UiState {
  switch (action.type) {
    case ACTION_TYPES.UI_START_LOADING:
      return { ...state, loadingElements: addIfNotExists(state.loadingElements, action.id) };
    case ACTION_TYPES.UI_STOP_LOADING:
      return { ...state, loadingElements: state.loadingElements.filter((id) => id !== action.id) };
    case ACTION_TYPES.UI_ACTIVE:
      return { ...state, active: addIfNotExists(state.active, action.id) };
    case ACTION_TYPES.UI_INACTIVE:
      return { ...state, active: state.active.filter((id) => id !== action.id) };
    case ACTION_TYPES.UI_SET_TAG_MODE:
      return { ...state, tagMode: action.tagMode };
    case ACTION_TYPES.SAVE_CURRENT_TAB_ORDER:
      return { ...state, currentTabOrder: action.tabs };
    default:
      return state;
  }
}
