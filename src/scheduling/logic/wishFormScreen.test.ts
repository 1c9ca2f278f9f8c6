/*
 * Runs the wish form's reducer and the functions that read its state on plain objects, with
 * nothing rendered. A case gets an opening state from `opened`, folds events over it in order with
 * `after`, and then checks the form, the flags or what is derived from them. Order matters in
 * several chains: a type must allow a series before the switch has an effect, and a picker must be
 * open before a time is applied. Where an event must leave the state alone, `toBe` demands the
 * same object back, not an equal copy.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { Wish, WishType } from '@/core/wire/scheduling';
import {
  confirmationOf,
  initialWishForm,
  lockRefusingSave,
  oneDay,
  remainingCharacters,
  seriesLayout,
  wishFormScreen,
  wishFormTexts,
  type WishFormEvent,
  type WishFormInputs,
  type WishFormScreenState,
} from './wishFormScreen';

/**
 * Text without an offset is read in the machine's zone. Expected values go through this helper
 * too, so the cases hold in whatever zone they run.
 */
const at = (iso: string) => DateTime.fromISO(iso);
/**
 * A fixed clock, so the opening state does not depend on the day the tests run.
 */
const NOW = at('2027-03-10T09:30');
const shift: WishType = { id: 22, name: 'morning', defaultStartTime: '07:00', defaultEndTime: '15:00' };
/**
 * Same hours as `shift`; the flag is what lets the series switch take effect on a new wish.
 */
const seriesType: WishType = { ...shift, id: 25, name: 'weekly', continuousWishAllowed: true };
/**
 * The end is earlier on the clock than the start, so it falls on the next day. Both flags are set
 * so that the layout alone decides whether the one-day rule applies.
 */
const night: WishType = {
  id: 23,
  name: 'night',
  defaultStartTime: '22:00',
  defaultEndTime: '06:00',
  onlyOneDayAllowed: true,
  continuousWishAllowed: true,
};
/**
 * Type 25 is `seriesType`, so the lookup in the default types can succeed. The mode depends on
 * this wish being passed and on `editSeries`, not on `seriesID`.
 */
const wish: Wish = {
  id: 'w1',
  type: 25,
  startDate: '2027-04-01',
  endDate: '2027-04-01',
  startTime: '07:00',
  endTime: '15:00',
  seriesID: 's1',
};

/**
 * The inputs are spread last, so a case overrides just what it names. An empty type list gives a
 * form without a type.
 */
function opened(
  inputs: Partial<WishFormInputs> = {},
  types: readonly WishType[] = [shift, seriesType, night],
): WishFormScreenState {
  return initialWishForm(
    { editSeries: false, initialDay: at('2027-04-05T12:00'), ...inputs },
    { types, lockedPeriods: [], vespine: true, now: NOW },
  );
}
/**
 * Starting from `state` means that no events give back the very same object, and that each event
 * sees the result of the one before.
 */
const after = (state: WishFormScreenState, ...events: WishFormEvent[]) =>
  events.reduce(wishFormScreen, state);
/**
 * Compares moments as ISO text, offset included, instead of luxon objects with their internal
 * fields.
 */
const span = ({ form }: WishFormScreenState) => [form.start.toISO(), form.end.toISO()];

