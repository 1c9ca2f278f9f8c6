import { ACTION_TYPES } from '@/store/actionTypes';
import type { Bulletin } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';
import { storePage } from './storing';

export interface BulletinsState {
  bulletins: Bulletin[];
}

export const initialBulletins: BulletinsState = { bulletins: [] };

export function bulletins(state = initialBulletins, action: StoreAction): BulletinsState {
  switch (action.type) {
    case ACTION_TYPES.ADD_BULLETINS:
      return { bulletins: storePage(state.bulletins, action.bulletins, action.page) };
    default:
      return state;
  }
}
