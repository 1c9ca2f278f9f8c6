/*
 * Checks the rules that turn typed amounts into kept text, numbers and spinner steps. Each table
 * row calls one pure function of `amountText`, so rows share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { counting, decimalText, readAmount, spinnerNumber, withTwoDecimals, wrapping } from './amountText';

describe('the decimal filter of quantity and unit-price fields', () => {
  it.each([
    [',5,3', '5.3'],
    ['1,234.5', '1.2345'],
    ['abc', ''],
    ['12,5', '12.5'],
    ['.', ''],
    ['-3', '3'],
    ['4..', '4.'],
  ])('%s keeps %s', (typed, kept) => {
    // In `1,234.5` the comma at index 1 becomes the point and the later "." is dropped, giving
    // `1.2345`: a thousands separator is not recognised.
    expect(decimalText(typed)).toBe(kept);
  });
});

describe('reading and writing amounts', () => {
  it.each([
    ['5', '5.00'],
    ['5.', '5.00'],
    ['12.5', '12.50'],
    [3, '3.00'],
    ['', ''],
  ])('%s with two decimals is %s', (value, written) => {
    expect(withTwoDecimals(value)).toBe(written);
  });

  it.each([
    ['12.50', 12.5],
    [0, 0],
    ['0.00', 0],
    ['', undefined],
    ['  ', undefined],
    ['x', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%s reads as %s', (value, read) => {
    // `toBe` tells 0 from undefined, so a real zero must not be read as an empty field.
    expect(readAmount(value)).toBe(read);
  });
});

describe('spinner fields', () => {
  it.each([
    ['75', 59, 59],
    ['30', 59, 30],
    ['', 59, undefined],
    ['1a2', undefined, 12],
    ['999999', undefined, 999999],
  ])('typing %s with limit %s gives %s', (typed, max, value) => {
    // `1a2` loses its letter before it is read, giving 12.
    expect(spinnerNumber(typed, max)).toBe(value);
  });

  it.each([
    ['minute 0 down', wrapping(60).down(0), 59],
    ['minute 59 up', wrapping(60).up(59), 0],
    ['hour 23 up', wrapping(24).up(23), 0],
    ['hour 0 down', wrapping(24).down(0), 23],
    ['hour 5 down', wrapping(24).down(5), 4],
    ['hours 0 down', counting.down(0), 0],
    ['hours 1 down', counting.down(1), 0],
    ['hours 99 up', counting.up(99), 100],
  ])('%s gives %i', (_step, value, expected) => {
    expect(value).toBe(expected);
  });
});
