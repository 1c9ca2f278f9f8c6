import type { AppThunk } from '@/store';
import { markInactive } from '@/store/slices/ui';
import { onLogout } from './logout';

/**
 * Marks a bottom tab inactive. In tag mode a shared device must not stay signed in: when this mark
 * leaves no tab active where one was before, the user is logged out.
 */
export function inactive(id: number): AppThunk {
  return (dispatch, getState) => {
    const before = getState().ui.active;
    dispatch(markInactive(id));
    const { active: after, tagMode } = getState().ui;
    if (before.length > 0 && after.length === 0 && tagMode) void dispatch(onLogout());
  };
}
