// @vitest-environment node
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import { routeTestServer } from '@/test/routeServer';

/**
 * Checks the parts of the user state that depend on today's date, through the dev server's routes
 * and under a frozen clock. Each test starts at the same morning on a reset server, signs a user
 * in, then moves the clock or stamps and reads the state again.
 */
const COMPANY = 'demo-ardel';
const MORNING = DateTime.fromISO('2027-03-29T07:30');

const server = routeTestServer();
beforeEach(async () => {
  // Only Date is faked, so real timers keep running while calls are awaited. The clock is set
  // before the reset so that later reckoning starts from this morning.
  vi.useFakeTimers({ toFake: ['Date'], now: MORNING.toMillis() });
  await server.control.reset();
  // Vitest runs the returned function after each test, which gives the real clock back.
  return () => vi.useRealTimers();
});

async function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  return (await server.caller(COMPANY, token)(method, path, body)).body as Record<string, unknown>;
}

const lastEnter = async (token: string) => (await call(token, 'GET', PATHS.STATE)).lastEnterStampTime;

describe('the published period of the user state', () => {
  it('ends the days the fixture gives after today, whatever day today is', async () => {
    const published = async () => {
      const token = await server.control.signIn('demo-vespine', 'vespine');
      const state = (await server.caller('demo-vespine', token)('GET', PATHS.STATE)).body;
      return (state as Record<string, unknown>).periodsPublishedUntil;
    };
    // 45 days after 2027-03-29 is 2027-05-13; three months on, the same fixture gives 2027-08-13,
    // since the date is worked out on each read.
    expect(await published()).toBe(MORNING.plus({ days: 45 }).toISODate());
    vi.setSystemTime(MORNING.plus({ months: 3 }).toMillis());
    expect(await published()).toBe(MORNING.plus({ months: 3, days: 45 }).toISODate());
  });
});

describe('the last enter stamp of the user state', () => {
  it('is carried for a stamp-in left open since yesterday, until the user stamps out', async () => {
    const token = await server.control.signIn(COMPANY, 'ardel-forgot');
    expect(await lastEnter(token)).toBe(MORNING.minus({ days: 1 }).set({ hour: 8, minute: 5 }).toSeconds());
    const hours = await call(
      token,
      'GET',
      `${PATHS.WORKING_HOURS}?date=${MORNING.minus({ days: 1 }).toISODate()}`,
    );
    expect(hours.hours).toMatchObject([{ description: 'Normal work' }]);
    // An event still open is listed without an endTime.
    expect((hours.hours as Record<string, unknown>[])[0].endTime).toBeUndefined();
    await call(token, 'POST', PATHS.LEAVE_WORK, {});
    expect(await lastEnter(token)).toBe(false);
  });

  it('is not carried for a stamp-in of today, and is once that day has passed', async () => {
    const token = await server.control.signIn(COMPANY, 'ardel');
    const entered = await call(token, 'POST', PATHS.ENTER_WORK, { reasonCode: 1 });
    // The stamp is stored but reported as false while its date is today's.
    expect((entered.state as Record<string, unknown>).lastEnterStampTime).toBe(false);
    vi.setSystemTime(MORNING.endOf('day').toMillis());
    expect(await lastEnter(token)).toBe(false);
    // Dates are compared, not elapsed hours: the last millisecond of the day still gives false,
    // and midnight, 16.5 hours after the 07:30 stamp, gives its time.
    vi.setSystemTime(MORNING.plus({ days: 1 }).startOf('day').toMillis());
    expect(await lastEnter(token)).toBe(MORNING.toSeconds());
  });
});
