/*
 * Checks when the prompt about an open enter stamp appears and how it words the time of that
 * stamp. The cases share one fixed NOW, passed in as an argument, so no result depends on the real
 * clock. The second table runs stored text through the device reader first, as the two functions
 * work in sequence.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readLastReminderTimestamp } from './deviceValues';
import { lastStampText, showsForgottenStamp } from './forgottenStamp';

const NOW = DateTime.fromISO('2027-03-29T07:30');
const nowSeconds = NOW.toSeconds();
/**
 * Subtracting a calendar day keeps the wall-clock time, so this is 28 March at 08:05 local time
 * even if that day is not 24 hours long.
 */
const YESTERDAY_MORNING = NOW.minus({ days: 1 }).set({ hour: 8, minute: 5 }).toSeconds();

describe('showsForgottenStamp', () => {
  // The interval is compared strictly and without rounding: 43200 seconds since the answer still
  // hides the prompt, while 43200.5 shows it.
  it.each([
    { name: 'no open enter stamp', entered: false as const, answered: 0, shows: false },
    { name: 'none reported at all', entered: undefined, answered: 0, shows: false },
    { name: 'never answered', entered: YESTERDAY_MORNING, answered: 0, shows: true },
    { name: 'answered an hour ago', entered: YESTERDAY_MORNING, answered: nowSeconds - 3600, shows: false },
    {
      name: 'answered exactly 12 hours ago',
      entered: YESTERDAY_MORNING,
      answered: nowSeconds - 43200,
      shows: false,
    },
    {
      name: 'answered a second more ago',
      entered: YESTERDAY_MORNING,
      answered: nowSeconds - 43201,
      shows: true,
    },
    {
      name: 'answered with a fraction just past',
      entered: YESTERDAY_MORNING,
      answered: nowSeconds - 43200.5,
      shows: true,
    },
  ])('$name: $shows', ({ entered, answered, shows }) => {
    expect(showsForgottenStamp(entered, answered, nowSeconds)).toBe(shows);
  });

  // What the device kept of the last answer, as the work tab reads it when it mounts.
  it.each([
    ['nothing stored', null, true],
    ['not JSON', '{oops', true],
    ['JSON that is no number', '"yesterday"', true],
    ['a number that is no time', 'NaN', true],
    ['an answer an hour ago', JSON.stringify(nowSeconds - 3600), false],
    ['an answer two days ago', JSON.stringify(nowSeconds - 2 * 86400), true],
  ])('with %s on the device the prompt shows: %s', (_name, stored, shows) => {
    // Unreadable text comes back as 0, which counts as never answered, so a damaged value brings
    // the prompt up rather than silencing it.
    expect(showsForgottenStamp(YESTERDAY_MORNING, readLastReminderTimestamp(stored), nowSeconds)).toBe(shows);
  });
});

describe('lastStampText', () => {
  let heldLocale: string;
  beforeEach(() => {
    // The default locale is global to luxon, so it is held here and put back after each test.
    heldLocale = Settings.defaultLocale;
    // A DateTime takes its locale when it is created. The function builds its own from the
    // seconds, after this line, and so formats as "8.05" and "26.3.2027".
    Settings.defaultLocale = 'fi';
  });
  afterEach(() => {
    Settings.defaultLocale = heldLocale;
  });

  it.each([
    ['earlier today', NOW.set({ hour: 6, minute: 0 }), 'Today at 6.00 | enter'],
    ['yesterday morning', NOW.minus({ days: 1 }).set({ hour: 8, minute: 5 }), 'yesterday at 8.05 | enter'],
    ['just before midnight yesterday', NOW.minus({ days: 1 }).endOf('day'), 'yesterday at 23.59 | enter'],
    ['three days ago', NOW.minus({ days: 3 }).set({ hour: 8, minute: 5 }), '26.3.2027 at 8.05 | enter'],
  ])('%s', (_name, stamp, text) => {
    expect(lastStampText(stamp.toSeconds(), NOW)).toBe(text);
  });
});
