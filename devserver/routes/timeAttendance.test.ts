// @vitest-environment node
import { DateTime } from 'luxon';
import * as v from 'valibot';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import { dateAllocationsAnswerSchema, dayInfoAnswerSchema } from '@/core/wire/allocations';
import { successAnswer } from '@/core/wire/lenient';
import { absenceListAnswerSchema, organizationalParametersAnswerSchema } from '@/core/wire/scheduling';
import { stampAnswerSchema } from '@/core/wire/stamps';
import { workingHoursAnswerSchema } from '@/core/wire/timeAttendance';
import { userStateAnswerSchema } from '@/core/wire/user';
import { routeTestServer, type RouteCall } from '@/test/routeServer';
import type { Method } from '../router';

const COMPANY = 'demo-ardel';
const server = routeTestServer();
/**
 * Bound to a new session before each test. The helpers below read it when they are called, so they
 * may be defined before it has a value.
 */
let send: RouteCall;

// A Monday morning; the server keeps the real clock's time, which the tests move by hand.
const START = DateTime.fromISO('2027-03-29T08:00');
/**
 * Counts backwards from the start: `day(1)` is 2027-03-28, and a negative number gives a coming
 * day, `day(-1)` being 2027-03-30.
 */
const day = (daysAgo: number) => START.minus({ days: daysAgo }).toFormat('yyyy-MM-dd');
const TODAY = day(0);

beforeEach(async () => {
  // Only `Date` is faked, so real timers still run and awaited requests can finish. The clock is
  // set before the reset and the sign-in, which then see the start time as now.
  vi.useFakeTimers({ toFake: ['Date'], now: START.toMillis() });
  await server.control.reset();
  send = await server.signedIn(COMPANY, 'ardel');
  // Vitest runs a function returned from `beforeEach` after the test, which gives the real clock
  // back even when the test fails.
  return () => vi.useRealTimers();
});

/** Calls the server and reads the answer with the application's schema, which it must fit whole. */
async function call<S extends v.GenericSchema>(
  schema: S,
  method: Method,
  path: string,
  body?: unknown,
): Promise<v.InferOutput<S>> {
  const reply = await send(method, path, body);
  // Holds for refusals too: these routes report them as `success: false` in a 200 answer, so the
  // tests look at the body.
  expect(reply.status).toBe(200);
  return v.parse(schema, reply.body);
}

const hoursOf = (date: string) =>
  call(workingHoursAnswerSchema, 'GET', `${PATHS.WORKING_HOURS}?date=${date}`);
const stamp = (path: string, body?: unknown) => call(stampAnswerSchema, 'POST', path, body);
/**
 * Adds to the faked time, so successive calls build on each other: 180, 30 and 240 minutes end at
 * 15:30.
 */
const later = (minutes: number) => vi.setSystemTime(Date.now() + minutes * 60_000);

describe('stamping', () => {
  it('opens, closes and reopens the day’s events, and moves the presence and, at leaving, the balance', async () => {
    expect(
      (await stamp(PATHS.ENTER_WORK, { reasonCode: 2, description: 'Customer visit' })).state,
    ).toMatchObject({
      statusCode: 'In',
      // Stamped in today: there is no forgotten stamp-out to ask about.
      lastEnterStampTime: false,
    });
    // Lunch does not count as work, so the three steps of 180, 30 and 240 minutes leave 180 + 240
    // = 420 worked. The balance is then 135 + 420 - 450 = 105.
    later(180);
    expect((await stamp(PATHS.TO_LUNCH)).state?.statusCode).toBe('Lunch');
    later(30);
    await stamp(PATHS.FROM_LUNCH);
    later(240);
    const left = await stamp(PATHS.LEAVE_WORK, { reasonCode: 1, description: 'Back by train' });
    // 135 minutes held, 420 stamped today, a day of 450.
    expect(left.state).toMatchObject({
      statusCode: 'Out',
      status: 'Out of work',
      balance: 105,
      lastEnterStampTime: false,
    });
    // Reads the state anew, to show that the balance was kept and not just reported in the stamp's
    // answer.
    expect((await call(userStateAnswerSchema, 'GET', PATHS.STATE)).balance).toBe(105);

    const { hours } = await hoursOf(TODAY);
    const at = (minutes: number) => START.plus({ minutes }).toSeconds();
    // The code given on entering also names the work after lunch, although leaving sent another
    // code. The comments stay apart: the one from entering belongs to the first event, the one
    // from leaving to the last.
    expect(hours).toEqual([
      {
        id: expect.anything(),
        startTime: at(0),
        endTime: at(180),
        addsHours: true,
        description: 'Business trip',
        comment: 'Customer visit',
      },
      {
        id: expect.anything(),
        startTime: at(180),
        endTime: at(210),
        addsHours: false,
        description: 'Lunch',
        comment: '',
      },
      {
        id: expect.anything(),
        startTime: at(210),
        endTime: at(450),
        addsHours: true,
        description: 'Business trip',
        comment: 'Back by train',
      },
    ]);
  });

  it('counts a code that adds no hours as no worked time', async () => {
    await stamp(PATHS.ENTER_WORK, { reasonCode: 5 });
    later(60);
    const left = await stamp(PATHS.LEAVE_WORK, { reasonCode: 1 });
    // The hour under code 5 adds nothing, while the day's 450 minutes are still taken off: 135 + 0
    // - 450 = -315. Leaving with code 1 does not change how that hour counts.
    expect(left.state?.balance).toBe(135 - 450);
    expect((await hoursOf(TODAY)).hours[0]).toMatchObject({
      addsHours: false,
      description: 'Personal errand',
    });
  });

  it('refuses a stamp that does not fit the presence, or on a locked day', async () => {
    // The user is still out, and lunch can only start from `In`.
    expect((await stamp(PATHS.TO_LUNCH)).success).toBe(false);
    await call(successAnswer, 'POST', PATHS.LOCK_STAMPS, { date: TODAY });
    // Entering would fit the presence here, so the lock alone causes this refusal.
    expect((await stamp(PATHS.ENTER_WORK, { reasonCode: 1 })).success).toBe(false);
    expect((await hoursOf(TODAY)).hours).toEqual([]);
  });
});

