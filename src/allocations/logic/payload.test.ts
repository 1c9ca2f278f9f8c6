/*
 * Checks the request built from a booking form: its fields and their order, the amount for each
 * type, and when the optional price and id appear. One base input is varied by spreading, so each
 * case states only what differs.
 */
import { describe, expect, it } from 'vitest';
import type { FormReasonCode } from './formRules';
import type { HeldAmount } from './heldAmount';
import { bookingRequest, type PayloadInput } from './payload';

const code = (amountType: string, unitPrice = false): FormReasonCode => ({
  id: 7,
  name: 'Work',
  amountType,
  unitPrice,
  descriptionRequired: false,
});
/**
 * The single-digit hour and minute show the padding to 08:05, and the chosen item carries a name
 * and a flag that must not reach the request.
 */
const base: PayloadInput = {
  day: '2027-01-01',
  code: code('interval'),
  comment: 'Note',
  held: { type: 'interval', values: { hourStart: 8, minuteStart: 5, hourEnd: 16, minuteEnd: 30 } },
  chosen: [{ dimensionId: 'task', id: 3, name: 'Paint', descriptionRequired: false } as never],
};

describe('the request of a booking form', () => {
  it('holds the fields in order, the work items by their two ids, and no id when adding', () => {
    const request = bookingRequest(base);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(request)).toEqual([
      'date',
      'reasonCode',
      'description',
      'amountType',
      'amount',
      'dimensions',
    ]);
    expect(request).toEqual({
      date: '2027-01-01',
      reasonCode: 7,
      description: 'Note',
      amountType: 'interval',
      amount: { startTime: '08:05', endTime: '16:30' },
      dimensions: [{ dimensionId: 'task', id: 3 }],
    });
    expect(bookingRequest({ ...base, editedId: 'a/1' }).id).toBe('a/1');
  });

  // The code decides the amount, not the held value alone: a checkbox code sends true before the
  // held amount is looked at, and a held type that differs from the code's gives an empty amount.
  it.each<[string, FormReasonCode, HeldAmount | undefined, object, number | undefined]>([
    [
      'a quantity text',
      code('quantity'),
      { type: 'quantity', quantity: '12.50', unitPrice: '2.00' },
      { quantity: 12.5 },
      undefined,
    ],
    [
      'a priced quantity',
      code('quantity', true),
      { type: 'quantity', quantity: '1.00', unitPrice: '2.50' },
      { quantity: 1 },
      2.5,
    ],
    [
      'a priced time as edited',
      code('time', true),
      { type: 'time', values: { hours: 2, minutes: 15 }, unitPrice: 4 },
      { hours: 2, minutes: 15 },
      4,
    ],
    [
      'a checkbox held false',
      code('checkbox'),
      { type: 'checkbox', checked: false },
      { checkbox: true },
      undefined,
    ],
    ['a checkbox without amount', code('checkbox', true), undefined, { checkbox: true }, undefined],
    ['an unknown type', code('distance'), { type: null }, {}, undefined],
    [
      'a priced code over a null price',
      code('interval', true),
      {
        type: 'interval',
        values: { hourStart: 10, minuteStart: 0, hourEnd: 11, minuteEnd: 0 },
        unitPrice: '',
      },
      { startTime: '10:00', endTime: '11:00' },
      undefined,
    ],
  ])('sends %s', (_case, reasonCode, held, amount, unitPrice) => {
    const request = bookingRequest({ ...base, code: reasonCode, held });
    expect(request.amount).toEqual(amount);
    expect(request.unitPrice).toBe(unitPrice);
    // An absent key and one holding undefined both pass the check above; this one requires the key
    // itself to be missing.
    expect('unitPrice' in request).toBe(unitPrice !== undefined);
  });
});
