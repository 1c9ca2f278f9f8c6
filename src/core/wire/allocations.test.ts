/*
 * Feeds well-formed and malformed answers to the allocation schemas through readWith and compares
 * the results with fixed expectations. The rows separate two outcomes for bad input: a schema
 * wrapped in asRecord falls back to an empty record and its defaults, while a bare looseRecord
 * refuses what is no record.
 */
import { expect, it } from 'vitest';
import {
  allocationReasonCodesAnswerSchema,
  dayInfoSchema,
  dimensionAnswerSchema,
  dimensionItemsAnswerSchema,
  dimensionQrAnswerSchema,
} from './allocations';
import { readWith } from './readWith';

// A missing `codes` list is filled in as [], but missing `items` of a work-item answer stay
// absent, since that field has no default. Fields a schema does not name, such as `date` or
// `total`, must come through unchanged.
it.each([
  [
    'day information kept whole',
    dayInfoSchema,
    { locked: true, date: '2027-01-04' },
    { locked: true, date: '2027-01-04' },
  ],
  [
    'day flags that are not booleans read as false',
    dayInfoSchema,
    { locked: 'yes', readOnly: 0 },
    { locked: false, readOnly: false },
  ],
  ['day information that is no record', dayInfoSchema, [true], 'refused'],
  ['reason codes', allocationReasonCodesAnswerSchema, { codes: [{ id: 'r' }] }, { codes: [{ id: 'r' }] }],
  [
    'reason codes among other entries',
    allocationReasonCodesAnswerSchema,
    { codes: [[], 'x', { id: 'r' }] },
    { codes: [{ id: 'r' }] },
  ],
  ['no reason codes', allocationReasonCodesAnswerSchema, { items: [] }, { items: [], codes: [] }],
  ['reason codes that are no list', allocationReasonCodesAnswerSchema, { codes: 'x' }, { codes: [] }],
  ['a reason-code answer that is no record', allocationReasonCodesAnswerSchema, 'x', { codes: [] }],
  ['a work-item answer that is no record', dimensionItemsAnswerSchema, [1], {}],
  [
    'a scanned code that matched',
    dimensionQrAnswerSchema,
    { success: true, dimensions: [{ dimensionId: 1, id: 'P-1' }, 4] },
    { success: true, dimensions: [{ dimensionId: 1, id: 'P-1' }] },
  ],
  ['a scanned code answer without its flag', dimensionQrAnswerSchema, {}, { success: false, dimensions: [] }],
  [
    'work items with their paging fields',
    dimensionAnswerSchema,
    { items: [{ id: 1 }], total: 40 },
    { items: [{ id: 1 }], total: 40 },
  ],
  ['a work-item answer without items', dimensionAnswerSchema, { total: 0 }, { total: 0 }],
  [
    'work items among other entries',
    dimensionAnswerSchema,
    { items: [null, { id: 1 }] },
    { items: [{ id: 1 }] },
  ],
])('%s', (_case, schema, answer, expected) => {
  // toEqual treats a key holding undefined like a missing key, so a row cannot tell these two
  // apart.
  expect(readWith(schema, answer)).toEqual(expected);
});
