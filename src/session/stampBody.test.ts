/*
 * Pins down the body of a stamp for the combinations of capture permission, position and reason
 * code. `stampBody` is a pure function, so each row is its three arguments and the expected
 * result, with no store or server. Rows with a code are enter stamps, rows without one are lunch
 * stamps.
 */
import { describe, expect, it } from 'vitest';
import type { StampReasonCode } from '@/core/wire/timeAttendance';
import { stampBody, type StampPosition } from './stamps';

/**
 * Also passed in rows with capture off, to show that a known position is left out when the
 * permission is missing.
 */
const HERE: StampPosition = { coords: { latitude: 60.17, longitude: 24.94 } };
const CODE: StampReasonCode = { id: 7, name: 'Work', amountType: 'interval', description: 'Late bus' };
/**
 * The text id shows that ids travel unchanged, whether numbers or text.
 */
const WITHOUT_COMMENT: StampReasonCode = { id: 'A1', name: 'Work', amountType: 'interval' };

describe('stamp bodies', () => {
  it.each<[string, boolean, StampPosition | undefined, StampReasonCode | undefined, unknown]>([
    ['enter, capture off', false, HERE, CODE, { reasonCode: 7, description: 'Late bus' }],
    [
      'enter, capture on, no position',
      true,
      undefined,
      CODE,
      { reasonCode: 7, description: 'Late bus', cannotGetGPSLocation: true },
    ],
    [
      'enter, capture on, a position',
      true,
      HERE,
      CODE,
      { reasonCode: 7, description: 'Late bus', gpsLat: 60.17, gpsLng: 24.94, cannotGetGPSLocation: false },
    ],
    ['enter without a comment sends no description', false, undefined, WITHOUT_COMMENT, { reasonCode: 'A1' }],
    [
      'a null comment travels as null',
      false,
      undefined,
      { ...CODE, description: null },
      { reasonCode: 7, description: null },
    ],
    ['lunch, capture off: no body', false, HERE, undefined, undefined],
    ['lunch, capture on, no position', true, undefined, undefined, { cannotGetGPSLocation: true }],
    [
      'lunch, capture on, a position',
      true,
      HERE,
      undefined,
      { gpsLat: 60.17, gpsLng: 24.94, cannotGetGPSLocation: false },
    ],
  ])('%s', (_case, capture, position, code, body) => {
    expect(stampBody(capture, position, code)).toEqual(body);
  });
});
