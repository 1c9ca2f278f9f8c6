import { ACTION_TYPES } from '@/store/actionTypes';
import type { AmountGroups } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';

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
    case ACTION_TYPES.START_EDITING:
      return { ...state, isEditing: true, editedNumberName: action.name };
    case ACTION_TYPES.END_EDITING:
      return { ...state, isEditing: false, editedNumberName: '' };
    case ACTION_TYPES.CHANGE_NUMBER_VALUE:
      return {
        ...state,
        amount: {
          ...state.amount,
          [action.amountType]: { ...state.amount[action.amountType], [action.key]: action.value },
        },
      };
    case ACTION_TYPES.RESET_VALUES:
      return initialNumberPicker;
    default:
      return state;
  }
}
