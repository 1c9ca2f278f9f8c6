/*
 * Checks the pure functions behind the wish form: how a state is opened for a new or an existing
 * wish, how picking a type or a time moves its start and end, and what is sent when it is saved. A
 * fixed `NOW` and a few wish types feed the cases, so no result depends on the day the tests run.
 * Control changes start from one `base` state, which the functions copy rather than alter. Dates
 * are compared as ISO text or formatted times, because two luxon objects for the same moment are
 * still different objects.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { WishType } from '@/core/wire/scheduling';
import {
  applyTime,
  applyType,
  changeState,
  firstUnlockedDay,
  newWishState,
  seriesLimit,
  wholeDayLocked,
  wishPayload,
  type WishFormState,
} from './wishForm';

/**
 * Reads the text in luxon's default zone, as the form does with record dates, so expected and
 * actual ISO texts carry the same offset. A date without a time becomes midnight.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const NOW = at('2027-03-10T09:30');
const shift: WishType = { id: 22, name: 'morning', defaultStartTime: '07:00', defaultEndTime: '15:00' };
const dayOff: WishType = { id: 21, name: 'day off', defaultStartTime: '00:00', defaultEndTime: '00:00' };
/**
 * The end time is earlier than the start time, so a wish of this type has to run past midnight.
 */
const night: WishType = {
  id: 23,
  name: 'night',
  defaultStartTime: '22:00',
  defaultEndTime: '06:00',
  onlyOneDayAllowed: true,
};
/**
 * With no default times, `defaultTimes` falls back to 08:00 and 16:00, while the whole-day rules
 * still see the defaults as absent.
 */
const plain: WishType = { id: 24, name: 'plain' };

describe('a new wish', () => {
  const periods = [
    { start: '2027-03-11', end: '2027-03-12' },
    { start: '2027-03-13', end: '2027-03-15' },
  ];

  // Tomorrow is 11 March, held by the first period, which moves the day to the 13th. The second
  // period holds that day too, so the search goes on to the 16th, where the 07:00 and 15:00 of
  // `shift` are set.
  it('starts tomorrow past every locked period it lands in, a period’s last day included, with the first type in the stored order', () => {
    const state = newWishState(undefined, [shift, dayOff], periods, NOW);
    expect(state.start.toISO()).toBe(at('2027-03-16T07:00').toISO());
    expect(state.end.toISO()).toBe(at('2027-03-16T15:00').toISO());
    expect(state).toMatchObject({ type: shift, wholeDay: false, initialDateSelection: true });
  });

  it.each([
    { name: 'a free day stays', day: '2027-03-20T12:00', expected: '2027-03-20' },
    { name: 'a period’s last day moves on', day: '2027-03-15T12:00', expected: '2027-03-16' },
  ])('$name', ({ day, expected }) => {
    expect(firstUnlockedDay(at(day), periods).toISODate()).toBe(expected);
  });

  it.each([
    {
      name: 'defaults at midnight open a whole day',
      types: [dayOff],
      wholeDay: true,
      start: '00:00',
      end: '00:00',
    },
    {
      name: 'a type without defaults takes 08:00 to 16:00',
      types: [plain],
      wholeDay: false,
      start: '08:00',
      end: '16:00',
    },
    { name: 'no types at all still make a form', types: [], wholeDay: false, start: '08:00', end: '16:00' },
  ])('$name', ({ types, wholeDay, start, end }) => {
    // The day is given and there are no locks, so only the types decide the result. An empty list
    // leaves the type undefined, and the fallback times still apply.
    const state = newWishState(at('2027-03-20'), types, [], NOW);
    expect([state.wholeDay, state.start.toFormat('HH:mm'), state.end.toFormat('HH:mm')]).toEqual([
      wholeDay,
      start,
      end,
    ]);
  });
});

describe('a change', () => {
  const wish = {
    id: 'w1',
    type: 24,
    startDate: '2027-04-01',
    endDate: '2027-04-01',
    startTime: '09:15',
    endTime: '13:45',
    seriesID: 's1',
    description: 'x',
  };
  const series = {
    id: 's1',
    startDate: '2027-04-01',
    endDate: '2027-06-30',
    startTime: '10:00',
    endTime: '12:00',
    monday: true,
    thursday: true,
  };

  // All three records have the type `plain`, so the type offers no times of its own. Without own
  // times the form still fills in 08:00 to 16:00, yet the switch is on, because it looks at
  // whether times were given and not only at the filled-in ones.
  it.each([
    {
      name: 'its own times keep the whole-day switch off for a type without defaults',
      record: wish,
      wholeDay: false,
    },
    {
      name: 'own times at midnight turn it on',
      record: { ...wish, startTime: '00:00', endTime: '00:00' },
      wholeDay: true,
    },
    {
      name: 'no own times and no defaults turn it on',
      record: { ...wish, startTime: undefined, endTime: undefined },
      wholeDay: true,
    },
  ])('$name', ({ record, wholeDay }) => {
    expect(changeState(record, undefined, false, [shift, plain], true).wholeDay).toBe(wholeDay);
  });

  // Dates and times come from the series, but the type is looked up by the wish's own `type`, 24.
  // That finds `plain` although `shift` is first in the list.
  it('of the series starts from the series record with its weekdays', () => {
    const state = changeState(wish, series, true, [shift, plain], true);
    expect([state.start.toISO(), state.end.toISO()]).toEqual([
      at('2027-04-01T10:00').toISO(),
      at('2027-06-30T12:00').toISO(),
    ]);
    expect(state).toMatchObject({ type: plain, continuousWish: true, selectedDays: ['monday', 'thursday'] });
  });
});

