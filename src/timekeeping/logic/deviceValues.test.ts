/*
 * Feeds raw stored strings, as a device read would give them, to the three readers and pins the
 * fallback of each: 0, undefined or false.
 */
import { describe, expect, it } from 'vitest';
import { readHasAllocatedOnce, readLastReminderTimestamp, readStampingTime } from './deviceValues';

describe('the device values read at mount', () => {
  it.each([
    { text: null, value: 0 },
    { text: '1798095600.25', value: 1798095600.25 },
    { text: '"1798095600"', value: 0 },
    { text: 'not json', value: 0 },
    { text: 'null', value: 0 },
  ])('the last reminder $text reads $value', ({ text, value }) => {
    expect(readLastReminderTimestamp(text)).toBe(value);
  });

  // Being made of digits is not enough: the long run of nines matches the digit pattern but is no
  // safe integer, so it reads undefined. A sign or a decimal point already fails the pattern.
  it.each([
    { text: null, value: undefined },
    { text: '1798095600', value: 1798095600 },
    { text: '1798095600.5', value: undefined },
    { text: '12abc', value: undefined },
    { text: '', value: undefined },
    { text: '-5', value: undefined },
    { text: '99999999999999999999', value: undefined },
  ])('the stamping time $text reads $value', ({ text, value }) => {
    expect(readStampingTime(text)).toBe(value);
  });

  // The comparison is strict, so a quoted "true" parses to a string, and 1 to a number, and both
  // read false.
  it.each([
    { text: null, value: false },
    { text: 'true', value: true },
    { text: 'false', value: false },
    { text: '"true"', value: false },
    { text: '1', value: false },
    { text: '{', value: false },
  ])('has allocated once $text reads $value', ({ text, value }) => {
    expect(readHasAllocatedOnce(text)).toBe(value);
  });
});
