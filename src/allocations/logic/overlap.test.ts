/*
 * Checks a new interval against the day's bookings, with clock texts turned into the numbers and
 * records that `overlapsDay` takes. Both comparisons in it are strict, so an interval starting at
 * 12:00 does not overlap one ending at 12:00.
 */
import { expect, it } from 'vitest';
import { overlapsDay } from './overlap';

const booking = (id: number, startTime: string, endTime: string, amountType = 'interval') => ({
  id,
  amountType,
  amount: { startTime, endTime },
});
const span = (from: string, to: string) => {
  const [hourStart, minuteStart] = from.split(':').map(Number);
  const [hourEnd, minuteEnd] = to.split(':').map(Number);
  return { hourStart, minuteStart, hourEnd, minuteEnd };
};

// In the midnight row the end stays 2, not 26: 22 < 16 already fails, so nothing overlaps. The
// edited booking is left out by its id, yet others still count.
it.each([
  ['touching intervals', '12:00', '16:00', [booking(1, '08:00', '12:00')], undefined, false],
  ['one minute over each side', '11:59', '12:01', [booking(1, '12:00', '13:00')], undefined, true],
  [
    'an interval over midnight, by its numbers',
    '22:00',
    '02:00',
    [booking(1, '08:00', '16:00')],
    undefined,
    false,
  ],
  ['the edited booking itself', '09:00', '10:00', [booking(1, '08:00', '16:00')], 1, false],
  [
    'another booking while editing',
    '09:00',
    '10:00',
    [booking(1, '08:00', '16:00'), booking(2, '09:30', '11:00')],
    1,
    true,
  ],
  ['a quantity booking', '09:00', '10:00', [booking(1, '08:00', '16:00', 'quantity')], undefined, false],
  ['a day without bookings', '09:00', '10:00', [], undefined, false],
])('%s: overlap %s', (_case, from, to, day, editedId, overlaps) => {
  expect(overlapsDay(span(from, to), day, editedId)).toBe(overlaps);
});