describe('the wish form’s modes', () => {
  // The save text depends on the edition first: without `vespine` it is "send" in each mode. The
  // header of a series change is the same in both editions.
  it.each([
    {
      name: 'a new wish',
      inputs: {},
      vespine: { header: 'newWish', save: 'save' },
      ardel: { header: 'newAbsence', save: 'send' },
      confirmation: 'showWishCreated',
    },
    {
      name: 'a change of one wish of a series',
      inputs: { wish },
      vespine: { header: 'editWish', save: 'saveChanges' },
      ardel: { header: 'editAbsence', save: 'send' },
      confirmation: 'showWishEdited',
    },
    {
      name: 'a change of the series',
      inputs: { wish, editSeries: true },
      vespine: { header: 'editWishSeries', save: 'saveChanges' },
      ardel: { header: 'editWishSeries', save: 'send' },
      confirmation: 'showWishSeriesEdited',
    },
  ])('$name: texts and confirmation', ({ inputs, vespine, ardel, confirmation }) => {
    const state = opened(inputs);
    expect(wishFormTexts(state.mode, true)).toEqual(vespine);
    expect(wishFormTexts(state.mode, false)).toEqual(ardel);
    // Takes the whole state where the texts need just the mode, because a new wish counts as a
    // series or not by its switch and type.
    expect(confirmationOf(state)).toBe(confirmation);
  });

  // The states are built while the table is read, before a test body runs. In the second row the
  // switch stays on after `shift` is picked; the layout still turns off because that type does not
  // allow a series.
  it.each([
    {
      name: 'a new wish with the series switch on, of a type that allows series',
      state: after(opened(), { type: 'setWish', picked: seriesType }, { type: 'toggleContinuousWish' }),
      series: true,
      confirmation: 'showWishSeriesCreated',
    },
    {
      name: 'the switch on, then a type without series chosen',
      state: after(
        opened(),
        { type: 'setWish', picked: seriesType },
        { type: 'toggleContinuousWish' },
        { type: 'setWish', picked: shift },
      ),
      series: false,
      confirmation: 'showWishCreated',
    },
    {
      // The form of a series wish opens with the switch on; one wish of it is still a single wish.
      name: 'a change of one wish of a series',
      state: opened({ wish }),
      series: false,
      confirmation: 'showWishEdited',
    },
    { name: 'a change of the series', state: opened({ wish, editSeries: true }), series: true },
  ])('$name shows the series layout: $series', ({ state, series, confirmation }) => {
    expect(seriesLayout(state)).toBe(series);
    // The last row names no confirmation; the table above already checks it for the same inputs.
    if (confirmation) expect(confirmationOf(state)).toBe(confirmation);
  });
});

