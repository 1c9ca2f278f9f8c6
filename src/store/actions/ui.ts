import { ACTION_TYPES } from '@/store/actionTypes';
import type { TabLayout } from '@/store/records';
import type { ActionOf } from '@/store/storeAction';

/** Marks an operation as under way; its id is, as a rule, the operation's name. */
export function uiStartLoading(id: string): ActionOf<'UI_START_LOADING'> {
  return { type: ACTION_TYPES.UI_START_LOADING, id };
}

export function uiStopLoading(id: string): ActionOf<'UI_STOP_LOADING'> {
  return { type: ACTION_TYPES.UI_STOP_LOADING, id };
}

/** Marks a bottom tab (by index) active in tag mode. */
export function active(id: number): ActionOf<'UI_ACTIVE'> {
  return { type: ACTION_TYPES.UI_ACTIVE, id };
}

export function setTagMode(tagMode: boolean): ActionOf<'UI_SET_TAG_MODE'> {
  return { type: ACTION_TYPES.UI_SET_TAG_MODE, tagMode };
}

/** Keeps the bottom-tab layouts in tab order, as they were last built. */
export function saveCurrentTabOrder(tabs: TabLayout[]): ActionOf<'SAVE_CURRENT_TAB_ORDER'> {
  return { type: ACTION_TYPES.SAVE_CURRENT_TAB_ORDER, tabs };
}
