import type { DateTime } from 'luxon';
import type { LockedPeriod, Weekday, Wish, WishSeries, WishType } from '@/core/wire/scheduling';
import type { TextKey } from '@/kit/i18n';
import { applyTime, applyType, changeState, lockTouched, newWishState, type WishFormState } from './wishForm';

/** The free text's limit, in characters. */
export const WISH_TEXT_LIMIT = 255;

/** What the form was opened for: a new wish, a change of one, or a change of its whole series. */
export type WishFormMode = 'new' | 'change' | 'changeSeries';

/** The time picker shown; the date calendar is an overlay of its own. */
export type TimePicker = 'startTime' | 'endTime';

export interface WishFormScreenState {
  mode: WishFormMode;
  form: WishFormState;
  activePicker?: TimePicker;
  /** The free text has the focus. */
  inputActive: boolean;
  /** A save went and was not refused: it is not offered again, and the form closes once it is taken. */
  sending: boolean;
}

export type WishFormEvent =
  /** The stored wish types, as the configuration read left them. */
  | { type: 'wishTypesRead'; types: readonly WishType[] }
  /** A type picked in the type picker. */
  | { type: 'setWish'; picked: WishType }
  | { type: 'handleDatePicker'; start: DateTime; end: DateTime }
  | { type: 'togglePicker'; picker: TimePicker }
  | { type: 'handleTimePicker'; time: { hour: number; minute: number } }
  | { type: 'cancelPicker' }
  | { type: 'toggleWholeDay' }
  | { type: 'toggleContinuousWish' }
  | { type: 'toggleWeekday'; day: Weekday }
  | { type: 'changeDescription'; text: string }
  | { type: 'inputFocus'; focused: boolean }
  | { type: 'saveWish' }
  | { type: 'saveRefused' };

export interface WishFormInputs {
  wish?: Wish;
  wishSeries?: WishSeries;
  editSeries: boolean;
  initialDay?: DateTime;
}

/** The form as it opens: a change starts from the wish (or its series), a new wish from its day. */
export function initialWishForm(
  { wish, wishSeries, editSeries, initialDay }: WishFormInputs,
  context: {
    types: readonly WishType[];
    lockedPeriods: readonly LockedPeriod[];
    vespine: boolean;
    now: DateTime;
  },
): WishFormScreenState {
  const mode: WishFormMode = wish ? (editSeries ? 'changeSeries' : 'change') : 'new';
  const form = wish
    ? changeState(wish, wishSeries, editSeries, context.types, context.vespine)
    : newWishState(initialDay, context.types, context.lockedPeriods, context.now);
  return { mode, form, inputActive: false, sending: false };
}

/** The validity range and the weekdays show for a change of a series, or a new series of a type that allows one. */
export function seriesLayout({ mode, form }: WishFormScreenState): boolean {
  if (mode === 'changeSeries') return true;
  return mode === 'new' && form.continuousWish && form.type?.continuousWishAllowed === true;
}

/** A type of one day keeps a single wish within a day; a series sets its days apart. */
export function oneDay(state: WishFormScreenState): boolean {
  return state.form.type?.onlyOneDayAllowed === true && !seriesLayout(state);
}

export function remainingCharacters({ form }: WishFormScreenState): number {
  return WISH_TEXT_LIMIT - form.description.length;
}

const HEADERS: Record<'vespine' | 'ardel', Record<WishFormMode, TextKey>> = {
  vespine: { new: 'newWish', change: 'editWish', changeSeries: 'editWishSeries' },
  ardel: { new: 'newAbsence', change: 'editAbsence', changeSeries: 'editWishSeries' },
};

/** The header and the save button's texts of the mode, in the edition. */
export function wishFormTexts(mode: WishFormMode, vespine: boolean): { header: TextKey; save: TextKey } {
  const save: TextKey = !vespine ? 'send' : mode === 'new' ? 'save' : 'saveChanges';
  return { header: HEADERS[vespine ? 'vespine' : 'ardel'][mode], save };
}

/** The opener's confirmation a save calls: of a series or of one wish, new or changed. */
export function confirmationOf(
  state: WishFormScreenState,
): 'showWishCreated' | 'showWishSeriesCreated' | 'showWishEdited' | 'showWishSeriesEdited' {
  const changed = state.mode !== 'new';
  if (seriesLayout(state)) return changed ? 'showWishSeriesEdited' : 'showWishSeriesCreated';
  return changed ? 'showWishEdited' : 'showWishCreated';
}

/** The locked period that refuses a single wish before it is sent; a series is judged by the server. */
export function lockRefusingSave(state: WishFormScreenState, periods: readonly LockedPeriod[]) {
  return seriesLayout(state) ? undefined : lockTouched(state.form.start, state.form.end, periods);
}

const withForm = (state: WishFormScreenState, form: WishFormState): WishFormScreenState => ({
  ...state,
  form,
});

export function wishFormScreen(state: WishFormScreenState, event: WishFormEvent): WishFormScreenState {
  const { form } = state;
  switch (event.type) {
    case 'wishTypesRead':
      // A form opened before the configuration arrived takes its first type once there is one.
      return form.type || event.types.length === 0 ? state : withForm(state, applyType(form, event.types[0]));
    case 'setWish':
      return withForm(state, applyType(form, event.picked));
    case 'handleDatePicker':
      return withForm(state, { ...form, start: event.start, end: event.end, initialDateSelection: false });
    case 'togglePicker':
      return { ...state, activePicker: state.activePicker === event.picker ? undefined : event.picker };
    case 'handleTimePicker':
      if (!state.activePicker) return state;
      return {
        ...withForm(state, applyTime(form, state.activePicker, event.time, oneDay(state))),
        activePicker: undefined,
      };
    case 'cancelPicker':
      return state.activePicker ? { ...state, activePicker: undefined } : state;
    case 'toggleWholeDay':
      return withForm(state, { ...form, wholeDay: !form.wholeDay });
    case 'toggleContinuousWish':
      return withForm(state, { ...form, continuousWish: !form.continuousWish });
    case 'toggleWeekday': {
      const { day } = event;
      const chosen = form.selectedDays.includes(day);
      return withForm(state, {
        ...form,
        selectedDays: chosen ? form.selectedDays.filter((held) => held !== day) : [...form.selectedDays, day],
      });
    }
    case 'changeDescription':
      return withForm(state, { ...form, description: event.text.slice(0, WISH_TEXT_LIMIT) });
    case 'inputFocus':
      return state.inputActive === event.focused ? state : { ...state, inputActive: event.focused };
    case 'saveWish':
      return state.sending || !form.type ? state : { ...state, sending: true };
    case 'saveRefused':
      return state.sending ? { ...state, sending: false } : state;
  }
}
