/*
 * Exercises the rules that decide whether a booking form can be saved. The first cases build
 * reason codes from a booking or a default and check which held amounts survive a change of code.
 * The next ones walk a level tree against chosen items and ask whether a comment is needed. The
 * Save cases combine these, since saveDisabled calls selectionValid, heldUnitPrice and
 * commentRequired in turn; each starts from one complete form and changes parts of it.
 */
import { describe, expect, it } from 'vitest';
import {
  amountForCode,
  bookingCode,
  commentRequired,
  defaultCode,
  placeholderCode,
  saveDisabled,
  selectionValid,
  type FormReasonCode,
  type FormState,
  type Level,
} from './formRules';
import type { HeldAmount } from './heldAmount';

const code = (amountType: string, extra: Partial<FormReasonCode> = {}): FormReasonCode => ({
  id: 7,
  name: 'Work',
  amountType,
  unitPrice: false,
  descriptionRequired: false,
  ...extra,
});
const interval: HeldAmount = {
  type: 'interval',
  values: { hourStart: 8, minuteStart: 0, hourEnd: 16, minuteEnd: 0 },
};

describe('the codes a form holds', () => {
  it('reads an edited booking, with a unit price exactly when the field is there', () => {
    const booking = { reasonCode: 3, reasonCodeName: 'Site', amountType: 'time', descriptionRequired: true };
    expect(bookingCode(booking)).toEqual({
      id: 3,
      name: 'Site',
      amountType: 'time',
      unitPrice: false,
      descriptionRequired: true,
    });
    // The key alone decides, so a null price still makes the code a priced one.
    expect(bookingCode({ ...booking, unitPrice: null }).unitPrice).toBe(true);
  });

  // Null needs the truthiness test, because typeof null is 'object'; the text is truthy but fails
  // the object test.
  it.each([undefined, null, 'Work'])('takes the placeholder for a default of %s', (value) => {
    expect(defaultCode(value)).toBe(placeholderCode);
  });

  it('keeps an amount only under a code of its type', () => {
    expect(amountForCode(interval, code('interval'))).toBe(interval);
    expect(amountForCode(interval, code('quantity'))).toBeUndefined();
    // The comparison is strict, so a null type does not match the empty amount type, which is also
    // the placeholder's.
    expect(amountForCode({ type: null }, code(''))).toBeUndefined();
  });
});

describe('the level tree', () => {
  const tree: Level[] = [
    {
      id: 'customer',
      required: true,
      sublevels: [
        { id: 'project', conditionallyRequired: true, sublevels: [{ id: 'task', required: true }] },
      ],
    },
  ];
  const customer = { dimensionId: 'customer', id: 1 };
  const askingCustomer = { ...customer, sublevelRequired: true };
  const project = { dimensionId: 'project', id: 2 };
  const task = { dimensionId: 'task', id: 3 };

  // The walk goes on below a level that is optional and unchosen. In the third row the project may
  // be missing, yet the task beneath it is still tested and needs its item; in the last row the
  // project is there and the missing task makes the tree invalid.
  it.each([
    ['no levels', undefined, [], true],
    ['a required level unchosen', tree, [], false],
    ['a conditional level under an item that does not ask', tree, [customer, task], true],
    ['a conditional level under an item that asks, unchosen', tree, [askingCustomer, task], false],
    ['a conditional level under an item that asks, chosen', tree, [askingCustomer, project, task], true],
    ['a required level below an unchosen one', tree, [askingCustomer, project], false],
  ])('with %s is %s', (_case, levels, chosen, valid) => {
    expect(selectionValid(levels, chosen)).toBe(valid);
  });

  it('tests the sublevels against the first chosen item of a level', () => {
    const levels: Level[] = [{ id: 'customer', sublevels: [{ id: 'project', conditionallyRequired: true }] }];
    // Both customers share one level id, and find takes the first. With the plain customer first
    // the project is optional; with the asking one first it is required and missing.
    expect(selectionValid(levels, [customer, askingCustomer])).toBe(true);
    expect(selectionValid(levels, [askingCustomer, customer])).toBe(false);
  });
});

it.each([
  ['the code', code('time', { descriptionRequired: true }), [], true],
  ['a work item', code('time'), [{ descriptionRequired: true }], true],
  ['neither', code('time'), [{ descriptionRequired: false }], false],
])('a comment is required by %s: %s', (_case, reasonCode, chosen, required) => {
  expect(commentRequired(reasonCode, chosen)).toBe(required);
});

describe('Save', () => {
  const ready: FormState = {
    code: code('interval'),
    held: interval,
    chosen: [],
    comment: '',
    clocking: false,
  };
  const item = { dimensionId: 'task', id: 3 };

  // The placeholder's id is an empty text, not null, so it passes the id test and only its comment
  // is missing. An amount of type null counts as held. A price of 0.00 is enough for a priced
  // code, because the reading is compared with undefined rather than tested for truth.
  it.each<[string, Partial<FormState>, boolean]>([
    ['a complete form', {}, false],
    ['no amount', { held: undefined }, true],
    ['a checkbox code without an amount', { code: code('checkbox'), held: undefined }, false],
    ['a code without id', { code: code('interval', { id: null }) }, true],
    ['the placeholder without a comment', { code: placeholderCode, held: { type: null } }, true],
    ['the placeholder with a comment', { code: placeholderCode, held: { type: null }, comment: 'x' }, false],
    ['a priced code over an amount without price', { code: code('interval', { unitPrice: true }) }, true],
    [
      'a priced code over a priced amount',
      { code: code('interval', { unitPrice: true }), held: { ...interval, unitPrice: '0.00' } },
      false,
    ],
    ['clocking without a work item', { clocking: true, held: undefined }, true],
    [
      'clocking with an item and the placeholder commented',
      { clocking: true, held: undefined, chosen: [item], code: placeholderCode, comment: 'x' },
      false,
    ],
  ])('with %s is disabled: %s', (_case, change, disabled) => {
    expect(saveDisabled({ ...ready, ...change }, undefined)).toBe(disabled);
  });

  it('waits for a required level', () => {
    // The form is otherwise complete, so the unchosen level alone disables Save.
    expect(saveDisabled(ready, [{ id: 'task', required: true }])).toBe(true);
    expect(saveDisabled({ ...ready, chosen: [item] }, [{ id: 'task', required: true }])).toBe(false);
  });
});
