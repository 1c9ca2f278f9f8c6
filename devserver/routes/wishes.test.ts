// @vitest-environment node
import { DateTime, Settings } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import type { Wish } from '@/core/wire/scheduling';
import { encodeBase64 } from '@/core/utils/encodeBase64';
import { routeTestServer } from '@/test/routeServer';

const server = routeTestServer();
// The tests send, decide and delete wishes on one shared server, so it is reset between them; the
// test on the decisions present from the start would otherwise see those of earlier tests.
beforeEach(() => server.control.reset());

type Body = Record<string, unknown> & { success?: boolean; error?: { detail?: string } };

/** A signed-in caller of one company's interface. */
async function as(companyId: string, userName: string) {
  // Signs in once, and the returned function reuses that session for every call. It hands back the
  // body alone, so refusals are told apart by `success` and not by the HTTP status.
  const send = await server.signedIn(companyId, userName);
  return async (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Body> =>
    (await send(method, path, body)).body as Body;
}

/**
 * Dates are counted from today, since the routes compare wishes with the current day: 0 is today,
 * negative offsets lie in the past.
 */
const day = (offset: number) => DateTime.now().plus({ days: offset }).toISODate() ?? '';
/**
 * A one-day wish unless an end is given. Several tests find their own wish among the seeded ones
 * by this description.
 */
const single = (startDate: string, endDate = startDate) => ({
  startDate,
  endDate,
  startTime: '07:00',
  endTime: '15:00',
  type: 22,
  description: 'early please',
  continuous: false,
});
/**
 * The payload schema demands all seven booleans of a series, so tests spread this first and then
 * switch on the days they want; spread last, it would clear them again.
 */
const noWeekdays = {
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
};
/**
 * The routes encode each stored id and compare it with the one sent. Base64 can contain `+`, `/`
 * and `=`, which would be misread in an address without the percent-encoding.
 */
const escaped = (id: unknown) => encodeURIComponent(encodeBase64(String(id)));

describe('wishes of the workforce edition', () => {
  it('keeps a sent wish pending until the employer decides it; then it is listed as decided and stays', async () => {
    const call = await as('demo-vespine', 'vespine');
    expect(await call('POST', PATHS.ADD_WISH, single(day(3)))).toEqual({ success: true });
    const pending = (
      await call('GET', `${PATHS.WISHES}?onlyUnhandled=true&startDate=${day(3)}&endDate=${day(3)}`)
    ).wishes as Wish[];
    const sent = pending.find((wish) => wish.description === 'early please');
    // The payload carries a type but no name; the server looks the name up from type 22 when it
    // stores the wish.
    expect(sent).toMatchObject({ status: 'Pending', name: 'morning shift', startTime: '07:00' });

    await server.control.decideWish({ companyId: 'demo-vespine', id: String(sent?.id), status: 'Approved' });
    // The limit is applied after sorting, so the decision just made, being the latest, has to come
    // first among the three.
    const decided = (await call('GET', `${PATHS.WISHES}?onlyHandled=true&sortByApprovalDate=true&limit=3`))
      .wishes as Wish[];
    expect(decided[0]).toMatchObject({ id: sent?.id, status: 'Approved' });
    expect(decided[0].approvalTime).toBeTruthy();
    // Decided wishes are the ones the app offers to delete.
    expect(await call('DELETE', `${PATHS.ADD_WISH}?id=${escaped(sent?.id)}`)).toEqual({ success: true });
    // The first delete took the record out, so the same id now matches nothing and the answer is a
    // plain failure.
    expect(await call('DELETE', `${PATHS.ADD_WISH}?id=${escaped(sent?.id)}`)).toEqual({ success: false });
  });

  it.each([
    ['has begun', () => `wish-${day(-3)}-21`],
    ['lies on a locked period', () => `wish-${day(14)}-22`],
  ])('refuses to delete a wish that %s', async (_name, id) => {
    const call = await as('demo-vespine', 'vespine');
    const all = (await call('GET', `${PATHS.WISHES}?limit=100&index=0`)).wishes as Wish[];
    // Deleting an unknown id also answers `success: false`, so the wish must be shown to exist
    // before the refusal proves anything.
    expect(all.map((wish) => wish.id)).toContain(id());
    expect(await call('DELETE', `${PATHS.ADD_WISH}?id=${escaped(id())}`)).toEqual({ success: false });
  });

  it('refuses a single wish that touches a locked period, on its first or its last day, with the lock’s text', async () => {
    const call = await as('demo-vespine', 'vespine');
    const { configs } = (await call('GET', PATHS.WISHES_ORGANIZATIONAL_PARAMS)) as {
      configs: { lockedPeriods: { start: string; end: string; lockText: string }[] };
    };
    const [lock] = configs.lockedPeriods;
    const before = DateTime.fromISO(lock.start).minus({ days: 1 }).toISODate() ?? '';
    const after = DateTime.fromISO(lock.end).plus({ days: 1 }).toISODate() ?? '';
    // Both ends of a lock count as locked. With a lock from the 10th to the 12th, these wishes run
    // 12–12, 9–10 and 12–13, and each shares one day with it.
    for (const wish of [single(lock.end), single(before, lock.start), single(lock.end, after)]) {
      expect(await call('POST', PATHS.ADD_WISH, wish)).toEqual({
        success: false,
        error: { detail: lock.lockText },
      });
    }
    // The day after the lock is the first free one: in the same example the 13th is past the
    // lock's end, so nothing is touched.
    expect(await call('POST', PATHS.ADD_WISH, single(after))).toEqual({ success: true });
  });

  it('makes a series’ wishes on its weekdays outside locked days, changes them with it and deletes them with it', async () => {
    const call = await as('demo-vespine', 'vespine');
    // The range starts tomorrow because a series makes no wish for today or earlier. Its 91 days
    // are 13 full weeks, whatever weekday the test runs on.
    const range = { startDate: day(1), endDate: day(91) };
    const series = {
      ...single(range.startDate, range.endDate),
      continuous: true,
      ...noWeekdays,
      monday: true,
      friday: true,
    };
    expect(await call('POST', PATHS.ADD_WISH, series)).toEqual({ success: true });
    // Reads the list afresh at each call, without a limit so that nothing is cut off, and keeps
    // just the wishes that belong to a series.
    const listed = async () =>
      (
        (await call('GET', `${PATHS.WISHES}?startDate=${range.startDate}&endDate=${range.endDate}`))
          .wishes as Wish[]
      ).filter((wish) => wish.seriesID !== undefined);
    const made = await listed();
    const { configs } = (await call('GET', PATHS.WISHES_ORGANIZATIONAL_PARAMS)) as {
      configs: { lockedPeriods: { start: string; end: string }[] };
    };
    // ISO dates sort as text in calendar order, so plain string comparison is enough; both ends
    // are included.
    const locked = (date: string) =>
      configs.lockedPeriods.some(({ start, end }) => start <= date && date <= end);
    // Thirteen weeks hold 13 Mondays and 13 Fridays, 26 in all, which leaves room for up to six of
    // them to fall on locked days.
    expect(made.length).toBeGreaterThanOrEqual(20);
    expect(new Set(made.map((wish) => DateTime.fromISO(wish.startDate ?? '').weekday))).toEqual(
      new Set([1, 5]),
    );
    expect(made.filter((wish) => locked(wish.startDate ?? ''))).toEqual([]);

    const seriesID = made[0].seriesID;
    expect(await call('GET', `${PATHS.WISH_SERIES}?id=${escaped(seriesID)}`)).toMatchObject({
      series: { id: seriesID, monday: true, friday: true, tuesday: false },
    });
    // A series is changed through the id of one of its wishes: the server finds that wish and
    // takes the series id from it. Sending the series id here would be refused as a wish that is
    // no longer there.
    const change = { ...series, friday: false, id: made[0].id };
    expect(await call('POST', PATHS.ADD_WISH, change)).toEqual({ success: true });
    // The change replaces the future wishes with new ones under new ids, so those in `made` can no
    // longer be used for deleting.
    const changed = await listed();
    expect(new Set(changed.map((wish) => DateTime.fromISO(wish.startDate ?? '').weekday))).toEqual(
      new Set([1]),
    );
    expect(new Set(changed.map((wish) => wish.seriesID))).toEqual(new Set([seriesID]));

    expect(await call('DELETE', `${PATHS.ADD_WISH}?id=${escaped(changed[0].id)}`)).toEqual({ success: true });
    expect(await listed()).toHaveLength(changed.length - 1);
    // Deleting the series removes its record and its remaining wishes together, which is why a
    // repeat finds no series and fails.
    expect(await call('DELETE', `${PATHS.WISH_SERIES}?id=${escaped(seriesID)}`)).toEqual({ success: true });
    expect(await listed()).toEqual([]);
    expect(await call('DELETE', `${PATHS.WISH_SERIES}?id=${escaped(seriesID)}`)).toEqual({ success: false });
  });

  it('keeps a whole day as 00:00 to 00:00 of the day after, and counts only the days it covers', async () => {
    const call = await as('demo-vespine', 'vespine');
    const { configs } = (await call('GET', PATHS.WISHES_ORGANIZATIONAL_PARAMS)) as {
      configs: { lockedPeriods: { start: string }[] };
    };
    const lockStart = DateTime.fromISO(configs.lockedPeriods[0].start);
    const dayBefore = lockStart.minus({ days: 1 }).toISODate() ?? '';
    // Sent as 00:00 to 00:00 of one day and stored as ending at 00:00 of the next. If the lock
    // starts on the 10th, this wish is sent for the 9th and kept as 9th to 10th, but still covers
    // just the 9th.
    const wholeDay = { ...single(dayBefore), startTime: '00:00', endTime: '00:00', type: 21 };
    expect(await call('POST', PATHS.ADD_WISH, wholeDay)).toEqual({ success: true });
    // The day the lock starts on is not covered: the wish is not listed from it.
    const fromLock = (
      await call('GET', `${PATHS.WISHES}?onlyUnhandled=true&startDate=${configs.lockedPeriods[0].start}`)
    ).wishes as Wish[];
    expect(fromLock.some((wish) => wish.description === 'early please')).toBe(false);
    // The same read from one day earlier does list it, so its absence above comes from the day it
    // covers and not from a failed save.
    const [sent] = (
      (await call('GET', `${PATHS.WISHES}?onlyUnhandled=true&startDate=${dayBefore}`)).wishes as Wish[]
    ).filter((wish) => wish.description === 'early please');
    expect(sent).toMatchObject({
      startDate: dayBefore,
      endDate: configs.lockedPeriods[0].start,
      startTime: '00:00',
      endTime: '00:00',
    });
    // Nor does it touch the lock, so it can be taken back.
    expect(await call('DELETE', `${PATHS.ADD_WISH}?id=${escaped(sent.id)}`)).toEqual({ success: true });
  });

  it('refuses a series without a weekday, and makes nothing of it', async () => {
    const call = await as('demo-vespine', 'vespine');
    const before = (await call('GET', `${PATHS.WISHES}?limit=100&index=0`)).wishes as Wish[];
    // Every weekday is present but false, so the payload passes the schema and is refused by the
    // later check, before any series is stored.
    const series = { ...single(day(1), day(30)), continuous: true, ...noWeekdays };
    const answer = await call('POST', PATHS.ADD_WISH, series);
    expect(answer.success).toBe(false);
    expect(answer.error?.detail).toBeTruthy();
    expect((await call('GET', `${PATHS.WISHES}?limit=100&index=0`)).wishes).toEqual(before);
  });

  it('decides a whole series at one time, so the lists by decision keep its wishes in their order', async () => {
    const call = await as('demo-vespine', 'vespine');
    const range = { startDate: day(1), endDate: day(60) };
    const series = {
      ...single(range.startDate, range.endDate),
      continuous: true,
      ...noWeekdays,
      monday: true,
    };
    expect(await call('POST', PATHS.ADD_WISH, series)).toEqual({ success: true });
    const made = (
      (await call('GET', `${PATHS.WISHES}?startDate=${range.startDate}&endDate=${range.endDate}`))
        .wishes as Wish[]
    ).filter((wish) => wish.seriesID !== undefined);
    // A clock that moves on at every reading, as a slow decision would see it.
    let tick = 0;
    // Taken before the clock is replaced, so that the fake readings start at the real time and
    // move on by one millisecond each.
    const start = Date.now();
    Settings.now = () => start + tick++;
    // The luxon clock is a global setting, so it is put back even when the decision throws; later
    // tests would otherwise run on the fake one.
    try {
      await server.control.decideWish({
        companyId: 'demo-vespine',
        id: String(made[0].seriesID),
        status: 'Approved',
      });
    } finally {
      Settings.now = () => Date.now();
    }
    const decided = (await call('GET', `${PATHS.WISHES}?onlyHandled=true&sortByApprovalDate=true`))
      .wishes as Wish[];
    const ofSeries = decided.filter((wish) => wish.seriesID === made[0].seriesID);
    // A time read separately for each wish would give as many different values here as the series
    // has wishes.
    expect(new Set(ofSeries.map((wish) => wish.approvalTime)).size).toBe(1);
    // With equal decision times the stable sort leaves the wishes as stored, earliest first. Times
    // rising from wish to wish would turn them round, as the latest decision comes first. The copy
    // is needed because `sort` changes its array.
    expect(ofSeries.map((wish) => wish.startDate)).toEqual(
      [...ofSeries.map((wish) => wish.startDate)].sort(),
    );
  });

  it('has a few decided wishes from the start, the latest decision first', async () => {
    const call = await as('demo-vespine', 'vespine');
    const decided = (await call('GET', `${PATHS.WISHES}?onlyHandled=true&sortByApprovalDate=true&limit=3`))
      .wishes as Wish[];
    expect(decided.map((wish) => wish.status)).toEqual(['Rejected', 'Approved', 'Transferred']);
    expect(decided.every((wish) => wish.approver && wish.approvalTime)).toBe(true);
  });
});

// Both lists go through the same filtering, ordering and paging on the server, so one set of tests
// runs against each; `key` names the array in the answer.
describe.each([
  ['wishes', 'demo-vespine', 'vespine', PATHS.WISHES, 'wishes'],
  ['absence applications', 'demo-ardel', 'ardel', PATHS.ARDEL_ABSENCES, 'absences'],
] as const)('the list of %s', (_name, companyId, userName, path, key) => {
  const starts = (list: Wish[]) => list.map((wish) => wish.startDate ?? '');

  it('pages every one by start, latest first, so that each further page goes further back', async () => {
    const call = await as(companyId, userName);
    const read = async (query: string) => (await call('GET', `${path}?${query}`))[key] as Wish[];
    const all = await read('limit=100&index=0');
    // The two pages below hold two records each, so fewer than four would leave the second one
    // short or empty.
    expect(all.length).toBeGreaterThanOrEqual(4);
    expect(starts(all)).toEqual(starts(all).toSorted().reverse());
    // `index` counts records, not pages: index 2 with limit 2 gives the third and fourth record.
    const pages = [...(await read('limit=2&index=0')), ...(await read('index=2&limit=2'))];
    expect(pages).toEqual(all.slice(0, 4));
  });

  it('gives pending ones from today on soonest first', async () => {
    const call = await as(companyId, userName);
    const pending = (await call('GET', `${path}?onlyUnhandled=true&startDate=${day(0)}&limit=100`))[
      key
    ] as Wish[];
    // A single record would pass the order check below whatever the sorting did.
    expect(pending.length).toBeGreaterThanOrEqual(2);
    expect(starts(pending)).toEqual(starts(pending).toSorted());
  });
});

describe('absence applications of the time-and-attendance edition', () => {
  it('keeps a sent application pending and deletes it while it may be changed', async () => {
    const call = await as('demo-ardel', 'ardel');
    const application = { ...single(day(4), day(6)), startTime: null, endTime: null, type: 'holiday' };
    const { configs } = (await call('GET', PATHS.ARDEL_ABSENCES_CONFIG)) as {
      configs: { absenceTypes: { id: string }[] };
    };
    // Replaces the type set above with one the company really offers, read from its configuration.
    application.type = configs.absenceTypes[0].id;
    expect(await call('POST', PATHS.ARDEL_NEW_ABSENCE, application)).toEqual({ success: true });
    const pending = (
      await call('GET', `${PATHS.ARDEL_ABSENCES}?onlyUnhandled=true&startDate=${day(0)}&limit=100`)
    ).absences as Wish[];
    // Seeded applications may be pending too, so the one just sent is picked by start and
    // description together.
    const sent = pending.find(
      (absence) => absence.startDate === day(4) && absence.description === 'early please',
    );
    expect(sent).toMatchObject({ status: 'Pending', canModify: true, endDate: day(6) });
    // An application sent with a null start time is stored without either time, not with 00:00 as
    // a wish is.
    expect(sent?.startTime).toBeUndefined();

    // The id is a path segment here, not a query value, so a `/` in it would split the path if it
    // were not percent-encoded.
    expect(await call('DELETE', `${PATHS.ARDEL_DELETE_ABSENCE}/${escaped(sent?.id)}`)).toEqual({
      success: true,
    });
    expect(await call('DELETE', `${PATHS.ARDEL_DELETE_ABSENCE}/${escaped(sent?.id)}`)).toEqual({
      success: false,
    });
  });

  it('refuses to delete an application that has been decided', async () => {
    const call = await as('demo-ardel', 'ardel');
    const decided = (await call('GET', `${PATHS.ARDEL_ABSENCES}?onlyHandled=true&limit=3`))
      .absences as Wish[];
    // Makes sure there is a decided application to try, as the next step takes the first one.
    expect(decided.length).toBeGreaterThan(0);
    expect(await call('DELETE', `${PATHS.ARDEL_DELETE_ABSENCE}/${escaped(decided[0].id)}`)).toEqual({
      success: false,
    });
  });
});
