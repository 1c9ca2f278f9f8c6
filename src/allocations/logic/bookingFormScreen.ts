import { amountForCode, bookingCode, saveDisabled, type FormReasonCode, type Level } from './formRules';
import { presetAmount, type HeldAmount } from './heldAmount';
import type { WorkItem } from './itemChoice';

type Booking = Readonly<Record<string, unknown>>;
type DayInfo = Readonly<Record<string, unknown>>;

export interface BookingFormState {
  /** An edited booking keeps its own code whatever day information arrives. */
  editing: boolean;
  selectedReasonCode: FormReasonCode;
  chosenAmount?: HeldAmount;
  dimensions: readonly WorkItem[];
  legendText: string;
  allocationOverlapping: boolean;
  /** The user chose a code: new day information no longer brings its default. */
  codePicked: boolean;
  /** The day information whose default the form took last. */
  dayInfo: DayInfo;
  /** A save or delete is on its way: the form takes no other until it is answered. */
  sending: boolean;
}

export type BookingFormEvent =
  /** The store's day information, with the code a new form takes from it. */
  | { type: 'dayInfoRead'; dayInfo: DayInfo; startingCode: FormReasonCode }
  | { type: 'pickCode'; code: FormReasonCode }
  /** The amount picker's amount; the overlap test's finding, when the amount was tested. */
  | { type: 'pickAmount'; amount: HeldAmount; overlapping?: boolean }
  | { type: 'takeItems'; dimensions: readonly WorkItem[] }
  | { type: 'setLegendText'; text: string }
  | { type: 'sendStarted' }
  | { type: 'sendAnswered' };

/** The form as it opens: an edited booking's code, amount, items and comment; else the day's code. */
export function openedBookingForm(
  item: Booking | undefined,
  day: { dayInfo: DayInfo; startingCode: FormReasonCode },
): BookingFormState {
  return {
    editing: item !== undefined,
    selectedReasonCode: item ? bookingCode(item) : day.startingCode,
    chosenAmount: item ? presetAmount(item).held : undefined,
    dimensions: item && Array.isArray(item.dimensions) ? (item.dimensions as WorkItem[]) : [],
    legendText: item && typeof item.description === 'string' ? item.description : '',
    allocationOverlapping: false,
    codePicked: false,
    dayInfo: day.dayInfo,
    sending: false,
  };
}

/** A new code, with the held amount kept only while it is of the code's type. */
const withCode = (state: BookingFormState, code: FormReasonCode): BookingFormState => ({
  ...state,
  selectedReasonCode: code,
  chosenAmount: amountForCode(state.chosenAmount, code),
});

export function bookingFormScreen(state: BookingFormState, event: BookingFormEvent): BookingFormState {
  switch (event.type) {
    case 'dayInfoRead':
      // Each new day information brings its default code, until the user has picked one.
      if (state.editing || event.dayInfo === state.dayInfo) return state;
      if (state.codePicked) return { ...state, dayInfo: event.dayInfo };
      return { ...withCode(state, event.startingCode), dayInfo: event.dayInfo };
    case 'pickCode':
      return { ...withCode(state, event.code), codePicked: true };
    case 'pickAmount':
      return {
        ...state,
        chosenAmount: event.amount,
        allocationOverlapping: event.overlapping ?? state.allocationOverlapping,
      };
    case 'takeItems':
      return { ...state, dimensions: [...event.dimensions] };
    case 'setLegendText':
      return { ...state, legendText: event.text };
    case 'sendStarted':
      return state.sending ? state : { ...state, sending: true };
    case 'sendAnswered':
      return state.sending ? { ...state, sending: false } : state;
  }
}

/** Whether Save is inert: while a send is on its way, or while the form lacks what a booking needs. */
export function bookingSaveDisabled(
  state: BookingFormState,
  clocking: boolean,
  levels: readonly Level[] | undefined,
): boolean {
  const { selectedReasonCode: code, chosenAmount: held, dimensions: chosen, legendText: comment } = state;
  return state.sending || saveDisabled({ code, held, chosen, comment, clocking }, levels);
}
