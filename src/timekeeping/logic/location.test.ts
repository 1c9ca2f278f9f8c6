/*
 * Checks three separate decisions about the device's position: what an arriving fix is worth,
 * which question comes before a stamp, and what the status row says. Each is a pure function of
 * its arguments, and the tables mostly pin the order of its tests where several conditions hold at
 * once.
 */
import { describe, expect, it } from 'vitest';
import type { PositionFix } from '@/platform/position';
import { judgeFix, locationQuestionKind, locationStatus } from './location';

const NOW = Date.UTC(2027, 0, 4, 8);
/**
 * A current, genuine fix unless told otherwise; `change` is spread last, so it replaces the
 * timestamp or the mocked flag.
 */
const fix = (accuracy: number, change: Partial<PositionFix> = {}): PositionFix => ({
  coords: { latitude: 60.17, longitude: 24.94, accuracy },
  timestamp: NOW,
  mocked: false,
  ...change,
});

describe('judging a fix', () => {
  // Both limits are inclusive: 50 m and an age of 60,000 ms are accepted, and 60,001 ms is not.
  // The simulated case has 1 m accuracy to show that mocking is judged first.
  it.each([
    ['no fix', null, 'ignored'],
    ['exactly 50 m', fix(50), 'accepted'],
    ['50.5 m', fix(50.5), 'serviceOnly'],
    ['simulated, however accurate', fix(1, { mocked: true }), 'ignored'],
    ['a minute old', fix(5, { timestamp: NOW - 60_000 }), 'accepted'],
    ['older than a minute on arrival', fix(5, { timestamp: NOW - 60_001 }), 'serviceOnly'],
  ] as const)('%s', (_, given, verdict) => {
    expect(judgeFix(given, NOW)).toBe(verdict);
  });
});

describe('the question before a stamp', () => {
  // A missing permission asks for permission only while the service is on, and does so even when a
  // fix is held.
  it.each([
    ['capture off', { capture: false, permitted: false, locationDisabled: true, hasFix: false }, undefined],
    [
      'no permission',
      { capture: true, permitted: false, locationDisabled: false, hasFix: true },
      'permission',
    ],
    [
      'switched off outranks a missing permission',
      { capture: true, permitted: false, locationDisabled: true, hasFix: false },
      'switchedOff',
    ],
    ['switched off', { capture: true, permitted: true, locationDisabled: true, hasFix: true }, 'switchedOff'],
    ['no fix', { capture: true, permitted: true, locationDisabled: false, hasFix: false }, 'noPosition'],
    ['all in order', { capture: true, permitted: true, locationDisabled: false, hasFix: true }, undefined],
  ] as const)('%s', (_, inputs, kind) => {
    expect(locationQuestionKind(inputs)).toBe(kind);
  });
});

describe('the status line', () => {
  // The order differs from that of the question: permitted, with a fix and the service switched
  // off, the status reads found, while the question for the same flags is switchedOff.
  it.each([
    [
      'not yet permitted',
      { permitted: false, hasFix: true, locationDisabled: false, listeningToLocations: true },
      'mustAllow',
    ],
    [
      'switched off before the permission',
      { permitted: false, hasFix: false, locationDisabled: true, listeningToLocations: false },
      'disabled',
    ],
    [
      'a fix outranks switched off',
      { permitted: true, hasFix: true, locationDisabled: true, listeningToLocations: false },
      'found',
    ],
    [
      'polling',
      { permitted: true, hasFix: false, locationDisabled: false, listeningToLocations: true },
      'finding',
    ],
    [
      'not polling',
      { permitted: true, hasFix: false, locationDisabled: false, listeningToLocations: false },
      'problem',
    ],
  ] as const)('%s', (_, inputs, status) => {
    expect(locationStatus(inputs)).toBe(status);
  });
});
