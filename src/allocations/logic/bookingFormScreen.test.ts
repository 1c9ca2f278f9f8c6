/*
 * Drives the booking form's reducer through sequences of events and checks the state they leave.
 * Each case opens a form with `openedBookingForm`, folds its events over it with `after`, and
 * looks at the code, the amount, the overlap flag or whether Save is inert. No component or store
 * takes part, so the order of events in a case is the whole scenario.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingFormScreen,
  bookingSaveDisabled,
  openedBookingForm,
  type BookingFormEvent,
  type BookingFormState,
} from './bookingFormScreen';
import { formCode, placeholderCode } from './formRules';
import type { HeldAmount } from './heldAmount';

const project = formCode({ id: 'PW', name: 'Project work', amountType: 'interval' });
const meeting = formCode({ id: 'MT', name: 'Meeting', amountType: 'interval' });
const kilometres = formCode({ id: 'KM', name: 'Kilometres', amountType: 'quantity' });
const morning: HeldAmount = {
  type: 'interval',
  values: { hourStart: 8, minuteStart: 0, hourEnd: 12, minuteEnd: 0 },
};
const opening = { dayInfo: {}, startingCode: placeholderCode };
/**
 * An `item` makes the form an edit, so its code, amount, description and dimensions are read from
 * this record rather than from `opening`.
 */
const edited = {
  id: 7,
  reasonCode: 'PW',
  reasonCodeName: 'Project work',
  amountType: 'interval',
  amount: { startTime: '08:00', endTime: '12:00' },
  description: 'Dock',
  dimensions: [{ dimensionId: 'customer', id: 'c1' }],
};

/**
 * The reducer takes state and event in the order `reduce` passes them; the index and array that
 * follow are ignored.
 */
const after = (state: BookingFormState, events: BookingFormEvent[]) =>
  events.reduce(bookingFormScreen, state);
/**
 * Every call builds a fresh `dayInfo` object. The reducer compares day information by identity, so
 * a shared object would count as already taken and its code would be passed over.
 */
const dayInfo = (startingCode = project): BookingFormEvent => ({
  type: 'dayInfoRead',
  dayInfo: {},
  startingCode,
});
const held = (state: BookingFormState) => ({
  code: state.selectedReasonCode.id,
  amount: state.chosenAmount?.type,
});

describe('the reason code and the amount held', () => {
  it.each<{ name: string; events: BookingFormEvent[]; code: unknown; amount?: string }>([
    {
      name: 'each new day information brings its code',
      events: [dayInfo(kilometres), dayInfo(meeting)],
      code: 'MT',
    },
    {
      name: 'a new code of the amount’s type keeps the amount',
      events: [{ type: 'pickAmount', amount: morning }, dayInfo(meeting)],
      code: 'MT',
      amount: 'interval',
    },
    {
      name: 'a new code of another type drops the amount',
      events: [{ type: 'pickAmount', amount: morning }, dayInfo(kilometres)],
      code: 'KM',
    },
    {
      name: 'a picked code stays over later day information',
      events: [{ type: 'pickCode', code: meeting }, dayInfo(kilometres)],
      code: 'MT',
    },
    {
      name: 'a picked code of another type drops the amount',
      events: [dayInfo(), { type: 'pickAmount', amount: morning }, { type: 'pickCode', code: kilometres }],
      code: 'KM',
    },
  ])('$name', ({ events, code, amount }) => {
    // `toEqual` treats a missing `amount` and an undefined one alike, so a case that names no
    // amount still fails if the form kept one.
    expect(held(after(openedBookingForm(undefined, opening), events))).toEqual({ code, amount });
  });

  it('takes no code from day information the form opened with', () => {
    const opened = openedBookingForm(undefined, opening);
    const same = bookingFormScreen(opened, {
      type: 'dayInfoRead',
      dayInfo: opened.dayInfo,
      startingCode: project,
    });
    // `toBe` asks for the very same state object: `project` differs from the placeholder code the
    // form opened with, yet nothing is replaced.
    expect(same).toBe(opened);
  });

  it('keeps an edited booking’s own code and amount whatever day information arrives', () => {
    const state = after(openedBookingForm(edited, opening), [dayInfo(kilometres)]);
    // `kilometres` is of type quantity, so taking it would also have dropped the interval amount.
    expect(held(state)).toEqual({ code: 'PW', amount: 'interval' });
    expect([state.legendText, state.dimensions]).toEqual(['Dock', edited.dimensions]);
  });
});

describe('the overlap warning', () => {
  it.each([
    { name: 'shows what the test found', events: [true], shown: true },
    { name: 'goes once a tested amount no longer overlaps', events: [true, false], shown: false },
    { name: 'stays over an amount that was not tested', events: [true, undefined], shown: true },
  ])('$name', ({ events, shown }) => {
    const state = after(
      openedBookingForm(undefined, opening),
      events.map((overlapping) => ({ type: 'pickAmount', amount: morning, overlapping })),
    );
    // An undefined finding falls back to the flag already held, so true then undefined stays true,
    // while an explicit false clears it.
    expect(state.allocationOverlapping).toBe(shown);
  });
});

describe('a send on its way', () => {
  // Built once and shared by the cases below, which is sound because the reducer returns new
  // states instead of changing this one.
  const ready = after(openedBookingForm(undefined, opening), [
    dayInfo(),
    { type: 'pickAmount', amount: morning },
    { type: 'setLegendText', text: 'Dock' },
  ]);

  it.each<{ name: string; events: BookingFormEvent[]; disabled: boolean }>([
    { name: 'a filled form can be saved', events: [], disabled: false },
    {
      name: 'it is not saved again while the send is on its way',
      events: [{ type: 'sendStarted' }],
      disabled: true,
    },
    {
      name: 'it can be saved again once the send was answered',
      events: [{ type: 'sendStarted' }, { type: 'sendAnswered' }],
      disabled: false,
    },
  ])('$name', ({ events, disabled }) => {
    // The form's content is the same in all three cases, so only the `sending` flag can change the
    // result.
    expect(bookingSaveDisabled(after(ready, events), false, [])).toBe(disabled);
  });
});
