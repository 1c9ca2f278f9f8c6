/*
 * Checks the worked time of a running day and of a day shown as a plain sum. Local times become
 * epoch seconds in the events, and the clock is passed in as milliseconds. Counting takes one of
 * two routes, kept sums once the latest start has passed and a filter over the events before that,
 * and the cases reach both.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { StampEvent } from '@/core/wire/timeAttendance';
import { countTotalTime, stampedTime } from './totalTime';

/** Epoch seconds of a local time in the zone the tests run in. */
const at = (local: string) => DateTime.fromISO(local).toSeconds();

/**
 * An open event has no endTime key at all; the start text doubles as the id.
 */
function event(start: string, end: string | undefined, addsHours = true): StampEvent {
  return {
    id: start,
    startTime: at(start),
    ...(end === undefined ? {} : { endTime: at(end) }),
    addsHours,
    description: 'Work',
    comment: '',
  };
}

const minutes = (duration: { as(unit: 'minutes'): number }) => duration.as('minutes');

describe('countTotalTime', () => {
  const now = DateTime.fromISO('2027-01-04T12:00').toMillis();
  // While working, the last started event is measured to now in place of its own length. In the
  // 180 + 60 case the event from 11:00 adds no hours and ended at 11:30, yet it gives the 60
  // minutes up to 12:00.
  it.each([
    { name: 'no events', hours: [], working: true, total: 0 },
    {
      name: 'only an event that starts after now',
      hours: [event('2027-01-04T13:00', undefined)],
      working: true,
      total: 0,
    },
    {
      name: 'closed events that add hours, not working',
      hours: [event('2027-01-04T08:00', '2027-01-04T10:00'), event('2027-01-04T10:30', '2027-01-04T11:15')],
      working: false,
      total: 165,
    },
    {
      name: 'an event that adds no hours, an open one and one without an end time are left out when not working',
      hours: [
        event('2027-01-04T08:00', '2027-01-04T09:00'),
        event('2027-01-04T09:00', '2027-01-04T09:30', false),
        event('2027-01-04T09:30', undefined),
      ],
      working: false,
      total: 60,
    },
    {
      name: 'working: the last started event runs to now, also when it is closed and adds no hours',
      hours: [
        event('2027-01-04T08:00', '2027-01-04T11:00'),
        event('2027-01-04T11:00', '2027-01-04T11:30', false),
      ],
      working: true,
      total: 180 + 60,
    },
    {
      name: 'working: the running event is the last one started, not the one after now',
      hours: [event('2027-01-04T08:00', undefined), event('2027-01-04T12:30', undefined)],
      working: true,
      total: 240,
    },
    {
      name: 'an end time of 0 counts as open',
      hours: [{ ...event('2027-01-04T08:00', undefined), endTime: 0 }],
      working: false,
      total: 0,
    },
  ])('$name', ({ hours, working, total }) => {
    expect(minutes(countTotalTime(hours, working, now))).toBe(total);
  });

  // The wall clock shows four hours in both rows, but one hour is skipped in spring and repeated
  // in autumn. The results hold only in a time zone that makes these changes.
  it.each([
    // Clocks go forward at 03:00 on 28 March and back at 04:00 on 31 October.
    { day: 'the spring change', start: '2027-03-28T01:00', now: '2027-03-28T05:00', hours: 3 },
    { day: 'the autumn change', start: '2027-10-31T01:00', now: '2027-10-31T05:00', hours: 5 },
  ])('counts the real time across $day', ({ start, now: localNow, hours }) => {
    const nowMs = DateTime.fromISO(localNow).toMillis();
    // The same span is counted first as a running event and then as a closed one, and both must
    // give real hours.
    expect(countTotalTime([event(start, undefined)], true, nowMs).as('hours')).toBe(hours);
    expect(countTotalTime([event(start, localNow)], false, nowMs).as('hours')).toBe(hours);
  });

  // The sums are kept per array, so the calls must share this one list. The first call fills them,
  // and the later ones at 12:00 must not use them, because the 12:30 event has not started by
  // then.
  it('counts one list of events again as time passes its last start, working or not', () => {
    const hours = [event('2027-01-04T08:00', '2027-01-04T10:00'), event('2027-01-04T12:30', undefined)];
    const when = (local: string) => DateTime.fromISO(local).toMillis();
    expect(minutes(countTotalTime(hours, true, when('2027-01-04T13:00')))).toBe(120 + 30);
    // Only the 08:00 event has started, so it runs on to 12:00 for 240 minutes despite its end at
    // 10:00.
    expect(minutes(countTotalTime(hours, true, when('2027-01-04T12:00')))).toBe(240);
    expect(minutes(countTotalTime(hours, false, when('2027-01-04T13:00')))).toBe(120);
    expect(minutes(countTotalTime(hours, true, when('2027-01-04T14:00')))).toBe(120 + 90);
    expect(minutes(countTotalTime(hours, false, when('2027-01-04T12:00')))).toBe(120);
  });
});

describe('stampedTime', () => {
  // The first closed case adds 3:05 and 4:25 to 7:30. Hours are the largest unit in the format, so
  // 26 hours stay "26:00" and do not roll over into a day.
  it.each([
    { name: 'no record yet', hours: undefined, text: '00:00' },
    { name: 'an empty day', hours: [], text: '00:00' },
    {
      name: 'closed events that add hours; open and non-adding ones left out',
      hours: [
        event('2027-01-04T08:00', '2027-01-04T11:05'),
        event('2027-01-04T11:05', '2027-01-04T11:35', false),
        event('2027-01-04T11:35', '2027-01-04T16:00'),
        event('2027-01-04T16:00', undefined),
      ],
      text: '07:30',
    },
    {
      name: 'a night across the spring change',
      hours: [event('2027-03-27T22:00', '2027-03-28T06:00')],
      text: '07:00',
    },
    {
      name: 'a night across the autumn change',
      hours: [event('2027-10-30T22:00', '2027-10-31T06:00')],
      text: '09:00',
    },
    { name: 'more than a day', hours: [event('2027-01-04T00:00', '2027-01-05T02:00')], text: '26:00' },
  ])('$name reads $text', ({ hours, text }) => {
    expect(stampedTime(hours)).toBe(text);
  });
});
