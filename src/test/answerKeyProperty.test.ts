import fc from 'fast-check';
import { it } from 'vitest';
import { fetchReasonCodes } from '../timekeeping/actions';
import { checkAnswerKey } from './answerKeyProperty';

const reasonCode = fc.record({
  id: fc.integer(),
  name: fc.string(),
  amountType: fc.integer({ min: 0, max: 3 }),
});

it('checks a read action against any answer with and without its key', async () => {
  await checkAnswerKey({
    action: () => fetchReasonCodes(),
    key: 'codes',
    value: fc.array(reasonCode),
    loadingId: 'fetchReasonCodes',
    message: 'The reason codes could not be loaded at this time',
    stored: (state, codes) => state.reasonCodes.reasonCodes.length === (codes as unknown[]).length,
    runs: 30,
  });
});
