import { clock } from '@/platform/clock';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { StampReasonCode } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';

export interface ReasonCodesState {
  reasonCodes: StampReasonCode[];
  /** When a code was last made current, epoch milliseconds. */
  timestamp: number;
  /** The code the next stamp uses; it carries the user's comment as `description`. */
  currentReasonCode: StampReasonCode;
}

export const initialReasonCodes: ReasonCodesState = {
  reasonCodes: [],
  timestamp: 0,
  currentReasonCode: { id: '', name: '', amountType: '' },
};

export function reasonCodes(state = initialReasonCodes, action: StoreAction): ReasonCodesState {
  switch (action.type) {
    case ACTION_TYPES.ADD_REASON_CODES:
      return { ...state, reasonCodes: action.reasonCodes };
    case ACTION_TYPES.SET_CURRENT_REASONCODE:
      // The new code comes without the old one's comment.
      return { ...state, currentReasonCode: action.code, timestamp: clock.now() };
    case ACTION_TYPES.SET_REASON_CODE_DESCRIPTION:
      return { ...state, currentReasonCode: { ...state.currentReasonCode, description: action.description } };
    default:
      return state;
  }
}
