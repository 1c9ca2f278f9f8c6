import { clock } from '@/platform/clock';
import type { StampReasonCode } from '@/core/wire/timeAttendance';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';

export const types = {
  ADD_REASON_CODES: 'ADD_REASON_CODES',
  SET_CURRENT_REASONCODE: 'SET_CURRENT_REASONCODE',
  SET_REASON_CODE_DESCRIPTION: 'SET_REASON_CODE_DESCRIPTION',
} as const;

/** The plain record of loaded codes; time and attendance's `addReasonCodes` reads their amount types first. */
export function setReasonCodes(reasonCodes: StampReasonCode[]) {
  return { type: types.ADD_REASON_CODES, reasonCodes };
}

/** Makes a code current; the reducer stamps the time, and the new record carries no comment. */
export function setCurrentReasonCode(code: StampReasonCode) {
  return { type: types.SET_CURRENT_REASONCODE, code };
}

/** The user's comment on the current code; none clears it. */
export function setReasonCodeDescription(description: string | null | undefined) {
  return { type: types.SET_REASON_CODE_DESCRIPTION, description };
}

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
    case types.ADD_REASON_CODES:
      return { ...state, reasonCodes: action.reasonCodes };
    case types.SET_CURRENT_REASONCODE:
      // The new code comes without the old one's comment.
      return { ...state, currentReasonCode: action.code, timestamp: clock.now() };
    case types.SET_REASON_CODE_DESCRIPTION:
      return { ...state, currentReasonCode: { ...state.currentReasonCode, description: action.description } };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type ReasonCodesAction = ReturnType<
  typeof setReasonCodes | typeof setCurrentReasonCode | typeof setReasonCodeDescription
>;

export const slice: Slice<typeof types, ReasonCodesState, ReasonCodesAction> = {
  types,
  reducer: reasonCodes,
};
