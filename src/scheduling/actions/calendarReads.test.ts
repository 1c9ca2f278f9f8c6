/*
 * Drives the calendar reads through a real store whose network handler is replaced by a spy, then
 * looks at the path asked, the calendar state, the error text and the loading marks. Each test
 * gets its store from `storeAnswering`, which signs in first and then spies on the handler found
 * in the state. The three month reads share one table of cases, since they differ in path, key and
 * error text but follow the same rules.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { createAppStore } from '@/store';
import { setWfmShifts } from '@/store/slices/calendar';
import { login } from '@/store/slices/user';
import {
  fetchOncalls,
  fetchSpecialDates,
  fetchWfmAbsences,
  fetchWfmAbsenceTypes,
  fetchWfmShifts,
} from './index';

/**
 * Both ends carry an hour that the query must drop. The range runs on into April, yet its items
 * are all stored under the one month key.
 */
const START = DateTime.fromISO('2027-03-01T10:00');
const END = DateTime.fromISO('2027-04-04T10:00');
const MONTH = '2027-03';

beforeEach(() => installClock(createManualClock(DateTime.fromISO('2027-03-28T00:10').toMillis())));
afterEach(() => vi.restoreAllMocks());

/** A store signed in to `company` with periods published until `publishedUntil`, its reads answered by `reply`. */
function storeAnswering(reply: () => Promise<unknown>, publishedUntil?: string, company = 'demo-vespine') {
  const store = createAppStore();
  // The limit goes into the user state, where the month reads look it up when their answer
  // arrives; left out, it is undefined and nothing counts as published. The company id decides
  // which edition's special dates are asked.
  store.dispatch(
    login({ userInfo: {}, userState: { periodsPublishedUntil: publishedUntil }, company: { id: company } }),
  );
  const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockImplementation(reply);
  return { store, get };
}

/**
 * Without an end date the item lasts one day by its dates, even though its hours run past
 * midnight.
 */
const item = (id: number, startDate: string, endDate = startDate) => ({
  id,
  startDate,
  endDate,
  startTime: '22:00',
  endTime: '06:00',
});

describe('the month reads', () => {
  // `key` serves three times: as the list's name in the answer, as the field of the calendar state
  // and as the list's name inside the stored month.
  const reads = [
    { name: 'shifts', action: fetchWfmShifts, path: '/shifts', key: 'shifts', invalid: 'invalidShiftJson' },
    {
      name: 'absences',
      action: fetchWfmAbsences,
      path: '/absences',
      key: 'absences',
      invalid: 'invalidAbsenceJson',
    },
    {
      name: 'on-calls',
      action: fetchOncalls,
      path: '/oncalls',
      key: 'oncalls',
      invalid: 'invalidOncallJson',
    },
  ] as const;

  it.each(reads)(
    '$name: ask the range as local dates and store only what starts before the unpublished day',
    async (read) => {
      // With 2027-03-15 as the limit, item 2 starts on the limit itself and is dropped, and item 3
      // is dropped because its start cannot be read as a date. Item 4 starts before item 1 but
      // comes after it here, so the expected ids 1, 4 also show that nothing is sorted.
      const answer = {
        [read.key]: [
          item(1, '2027-03-14', '2027-03-15'),
          item(2, '2027-03-15'),
          { id: 3, startDate: 'someday', endDate: '2027-03-10' },
          item(4, '2027-03-02'),
        ],
      };
      const { store, get } = storeAnswering(() => Promise.resolve(answer), '2027-03-15');
      await store.dispatch(read.action(START, END, MONTH));
      expect(get).toHaveBeenCalledWith(`${read.path}?startDate=2027-03-01&endDate=2027-04-04`);
      // The month holds an object, not the list itself: shifts are found at
      // `calendar.shifts['2027-03'].shifts`. The cast gives the three fields one common shape, as
      // `read.key` may be any of them.
      const held = (store.getState().calendar[read.key] as Record<string, Record<string, { id: number }[]>>)[
        MONTH
      ];
      // The first runs into the unpublished day and stays; the answer's order stays.
      expect(held[read.key].map(({ id }) => id)).toEqual([1, 4]);
      expect(store.getState().ui.loadingElements).toEqual([]);
    },
  );

  // Without a usable limit even an item early in the month is left out, but the month is still
  // written, with an empty list.
  it.each([
    ['missing', undefined],
    ['not a date', 'soon'],
  ])('store nothing published when the limit is %s', async (_name, limit) => {
    const { store } = storeAnswering(() => Promise.resolve({ shifts: [item(1, '2027-03-02')] }), limit);
    await store.dispatch(fetchWfmShifts(START, END, MONTH));
    expect(store.getState().calendar.shifts[MONTH]).toEqual({ shifts: [] });
  });

  it.each(reads)(
    '$name: an answer without its list keeps the month held and shows its text',
    async (read) => {
      const { store } = storeAnswering(() => Promise.resolve({ other: [] }), '2027-04-01');
      // A shift is held beforehand so that a wrongly written month would show. For the shifts read
      // it sits in the very month being asked; for the other two it shows that a neighbouring list
      // is left alone.
      store.dispatch(setWfmShifts(MONTH, [item(9, '2027-03-03')]));
      const before = store.getState().calendar;
      await store.dispatch(read.action(START, END, MONTH));
      expect(store.getState().calendar).toEqual(before);
      expect(store.getState().errors.error.message).toBe(t(read.invalid));
      expect(store.getState().ui.loadingElements).toEqual([]);
    },
  );

  it('stores an empty list as a month without items', async () => {
    // An empty list is a valid answer, unlike a missing one, so the month gets an entry of its own
    // and can be told from a month never read.
    const { store } = storeAnswering(() => Promise.resolve({ oncalls: [] }), '2027-04-01');
    await store.dispatch(fetchOncalls(START, END, MONTH));
    expect(store.getState().calendar.oncalls[MONTH]).toEqual({ oncalls: [] });
  });
});

