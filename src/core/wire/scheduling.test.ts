import { expect, it } from 'vitest';
import { organizationalParametersSchema, wishSchema, wishSeriesSchema } from './scheduling';
import { readWith } from './readWith';

const type = { id: 2, name: 'Day off', defaultStartTime: '08:00' };

it.each([
  [
    'a wish configuration',
    organizationalParametersSchema,
    { wishTypes: [type], lockedPeriods: [{}] },
    { wishTypes: [type], lockedPeriods: [{}] },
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
])('%s', (_case, schema, answer, expected) => {
  expect(readWith(schema, answer)).toEqual(expected);
});
