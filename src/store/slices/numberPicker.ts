/*
 * Keeps the amounts entered in a number picker, in named groups, together with the name of the
 * number being edited. The two parts move separately: starting or ending an edit leaves the
 * amounts alone, and a value change does not check that an edit is open. Only a reset touches
 * both.
 */
import type { AmountGroups, AmountValue } from '@/store/sliceRecords';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';

export const types = {
  START_EDITING: 'START_EDITING',
  END_EDITING: 'END_EDITING',
  CHANGE_NUMBER_VALUE: 'CHANGE_NUMBER_VALUE',
  RESET_VALUES: 'RESET_VALUES',
} as const;

export function startEditing(name: string) {
  return { type: types.START_EDITING, name };
}

export function endEditing() {
  return { type: types.END_EDITING };
}

/** Sets the value `key` of the amount group `amountType`. */
export function changeValue(key: string, value: AmountValue, amountType: string) {
  return { type: types.CHANGE_NUMBER_VALUE, key, value, amountType };
}

export function resetNumberPickerValues() {
  return { type: types.RESET_VALUES };
}

export interface NumberPickerState {
  isEditing: boolean;
  editedNumberName: string;
  amount: AmountGroups;
}

export const initialNumberPicker: NumberPickerState = {
  isEditing: false,
  editedNumberName: '',
  amount: {
    interval: { hourStart: 8, minuteStart: 0, hourEnd: 16, minuteEnd: 0 },
    quantity: { quantity: 0, unitPrice: 0 },
    time: { hours: 0, minutes: 0 },
  },
};

export function numberPicker(state = initialNumberPicker, action: StoreAction): NumberPickerState {
  switch (action.type) {
    case types.START_EDITING:
      return { ...state, isEditing: true, editedNumberName: action.name };
    case types.END_EDITING:
      return { ...state, isEditing: false, editedNumberName: '' };
    case types.CHANGE_NUMBER_VALUE:
      // Copies each level on the path to the value, so the other groups keep their references.
      // From the initial state, setting `hours` of `time` to 5 gives { hours: 5, minutes: 0 }. A
      // group name not held yet creates a group with just that key, since spreading undefined adds
      // nothing.
      return {
        ...state,
        amount: {
          ...state.amount,
          [action.amountType]: { ...state.amount[action.amountType], [action.key]: action.value },
        },
      };
    case types.RESET_VALUES:
      // Closes an open edit too, since the whole initial record comes back.
      return initialNumberPicker;
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type NumberPickerAction = ReturnType<
  typeof startEditing | typeof endEditing | typeof changeValue | typeof resetNumberPickerValues
>;

export const slice: Slice<typeof types, NumberPickerState, NumberPickerAction> = {
  types,
  reducer: numberPicker,
};
