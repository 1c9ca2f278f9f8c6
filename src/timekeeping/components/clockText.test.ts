/*
 * Checks clockText against fixed texts and against luxon's own formatter, from zero through hours
 * past 99 to negative durations.
 */
import { Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import { clockText } from './clockText';

describe('clockText', () => {
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [1234, '00:00:01'],
    [59_999, '00:00:59'],
    [3_599_999.7, '00:59:59'],
    [3_600_000, '01:00:00'],
    [8 * 3_600_000 + 7 * 60_000 + 5_000, '08:07:05'],
    [360_000_000, '100:00:00'],
    [-1000, '00:00:-01'],
    [-61_500, '00:-01:-02'],
  ])('writes %s ms as %s, as luxon does', (ms, text) => {
    // Comparing with both guards against the table and luxon drifting apart: 1234 ms must give
    // '00:00:01' each way.
    const duration = Duration.fromMillis(ms);
    expect(clockText(duration)).toBe(text);
    expect(clockText(duration)).toBe(duration.toFormat('hh:mm:ss'));
  });
});
