import { addIfNotExists } from '@/core/utils/lists';
import type { TabLayout } from '@/store/sliceRecords';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';

export const types = {
  UI_START_LOADING: 'UI_START_LOADING',
  UI_STOP_LOADING: 'UI_STOP_LOADING',
  UI_ACTIVE: 'UI_ACTIVE',
  UI_INACTIVE: 'UI_INACTIVE',
  UI_SET_TAG_MODE: 'UI_SET_TAG_MODE',
  SAVE_CURRENT_TAB_ORDER: 'SAVE_CURRENT_TAB_ORDER',
} as const;

/** Marks an operation as under way; its id is, as a rule, the operation's name. */
export function uiStartLoading(id: string) {
  return { type: types.UI_START_LOADING, id };
}

export function uiStopLoading(id: string) {
  return { type: types.UI_STOP_LOADING, id };
}

/** Marks a bottom tab (by index) active in tag mode. */
export function active(id: number) {
  return { type: types.UI_ACTIVE, id };
}

/**
 * The plain mark of a bottom tab as inactive. Tag mode's `inactive`, which also logs out when no
 * tab stays active, lives with the log-out in the sign-in.
 */
export function markInactive(id: number) {
  return { type: types.UI_INACTIVE, id };
}

export function setTagMode(tagMode: boolean) {
  return { type: types.UI_SET_TAG_MODE, tagMode };
}

/** Keeps the bottom-tab layouts in tab order, as they were last built. */
export function saveCurrentTabOrder(tabs: TabLayout[]) {
  return { type: types.SAVE_CURRENT_TAB_ORDER, tabs };
}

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
    case types.UI_START_LOADING:
      return { ...state, loadingElements: addIfNotExists(state.loadingElements, action.id) };
    case types.UI_STOP_LOADING:
      return { ...state, loadingElements: state.loadingElements.filter((id) => id !== action.id) };
    case types.UI_ACTIVE:
      return { ...state, active: addIfNotExists(state.active, action.id) };
    case types.UI_INACTIVE:
      return { ...state, active: state.active.filter((id) => id !== action.id) };
    case types.UI_SET_TAG_MODE:
      return { ...state, tagMode: action.tagMode };
    case types.SAVE_CURRENT_TAB_ORDER:
      return { ...state, currentTabOrder: action.tabs };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type UiAction = ReturnType<
  | typeof uiStartLoading
  | typeof uiStopLoading
  | typeof active
  | typeof markInactive
  | typeof setTagMode
  | typeof saveCurrentTabOrder
>;

export const slice: Slice<typeof types, UiState, UiAction> = { types, reducer: ui };
