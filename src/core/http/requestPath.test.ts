/*
 * Pins the exact wire text of single values and of whole paths. Each row goes through wireValue
 * alone; the query cases then go through withQuery, which calls it per parameter.
 */
import { describe, expect, it } from 'vitest';
import { wireValue, withQuery } from './requestPath';

describe('values on the wire', () => {
  it.each([
    ['2027-01-04', {}, '2027-01-04'],
    [42, {}, '42'],
    [true, {}, 'true'],
    ['a&b=c/d', {}, 'a%26b%3Dc%2Fd'],
    ['ab+c/d==', { escapeId: true }, 'ab-c_d2'],
    ['x*y=', { escapeId: true }, 'x_y1'],
    ['id with space', { escapeId: true }, 'id%20with%20space'],
  ])('%j %j travels as %s', (value, options, wire) => {
    expect(wireValue(value, options)).toBe(wire);
  });

  it('builds a query of the given values and leaves undefined ones out', () => {
    expect(withQuery('/workinghours', { date: '2027-01-04', force: undefined })).toBe(
      '/workinghours?date=2027-01-04',
    );
    // The id is rewritten to ab-c2 before percent-encoding, which then finds nothing to escape;
    // page passes through the same escaping as the text "2" and stays as it is.
    expect(withQuery('/allocations/day', { id: 'ab+c==', page: 2 }, { escapeId: true })).toBe(
      '/allocations/day?id=ab-c2&page=2',
    );
    expect(withQuery('/user/renewtoken', {})).toBe('/user/renewtoken');
  });
});