describe('the wish form’s events', () => {
  it('a form opened before any type was stored takes the first type that arrives, and only then', () => {
    const empty = opened({}, []);
    expect(empty.form.type).toBeUndefined();
    // An empty list has no first type to apply, so the state must come back untouched.
    expect(after(empty, { type: 'wishTypesRead', types: [] })).toBe(empty);
    const typed = after(empty, { type: 'wishTypesRead', types: [shift, night] });
    expect(typed.form.type).toBe(shift);
    // The type's 07:00 and 15:00 replace the noon of the initial day, while the day itself stays.
    expect(span(typed)).toEqual([at('2027-04-05T07:00').toISO(), at('2027-04-05T15:00').toISO()]);
    // `shift` is kept even though the later list no longer holds it: a read fills a gap and does
    // not replace a choice.
    expect(after(typed, { type: 'wishTypesRead', types: [night] })).toBe(typed);
  });

  it('a time picker opens and closes by its row, applies the time to its own side and closes', () => {
    const open = after(opened(), { type: 'togglePicker', picker: 'endTime' });
    expect(open.activePicker).toBe('endTime');
    expect(after(open, { type: 'togglePicker', picker: 'endTime' }).activePicker).toBeUndefined();
    expect(after(open, { type: 'cancelPicker' })).toMatchObject({ activePicker: undefined, form: open.form });
    // The event carries no side; 17:30 goes to the end because `endTime` is the open picker. The
    // start stays at 07:00.
    const picked = after(open, { type: 'handleTimePicker', time: { hour: 17, minute: 30 } });
    expect(picked.activePicker).toBeUndefined();
    expect(span(picked)).toEqual([at('2027-04-05T07:00').toISO(), at('2027-04-05T17:30').toISO()]);
    // A time that arrives with no picker open changes nothing.
    expect(after(picked, { type: 'handleTimePicker', time: { hour: 1, minute: 0 } })).toBe(picked);
  });

  // Both rows pick 23:00 for a night that runs from 22:00 on 5 April to 06:00 on the 6th. Held to
  // a day, the end moves back to the 5th, one hour after the start; in the series layout it stays
  // on the 6th, 25 hours after it.
  it.each([
    {
      name: 'a one-day type keeps a single wish’s end within a day after its start',
      series: false,
      oneDay: true,
      span: ['2027-04-05T22:00', '2027-04-05T23:00'],
    },
    {
      name: 'in the series layout the same type’s end is not held to a day',
      series: true,
      oneDay: false,
      span: ['2027-04-05T22:00', '2027-04-06T23:00'],
    },
  ])('$name', ({ series, oneDay: expectedOneDay, span: expected }) => {
    const chosen = after(opened(), { type: 'setWish', picked: night });
    // The switch has to be flipped before the time is picked, since the reducer works out the
    // one-day rule when the time arrives.
    const state = series ? after(chosen, { type: 'toggleContinuousWish' }) : chosen;
    expect(oneDay(state)).toBe(expectedOneDay);
    const picked = after(
      state,
      { type: 'togglePicker', picker: 'endTime' },
      { type: 'handleTimePicker', time: { hour: 23, minute: 0 } },
    );
    expect(span(picked)).toEqual(expected.map((iso) => at(iso).toISO()));
  });

  // The range is taken with its times as given; the type's default hours are not applied again.
  it('the calendar’s range replaces the days and ends the first date selection', () => {
    const state = after(opened(), {
      type: 'handleDatePicker',
      start: at('2027-04-07T07:00'),
      end: at('2027-04-09T15:00'),
    });
    expect(span(state)).toEqual([at('2027-04-07T07:00').toISO(), at('2027-04-09T15:00').toISO()]);
    expect(state.form.initialDateSelection).toBe(false);
  });

  // Friday is picked twice and so drops out, leaving Monday. Of the 300 characters the first 255
  // are kept, which leaves 255 - 255 = 0.
  it('weekdays are chosen and unchosen, the whole day flips, and the text stops at 255 characters', () => {
    const state = after(
      opened(),
      { type: 'toggleWeekday', day: 'friday' },
      { type: 'toggleWeekday', day: 'monday' },
      { type: 'toggleWeekday', day: 'friday' },
      { type: 'toggleWholeDay' },
      { type: 'changeDescription', text: 'x'.repeat(300) },
    );
    expect(state.form).toMatchObject({ selectedDays: ['monday'], wholeDay: true });
    expect(state.form.description).toHaveLength(255);
    expect(remainingCharacters(state)).toBe(0);
  });

  it('a save is taken once until it is refused, and only with a type', () => {
    const sending = after(opened(), { type: 'saveWish' });
    expect(sending.sending).toBe(true);
    // A second press while the first save is under way must not start another; the same object
    // shows nothing changed.
    expect(after(sending, { type: 'saveWish' })).toBe(sending);
    const refused = after(sending, { type: 'saveRefused' });
    expect(refused.sending).toBe(false);
    expect(after(refused, { type: 'saveWish' }).sending).toBe(true);
    // With no types to choose from the form has no type, and the save is not started.
    expect(after(opened({}, []), { type: 'saveWish' }).sending).toBe(false);
  });
});

describe('a save on a locked period', () => {
  // Covers 5 April, the day `opened` puts the form on.
  const lock = { start: '2027-04-05', end: '2027-04-06', lockText: 'closed' };
  it.each([
    { name: 'a single wish is refused with the period', series: false, refused: lock },
    { name: 'a series is left to the server', series: true, refused: undefined },
  ])('$name', ({ series, refused }) => {
    // Both rows pick the type that allows a series, so the switch is the one difference between
    // them. With it on, the periods are not even looked at.
    const chosen = after(opened(), { type: 'setWish', picked: seriesType });
    const state = series ? after(chosen, { type: 'toggleContinuousWish' }) : chosen;
    expect(lockRefusingSave(state, [lock])).toEqual(refused);
  });
});