describe('the days and their locks', () => {
  it('answers each past day from the week of seeded events', async () => {
    const yesterday = await hoursOf(day(1));
    expect(yesterday.hours.map(({ description }) => description)).toEqual([
      'Normal work',
      'Lunch',
      'Normal work',
    ]);
    expect(yesterday).toMatchObject({ locked: false, lockable: true, clockings: [] });
    expect((await hoursOf(day(2))).hours[1]).toMatchObject({
      description: "Doctor's appointment",
      comment: 'Dental check-up',
    });
    // A day without events is answered with an empty list, not refused.
    expect((await hoursOf(day(6))).hours).toEqual([]);
  });

  // `lock` and `unlock` are the success each request should report. `held` is the day's state
  // beforehand, which must remain after a refusal.
  it.each([
    {
      name: 'an open past day',
      date: day(1),
      lock: true,
      unlock: true,
      held: { locked: false, lockable: true },
    },
    {
      name: 'a day the user locked',
      date: day(7),
      lock: true,
      unlock: true,
      held: { locked: true, lockable: true },
    },
    {
      name: 'the day the employer locked',
      date: day(3),
      lock: false,
      unlock: false,
      held: { locked: true, lockable: false },
    },
    {
      name: 'a day of the future',
      date: day(-1),
      lock: false,
      unlock: false,
      held: { locked: false, lockable: true },
    },
    {
      name: 'no day at all',
      date: '2027-02-30',
      lock: false,
      unlock: false,
      held: { locked: false, lockable: true },
    },
  ])('$name: lock $lock, unlock $unlock', async ({ date, lock, unlock, held }) => {
    // Locking goes first and unlocking second, on the same day without a reset between, so the
    // second round starts from what the first left behind.
    for (const [path, allocationPath] of [
      [PATHS.LOCK_STAMPS, PATHS.LOCK_ALLOCATIONS],
      [PATHS.UNLOCK_STAMPS, PATHS.UNLOCK_ALLOCATIONS],
    ]) {
      const expected = path === PATHS.LOCK_STAMPS ? lock : unlock;
      expect((await call(successAnswer, 'POST', path, { date })).success).toBe(expected);
      // The allocation route repeats a change the stamp route has just made, and must give the
      // same result: locking a day the user already locked succeeds as well.
      expect((await call(successAnswer, 'POST', allocationPath, { date })).success).toBe(expected);
      // A request that succeeds decides the lock, and a refused one leaves it. For the employer's
      // day both rounds are refused, so `locked` stays true even after the unlock.
      const locked = expected ? path === PATHS.LOCK_STAMPS : held.locked;
      expect(await hoursOf(date)).toMatchObject({ locked, lockable: held.lockable });
      // The day info of the allocations has to show the same lock as the working hours.
      expect(
        await call(dayInfoAnswerSchema, 'GET', `${PATHS.ALLOCATION_DAY_INFO}?date=${date}`),
      ).toMatchObject({
        locked,
        lockable: held.lockable,
      });
    }
  });
});

