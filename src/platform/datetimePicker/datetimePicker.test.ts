/*
 * Checks how a field's text is merged with the opening value in the three modes, and that empty
 * text yields no value.
 */
import { describe, expect, it } from 'vitest';
import { applyPickedText } from './web';

describe('applyPickedText', () => {
  // Months count from zero: 2 is March here, and the 3 expected in the date row is April.
  const opening = new Date(2027, 2, 28, 8, 15);
  it.each([
    ['time', '16:45', new Date(2027, 2, 28, 16, 45)],
    ['date', '2027-04-02', new Date(2027, 3, 2, 8, 15)],
    ['datetime', '2027-10-30T21:30', new Date(2027, 9, 30, 21, 30)],
  ] as const)('a %s text "%s" gives the picked value', (mode, text, expected) => {
    expect(applyPickedText(mode, opening, text)?.getTime()).toBe(expected.getTime());
  });

  it('gives nothing for an empty field', () => {
    expect(applyPickedText('time', opening, '')).toBeUndefined();
  });
});
