/*
 * Feeds server-like values to the scheduling schemas through `readWith` and compares what comes
 * back. The first table checks where the leniency ends: an unusable list entry is left out, an
 * unusable optional field reads as absent, and an unusable required field of the record itself
 * refuses it. The second table only asks whether bytes are accepted as a PDF.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import {
  organizationalParametersSchema,
  shiftListDocumentSchema,
  wishSchema,
  wishSeriesSchema,
} from './scheduling';
import { readWith } from './readWith';

const type = { id: 2, name: 'Day off', defaultStartTime: '08:00' };
const period = { start: '2027-02-01', end: '2027-02-14', lockText: 'Planning is closed' };

// Each row is a case name, a schema, an input and the expected reading. How a wrong type ends
// depends on the field: `friday: 'no'` is merely dropped, since the weekdays are read leniently,
// while the number 20270104 as `startDate` refuses the whole wish.
it.each([
  [
    'a wish configuration',
    organizationalParametersSchema,
    { wishTypes: [type], lockedPeriods: [period] },
    { wishTypes: [type], lockedPeriods: [period] },
  ],
  [
    'locked periods without both days left out',
    organizationalParametersSchema,
    { lockedPeriods: [{ start: '2027-02-01' }, {}, period] },
    { lockedPeriods: [period] },
  ],
  [
    'a type whose flags are unusable keeps its identity',
    organizationalParametersSchema,
    { wishTypes: [{ ...type, timesModifiable: 'yes', continuousWishMaxDuration: '30' }] },
    { wishTypes: [type] },
  ],
  [
    'absence types of the time-and-attendance edition',
    organizationalParametersSchema,
    { absenceTypes: [type] },
    { absenceTypes: [type] },
  ],
  [
    'types without id or name left out',
    organizationalParametersSchema,
    { wishTypes: [{ id: 1 }, { name: 'n' }, type] },
    { wishTypes: [type] },
  ],
  [
    'a wish with its optional fields',
    wishSchema,
    { startDate: '2027-01-04', type: 2, note: 'x' },
    { startDate: '2027-01-04', type: 2, note: 'x' },
  ],
  ['a wish whose date is no text', wishSchema, { startDate: 20270104 }, 'refused'],
  ['a series without id', wishSeriesSchema, { name: 'Every Monday' }, 'refused'],
  [
    'a series with weekdays',
    wishSeriesSchema,
    { id: 's1', startDate: '2027-01-04', monday: true, friday: 'no' },
    { id: 's1', startDate: '2027-01-04', monday: true },
  ],
])('%s', (_case, schema, answer, expected) => {
  expect(readWith(schema, answer)).toEqual(expected);
});

describe('a shift-list document', () => {
  // The bytes may come from another realm than the schema's own, which is why `isBytes` compares
  // the type tag and does not use `instanceof`.
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['a PDF', bytes('%PDF-1.4\n...'), true],
    ['an HTML error page', bytes('<html>not found</html>'), false],
    ['JSON', bytes('{"error":{}}'), false],
    ['a PDF header cut short', bytes('%PDF'), false],
    ['nothing', bytes(''), false],
    ['a text that reads as a PDF, not bytes', '%PDF-1.4', false],
  ])('%s', (_name, answer, isDocument) => {
    // "%PDF" fails because its fifth byte is undefined, not 0x2d; the plain string fails before
    // its first characters are looked at.
    expect(v.safeParse(shiftListDocumentSchema, answer).success).toBe(isDocument);
  });
});