describe('the form’s controls', () => {
  const base: WishFormState = {
    start: at('2027-03-20T07:00'),
    end: at('2027-03-20T15:00'),
    type: shift,
    wholeDay: false,
    description: '',
    continuousWish: false,
    selectedDays: [],
    initialDateSelection: false,
  };

  it('a one-day type that ends before it starts ends the next day', () => {
    const state = applyType(base, night);
    expect([state.start.toISO(), state.end.toISO()]).toEqual([
      at('2027-03-20T22:00').toISO(),
      at('2027-03-21T06:00').toISO(),
    ]);
  });

  // The start is first moved to 09:00. `applyType` does not check whether the type is already
  // chosen, so the defaults are written again.
  it('picking the chosen type again brings its default times back', () => {
    const moved = applyTime(base, 'startTime', { hour: 9, minute: 0 }, false);
    expect(applyType(moved, shift).start.toFormat('HH:mm')).toBe('07:00');
  });

  // In `base` the wish runs from 07:00 to 15:00 on 20 March. `as const` keeps `which` as one of
  // the two literal names that `applyTime` accepts instead of widening it to string.
  it.each([
    {
      name: 'one day: an end at or before the start goes to the next day',
      which: 'endTime',
      time: { hour: 6, minute: 0 },
      oneDay: true,
      start: '2027-03-20T07:00',
      end: '2027-03-21T06:00',
    },
    {
      name: 'a start after the end drags the end',
      which: 'startTime',
      time: { hour: 18, minute: 0 },
      oneDay: false,
      start: '2027-03-20T18:00',
      end: '2027-03-20T18:00',
    },
    {
      name: 'an end before the start drags the start',
      which: 'endTime',
      time: { hour: 5, minute: 0 },
      oneDay: false,
      start: '2027-03-20T05:00',
      end: '2027-03-20T05:00',
    },
  ] as const)('$name', ({ which, time, oneDay, start, end }) => {
    const state = applyTime(base, which, time, oneDay);
    expect([state.start.toISO(), state.end.toISO()]).toEqual([at(start).toISO(), at(end).toISO()]);
  });

  // Setting 09:00 on the end's day gives 21 March 09:00, which is later than 21 March 07:00, a day
  // after the start. One day is taken off, leaving the 20th at 09:00.
  it('a one-day end more than a day after the start comes back a day', () => {
    const late = { ...base, end: at('2027-03-21T15:00') };
    expect(applyTime(late, 'endTime', { hour: 9, minute: 0 }, true).end.toISO()).toBe(
      at('2027-03-20T09:00').toISO(),
    );
  });

  // A default of 00:00 counts the same as none. One real default time, or `timesModifiable`, is
  // enough to free the switch.
  it.each([
    { type: plain, locked: true },
    { type: dayOff, locked: true },
    { type: { ...dayOff, defaultEndTime: '16:00' }, locked: false },
    { type: { ...plain, timesModifiable: true }, locked: false },
  ])('whole-day switch of $type.name ($type.defaultEndTime) locked: $locked', ({ type, locked }) => {
    expect(wholeDayLocked(type)).toBe(locked);
  });

  // The state still holds 07:00 and 15:00 from `base`; `wholeDay` alone makes the payload ignore
  // them.
  it.each([
    { vespine: true, times: ['00:00', '00:00'] },
    { vespine: false, times: [null, null] },
  ])('a whole day travels as $times, whatever the hidden rows hold', ({ vespine, times }) => {
    const payload = wishPayload({ ...base, type: shift, wholeDay: true }, { vespine, series: false });
    expect([payload.startTime, payload.endTime]).toEqual(times);
  });

  // `Object.keys` follows insertion order, so these lists fix the order of the fields as well as
  // their presence. For a series, every weekday is sent as true or false, so an unselected day
  // goes out as false rather than being left out.
  it('a change of one wish of a series sends its id and no weekdays; a change of the series sends all seven in order', () => {
    const one = wishPayload({ ...base, type: shift }, { vespine: true, id: 'w1', series: false });
    expect(Object.keys(one)).toEqual([
      'startDate',
      'endDate',
      'startTime',
      'endTime',
      'type',
      'description',
      'continuous',
      'id',
    ]);
    const whole = wishPayload(
      { ...base, type: shift, selectedDays: ['friday'] },
      { vespine: true, id: 'w1', series: true },
    );
    expect(whole).toMatchObject({ continuous: true, id: 'w1', friday: true, monday: false });
    expect(Object.keys(whole).slice(-7)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
  });
});

describe('series limits', () => {
  const series = { id: 's', startDate: '2027-04-01', endDate: '2027-04-30', startTime: '08:00' };
  // The start is checked before the locks, and it includes the time: 2 April 09:00 is past 1 April
  // 08:00. In the second case the lock ends on the series' first day, and that shared day is
  // enough. In the third the lock begins the day after the series ends.
  it.each([
    { name: 'a series that has begun', now: '2027-04-02T09:00', periods: [], limit: 'time' },
    {
      name: 'a series over a lock’s last day',
      now: '2027-03-10',
      periods: [{ start: '2027-03-25', end: '2027-04-01' }],
      limit: 'period',
    },
    {
      name: 'a free series',
      now: '2027-03-10',
      periods: [{ start: '2027-05-01', end: '2027-05-03' }],
      limit: undefined,
    },
  ])('$name', ({ now, periods, limit }) => {
    expect(seriesLimit(series, periods, at(now))).toBe(limit);
  });
});
