import type { Bulletin } from '@/core/wire/communication';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';
import { paged, storePage } from './paging';

export const types = { ADD_BULLETINS: 'ADD_BULLETINS' } as const;

/** With a page the bulletins are appended to those held, without one they replace them. */
export function addBulletins(bulletins: Bulletin[], page?: number) {
  return { type: types.ADD_BULLETINS, bulletins, ...paged(page) };
}

export interface BulletinsState {
  bulletins: Bulletin[];
}

export const initialBulletins: BulletinsState = { bulletins: [] };

export function bulletins(state = initialBulletins, action: StoreAction): BulletinsState {
  switch (action.type) {
    case types.ADD_BULLETINS:
      return { bulletins: storePage(state.bulletins, action.bulletins, action.page) };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type BulletinsAction = ReturnType<typeof addBulletins>;

export const slice: Slice<typeof types, BulletinsState, BulletinsAction> = { types, reducer: bulletins };