describe('the absence types', () => {
  it('replace those held, and a faulty answer reports with the absences text', async () => {
    const types = [{ id: 'sick', name: 'Sick leave' }];
    const { store, get } = storeAnswering(() => Promise.resolve({ absenceTypes: types }));
    await store.dispatch(fetchWfmAbsenceTypes());
    expect(get).toHaveBeenCalledWith('/absencetypes');
    expect(store.getState().calendar.absenceTypes).toEqual({ absenceTypes: types });

    // The second answer carries a list, but under the key of the absences read, so it is refused
    // and the types from the first answer must survive.
    get.mockImplementation(() => Promise.resolve({ absences: [] }));
    await store.dispatch(fetchWfmAbsenceTypes());
    expect(store.getState().calendar.absenceTypes).toEqual({ absenceTypes: types });
    expect(store.getState().errors.error.message).toBe(t('invalidAbsenceJson'));
  });
});

describe('the special dates', () => {
  const holiday = { date: '2027-12-06', name: 'Independence Day' };

  it.each([
    { company: 'demo-vespine', path: '/calendar/get-special-dates', key: 'specialDays' },
    { company: 'demo-ardel', path: '/calendar/specialDates', key: 'specialDates' },
  ])('are asked by $company on its own path and read under $key', async ({ company, path, key }) => {
    const { store, get } = storeAnswering(() => Promise.resolve({ [key]: [holiday] }), undefined, company);
    const year = [DateTime.fromISO('2027-01-01'), DateTime.fromISO('2027-12-31')] as const;
    // The same year is read twice on purpose: one holiday per answer leaves two equal entries.
    // Duplicates are not filtered out, so a caller that wants each day once must not ask again for
    // a range it holds.
    await store.dispatch(fetchSpecialDates(...year));
    await store.dispatch(fetchSpecialDates(...year));
    expect(get).toHaveBeenCalledWith(`${path}?startDate=2027-01-01&endDate=2027-12-31`);
    // Appended each time, never replaced.
    expect(store.getState().calendar.specialDates).toEqual([holiday, holiday]);
  });

  // The store is signed in to the default company, whose edition expects `specialDays`; that makes
  // `specialDates` the wrong key here, although it is right for the other edition.
  it.each([
    ['an answer under the other edition’s key', () => Promise.resolve({ specialDates: [holiday] })],
    ['a failed request', () => Promise.reject(NetworkException('down'))],
  ])('tell the caller of %s, storing nothing', async (_name, reply) => {
    const { store } = storeAnswering(reply);
    const onFailed = vi.fn();
    // The dispatch resolves even when the request is rejected, so awaiting it does not reveal the
    // failure; the callback does.
    await store.dispatch(fetchSpecialDates(START, END, onFailed));
    expect(onFailed).toHaveBeenCalledOnce();
    expect(store.getState().calendar.specialDates).toEqual([]);
    expect(store.getState().ui.loadingElements).toEqual([]);
  });
});