describe('clocking', () => {
  const start = {
    reasonCode: 'PW',
    description: '',
    dimensions: [
      { dimensionId: 2, id: 'P-1042' },
      { dimensionId: 3, id: 'T-1042-007' },
    ],
  };
  const running = async () => (await hoursOf(TODAY)).clockings;
  const allocations = async () =>
    (await call(dateAllocationsAnswerSchema, 'GET', `${PATHS.ALLOCATIONS}?date=${TODAY}`)).allocations;
  const post = (path: string, body?: unknown) => call(successAnswer, 'POST', path, body);

  it('runs while the user works and books what it ran at each pause and stop', async () => {
    // Today may hold allocations already, so their number is noted in order to cut them off at the
    // end.
    const booked = (await allocations()).length;
    // Refused because the user has not stamped in yet; the same start passes once they have.
    expect((await post(PATHS.START_ALLOCATION, start)).success).toBe(false);
    await stamp(PATHS.ENTER_WORK, { reasonCode: 1 });
    expect((await post(PATHS.START_ALLOCATION, { ...start, startTime: START.toSeconds() })).success).toBe(
      true,
    );
    const [clocking] = await running();
    // The start named its dimensions by id, and the answer gives their names instead.
    expect(clocking).toMatchObject({
      startTime: START.toSeconds(),
      paused: false,
      dimensions: [
        { dimensionName: 'Project', name: 'Harbour warehouse renovation' },
        { dimensionName: 'Task', name: '7 Plumbing supervision' },
      ],
    });
    // A running clocking is listed under today only, not under another day.
    expect((await hoursOf(day(1))).clockings).toEqual([]);
    // The control interface reads the same clocking, with what it was started with.
    const held = () => server.control.clocking(COMPANY, 'ardel');
    expect(await held()).toMatchObject({ id: clocking.id, reasonCode: 'PW', paused: false });
    // The id becomes one segment of the path, so characters with a meaning in a URL have to be
    // encoded.
    const id = encodeURIComponent(String(clocking.id));
    // Running from 08:00, 90 minutes are booked at the pause as 08:00 to 09:30. The 15 paused
    // minutes are left out, and the 45 after them become 09:45 to 10:30.
    later(90);
    expect((await post(`${PATHS.PAUSE_ALLOCATION}${id}`)).success).toBe(true);
    expect((await running())[0].paused).toBe(true);
    expect(await held()).toMatchObject({ paused: true });
    later(15);
    await post(`${PATHS.RESUME_ALLOCATION}${id}`);
    later(45);
    // An id that is not the running clocking's is refused and must not stop it, as the next stop
    // still succeeds.
    expect((await post(`${PATHS.STOP_ALLOCATION}other`)).success).toBe(false);
    expect((await post(`${PATHS.STOP_ALLOCATION}${id}`)).success).toBe(true);
    expect(await running()).toEqual([]);
    expect(await held()).toBeUndefined();
    // An unknown user is an error, whereas a known user without a clocking gives undefined.
    await expect(server.control.clocking(COMPANY, 'nobody')).rejects.toThrow(/404/);
    // Stopping the same clocking again reports success but books nothing more: just two entries
    // follow below.
    expect((await post(`${PATHS.STOP_ALLOCATION}${id}`)).success).toBe(true);
    const clocked = (await allocations()).slice(booked);
    expect(clocked.map(({ amount, reasonCodeName }) => [reasonCodeName, amount])).toEqual([
      ['Project work', { startTime: '08:00', endTime: '09:30' }],
      ['Project work', { startTime: '09:45', endTime: '10:30' }],
    ]);
  });
});

describe('the absence reads', () => {
  it('gives the pending applications from today and the latest decided ones, newest decision first', async () => {
    const list = (query: string) => call(absenceListAnswerSchema, 'GET', `${PATHS.ARDEL_ABSENCES}?${query}`);
    const pending = await list(`onlyUnhandled=true&startDate=${TODAY}&limit=100`);
    // The application that starts sooner comes first, 12 days ahead and then 30.
    expect(pending.absences.map(({ startDate, name }) => [startDate, name])).toEqual([
      [day(-12), 'Annual holiday'],
      [day(-30), 'Flexi leave'],
    ]);
    const decided = await list('onlyHandled=true&sortByApprovalDate=true&limit=3');
    expect(decided.absences.map(({ name }) => name)).toEqual([
      'Unpaid leave',
      'Flexi leave',
      'Annual holiday',
    ]);
    const { configs } = await call(organizationalParametersAnswerSchema, 'GET', PATHS.ARDEL_ABSENCES_CONFIG);
    expect(configs.absenceTypes?.map(({ id }) => id)).toEqual(['holiday', 'flexiLeave', 'unpaid']);
  });
});
