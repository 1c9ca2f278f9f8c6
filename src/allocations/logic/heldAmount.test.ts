/*
 * Follows a booking's amount through its three stages: the picker's record is checked and turned
 * into a held amount, an edited booking is split into a held amount plus picker values, and a held
 * amount is written out as the button's text. Unit prices take two forms along the way: a
 * confirmed one is a text with two decimals, while a preset one is a number unless it falls back
 * to '0.00'. The text cases depend on that difference.
 */
import { describe, expect, it } from 'vitest';
import { amountText, confirmAllowed, confirmedAmount, presetAmount, type HeldAmount } from './heldAmount';

const interval = { hourStart: 8, minuteStart: 0, hourEnd: 16, minuteEnd: 30 };

describe('confirming the amount picker', () => {
  // The first three records fail because a shown field does not read as a number; the checkbox
  // fails on its type alone, with nothing wrong in its record.
  it.each([
    ['an emptied quantity', 'quantity', { quantity: '', unitPrice: 0 }, true],
    ['a quantity that is no number', 'quantity', { quantity: '.', unitPrice: 0 }, false],
    ['an emptied unit price', 'time', { hours: 1, minutes: 0, unitPrice: '' }, true],
    ['a type without a picker', 'checkbox', {}, false],
  ])('is not allowed with %s', (_case, type, record, withPrice) => {
    expect(confirmAllowed(type, record, withPrice)).toBe(false);
    // confirmedAmount runs the same check first, so a refused record yields undefined rather than
    // a partly filled amount.
    expect(confirmedAmount(type, record, withPrice)).toBeUndefined();
  });

  // Picker values stay numbers, while quantity and price become texts: 3 turns into '3.00' and
  // '2.5' into '2.50'. A price missing from the record counts as 0, hence '0.00'; without a shown
  // price the field is left out.
  it.each<[string, string, Record<string, number | string>, boolean, HeldAmount]>([
    ['an interval without price', 'interval', interval, false, { type: 'interval', values: interval }],
    [
      'an interval whose price was never touched',
      'interval',
      interval,
      true,
      { type: 'interval', values: interval, unitPrice: '0.00' },
    ],
    [
      'a quantity with a price',
      'quantity',
      { quantity: 3, unitPrice: '2.5' },
      true,
      { type: 'quantity', quantity: '3.00', unitPrice: '2.50' },
    ],
    ['a time', 'time', { hours: 1, minutes: 5 }, false, { type: 'time', values: { hours: 1, minutes: 5 } }],
  ])('hands back %s', (_case, type, record, withPrice, held) => {
    expect(confirmedAmount(type, record, withPrice)).toEqual(held);
  });

  // With withUnitPrice false the empty price is neither checked nor copied, so it cannot block the
  // confirmation.
  it('ignores an emptied unit price that is not shown', () => {
    expect(confirmedAmount('time', { hours: 1, minutes: 0, unitPrice: '' }, false)).toEqual({
      type: 'time',
      values: { hours: 1, minutes: 0 },
    });
  });

  it('leaves the picked record as it was', () => {
    const record = { quantity: '3', unitPrice: '2.5' };
    confirmedAmount('quantity', record, true);
    expect(record).toEqual({ quantity: '3', unitPrice: '2.5' });
  });
});

describe('presetting an edited booking', () => {
  it('splits an interval and presets the pickers with it', () => {
    const { held, pickerValues } = presetAmount({
      amountType: 'interval',
      amount: { startTime: '08:05', endTime: '16:30' },
      unitPrice: '4.5',
    });
    const values = { hourStart: 8, minuteStart: 5, hourEnd: 16, minuteEnd: 30 };
    // The price text '4.5' is held as the number 4.5; two decimals are added only on confirming.
    expect(held).toEqual({ type: 'interval', values, unitPrice: 4.5 });
    // The array comparison is ordered: the four interval values in the order they were built, then
    // the price, each tagged with its amount type.
    expect(pickerValues).toEqual([
      ['hourStart', 8, 'interval'],
      ['minuteStart', 5, 'interval'],
      ['hourEnd', 16, 'interval'],
      ['minuteEnd', 30, 'interval'],
      ['unitPrice', 4.5, 'interval'],
    ]);
  });

  // The first row spreads in nothing, so the field is absent. All three read as undefined and take
  // the fallback, while the quantity '2' still becomes the number 2.
  it.each([
    ['missing', {}],
    ['null', { unitPrice: null }],
    ['no number', { unitPrice: 'x' }],
  ])('starts a unit price that is %s at 0.00', (_case, price) => {
    const { held } = presetAmount({ amountType: 'quantity', amount: { quantity: '2' }, ...price });
    expect(held).toEqual({ type: 'quantity', quantity: 2, unitPrice: '0.00' });
  });

  // The unknown type drops its amount but still gives an object, so the form counts it as held
  // although no code's amount type matches it.
  it.each<[string, Record<string, unknown>, HeldAmount]>([
    [
      'a time',
      { amountType: 'time', amount: { hours: 2, minutes: 15 }, unitPrice: 3 },
      { type: 'time', values: { hours: 2, minutes: 15 }, unitPrice: 3 },
    ],
    [
      'a checkbox',
      { amountType: 'checkbox', amount: { checkbox: false } },
      { type: 'checkbox', checked: false },
    ],
    ['an unknown type', { amountType: 'distance', amount: { km: 4 } }, { type: null }],
  ])('holds %s', (_case, booking, held) => {
    expect(presetAmount(booking).held).toEqual(held);
  });

  it('leaves the pickers alone for a checkbox', () => {
    expect(presetAmount({ amountType: 'checkbox', amount: { checkbox: true } }).pickerValues).toEqual([]);
  });
});

describe('the amount text of the button', () => {
  const code = (amountType: string, unitPrice = false) => ({ amountType, unitPrice });
  // A price of 0 is hidden for a time, but the text '0.00' is shown for an interval, since only
  // undefined, the number 0 and an empty text are left out. The code must carry a price too, or a
  // held one is ignored. Clock times are padded to two digits, as in 08:00, whereas durations are
  // not.
  it.each<[string, { amountType: string; unitPrice: boolean }, HeldAmount, string]>([
    ['an interval', code('interval'), { type: 'interval', values: interval }, '08:00 - 16:30'],
    [
      'a quantity with a price',
      code('quantity', true),
      { type: 'quantity', quantity: '3.00', unitPrice: '2.50' },
      '3.00 | Unit price: 2.50',
    ],
    [
      'a quantity whose code has no price',
      code('quantity'),
      { type: 'quantity', quantity: '3.00', unitPrice: '2.50' },
      '3.00',
    ],
    ['a time', code('time'), { type: 'time', values: { hours: 1, minutes: 5 } }, '1 h 5 min'],
    [
      'an interval priced 0.00',
      code('interval', true),
      { type: 'interval', values: interval, unitPrice: '0.00' },
      '08:00 - 16:30 | Unit price: 0.00',
    ],
    [
      'a time priced 0',
      code('time', true),
      { type: 'time', values: { hours: 1, minutes: 0 }, unitPrice: 0 },
      '1 h 0 min',
    ],
    ['an amount of another type', code('time'), { type: 'interval', values: interval }, ''],
  ])('shows %s', (_case, reasonCode, held, text) => {
    expect(amountText(reasonCode, held, 'Unit price')).toBe(text);
  });
});
