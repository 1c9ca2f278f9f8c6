/*
 * Checks the list and calendar slices by folding records through their reducers and comparing what
 * is held afterwards. Slices that share a rule share a table of cases: four paged lists run the
 * same page checks, and allocations and transactions run the same level and search checks through
 * small adapters. The rest covers what is particular to a slice, such as storing times, flags set
 * on copies, list order, client ids and text clean-up. One test goes through a real store, because
 * it needs a log-out between two fetches.
 */
import { DateTime } from 'luxon';
import { createManualClock } from '@/platform/clock/memory';
import { createSystemClock } from '@/platform/clock/system';
import { installClock } from '@/platform/clock';
import { ACTION_TYPES } from '@/store/storeAction';
import type { StoreAction } from '@/store/storeAction';
import { deepFreeze } from '@/store/testing/freeze';
import { absences, initialAbsences } from './absences';
import {
  accessibilityStatement,
  initialAccessibilityStatement,
  normaliseStatementHtml,
} from './accessibilityStatement';
import { allocations, initialAllocations } from './allocations';
import { bulletins, initialBulletins } from './bulletins';
import { calendar, initialCalendar } from './calendar';
import { initialNews, news } from './news';
import { initialPlans, plans } from './plans';
import { initialTransactions, transactions } from './transactions';
import { initialWishes, wishes } from './wishes';
import { initialWorkOffers, workOffers } from './workOffers';
import { createAppStore } from '@/store/createAppStore';

/**
 * The records apply from left to right, each to the frozen outcome of the one before, so a reducer
 * that writes into the state it was given throws here rather than passing unnoticed.
 */
function run<S>(reducer: (state: S, action: StoreAction) => S, from: S, ...records: StoreAction[]): S {
  return records.reduce((state, record) => reducer(deepFreeze(state), record), from);
}

/**
 * Bare ids are enough to tell the lists apart. The casts to never below let these stand in for
 * full wire records.
 */
const held = [{ id: 1 }, { id: 2 }];
const arriving = [{ id: 3 }];

describe('paged lists', () => {
  // Each paged list, read back from its slice after one record with the given page.
  const pagedLists = [
    {
      name: 'bulletins',
      // The first record has no page and so seeds the list with ids 1 and 2; the second carries
      // the page under test.
      read: (page?: number) =>
        run(
          bulletins,
          initialBulletins,
          { type: ACTION_TYPES.ADD_BULLETINS, bulletins: held as never },
          { type: ACTION_TYPES.ADD_BULLETINS, bulletins: arriving as never, page },
        ).bulletins,
    },
    {
      name: 'news',
      read: (page?: number) =>
        run(
          news,
          initialNews,
          { type: ACTION_TYPES.ADD_NEWS, news: held as never },
          { type: ACTION_TYPES.ADD_NEWS, news: arriving as never, page },
        ).news,
    },
    {
      name: 'work offers',
      read: (page?: number) =>
        run(
          workOffers,
          initialWorkOffers,
          { type: ACTION_TYPES.ADD_WORK_OFFERS, workOffers: held as never },
          { type: ACTION_TYPES.ADD_WORK_OFFERS, workOffers: arriving as never, page },
        ).workOffers,
    },
    {
      name: 'wishes',
      read: (page?: number) =>
        run(
          wishes,
          initialWishes,
          { type: ACTION_TYPES.ADD_WISHES, wishes: held },
          { type: ACTION_TYPES.ADD_WISHES, wishes: arriving, page },
        ).wishes,
    },
  ];

  describe.each(pagedLists)('$name', ({ read }) => {
    // Only a missing page replaces. Page 0 is listed because a plain truthiness check would take
    // it for no page and yield [3] instead of [1, 2, 3].
    it.each([
      ['page 0 appends', 0, [...held, ...arriving]],
      ['page 1 appends', 1, [...held, ...arriving]],
      ['page 7 appends', 7, [...held, ...arriving]],
      ['no page replaces', undefined, arriving],
    ])('%s', (_case, page, expected) => {
      expect(read(page)).toEqual(expected);
    });
  });

  // The month decides where wishes go, before the page is looked at. Page 1 would append to a
  // paged list, yet the two answers for March leave a single copy of id 3 under that month: the
  // second replaced the first, and the paged list still holds 1 and 2.
  it('stores a month of wishes for the calendar and leaves the paged list, whatever the page', () => {
    const state = run(
      wishes,
      initialWishes,
      { type: ACTION_TYPES.ADD_WISHES, wishes: held },
      { type: ACTION_TYPES.ADD_WISHES, wishes: arriving, month: '2027-03', page: 1 },
      { type: ACTION_TYPES.ADD_WISHES, wishes: arriving, month: '2027-03' },
    );
    expect(state.wishes).toEqual(held);
    expect(state.wishesToCalendar).toEqual({ '2027-03': { wishes: arriving } });
    // An empty month counts as none.
    expect(run(wishes, state, { type: ACTION_TYPES.ADD_WISHES, wishes: arriving, month: '' }).wishes).toEqual(
      arriving,
    );
  });
});

describe('work items (allocations and transactions alike)', () => {
  // The two slices differ in their record types but must behave alike, so each entry wraps its own
  // types behind the same three functions. A change to the paging of one slice has to be made in
  // the other as well.
  const twins = [
    {
      name: 'allocations',
      // The level id is the number 12, while the state is read back under '12', since object keys
      // are strings.
      level: (json: object, page?: number) =>
        ({ type: ACTION_TYPES.SET_DIMENSIONS, id: 12, json, page }) as StoreAction,
      // Search records carry no id: a slice holds one search result at a time, unlike the levels,
      // which are kept per id.
      search: (json: object, page?: number) =>
        ({ type: ACTION_TYPES.SET_SEARCHED_DIMENSIONS, json, page }) as StoreAction,
      reduce: (...records: StoreAction[]) => run(allocations, initialAllocations, ...records),
    },
    {
      name: 'transactions',
      level: (json: object, page?: number) =>
        ({ type: ACTION_TYPES.SET_T_DIMENSIONS, id: 12, json, page }) as StoreAction,
      search: (json: object, page?: number) =>
        ({ type: ACTION_TYPES.SET_SEARCHED_T_DIMENSIONS, json, page }) as StoreAction,
      reduce: (...records: StoreAction[]) => run(transactions, initialTransactions, ...records),
    },
  ];

  describe.each(twins)('$name', ({ level, search, reduce }) => {
    // Page 1 contributes its items only. Items a and b are joined, the total stays 2 although the
    // page says 99, and the name from the first answer remains.
    it('appends a later page to the level, keeping the held fields and dropping the page’s', () => {
      const state = reduce(
        level({ items: [{ id: 'a' }], total: 2, name: 'Projects' }),
        level({ items: [{ id: 'b' }], total: 99 }, 1),
      );
      expect(state.dimensions['12']).toEqual({
        items: [{ id: 'a' }, { id: 'b' }],
        total: 2,
        name: 'Projects',
      });
    });

    // Without an entry, the page's total of 9 is dropped and just the items are stored, page 0
    // included. With an entry that has a total but no items, the total of 1 stays and the items
    // start from an empty list.
    it('starts a level that has no entry, or no items, from an empty list when a page comes', () => {
      expect(reduce(level({ items: [{ id: 'b' }], total: 9 }, 0)).dimensions['12']).toEqual({
        items: [{ id: 'b' }],
      });
      expect(reduce(level({ total: 1 }), level({ items: [{ id: 'b' }] }, 2)).dimensions['12']).toEqual({
        total: 1,
        items: [{ id: 'b' }],
      });
    });

    it('replaces the level without a page', () => {
      const state = reduce(level({ items: [{ id: 'a' }] }), level({ items: [{ id: 'c' }], total: 1 }));
      expect(state.dimensions['12']).toEqual({ items: [{ id: 'c' }], total: 1 });
    });

    // When no search is held, the query sent with a later page is lost, as the page adds nothing
    // but items. A first answer without a page is what stores the query, and the next page then
    // keeps it.
    it('appends search pages, from only the items when no search is held', () => {
      expect(reduce(search({ items: [{ id: 'x' }], query: 'q' }, 1)).searchedDimensions).toEqual({
        items: [{ id: 'x' }],
      });
      const state = reduce(search({ items: [{ id: 'x' }], query: 'q' }), search({ items: [{ id: 'y' }] }, 1));
      expect(state.searchedDimensions).toEqual({ items: [{ id: 'x' }, { id: 'y' }], query: 'q' });
    });
  });

  // The 29th gets an entry with an empty list, so a day fetched without results differs from a day
  // not fetched. The two reason-code answers are unwrapped to their codes, while the day info is
  // stored whole.
  it('maps day lists by date and takes the codes of a reason-code answer', () => {
    const state = run(
      allocations,
      initialAllocations,
      { type: ACTION_TYPES.SET_ALLOCATIONS, date: '2027-03-28', allocations: [{ id: 1 }] },
      { type: ACTION_TYPES.SET_ALLOCATIONS, date: '2027-03-29', allocations: [] },
      { type: ACTION_TYPES.SET_ALLOCATION_REASON_CODES, json: { codes: [{ id: 'r' }] } },
      { type: ACTION_TYPES.SET_ALLOCATION_CLOCKING_REASON_CODES, json: { codes: [{ id: 'c' }] } },
      { type: ACTION_TYPES.SET_ALLOCATION_DAY_INFO, json: { locked: true, date: '2027-03-28' } },
    );
    expect(state.dates).toEqual({
      '2027-03-28': { allocations: [{ id: 1 }] },
      '2027-03-29': { allocations: [] },
    });
    expect(state.reasonCodes).toEqual([{ id: 'r' }]);
    expect(state.clockingReasonCodes).toEqual([{ id: 'c' }]);
    expect(state.dayInfo).toEqual({ locked: true, date: '2027-03-28' });
    const t = run(transactions, initialTransactions, {
      type: ACTION_TYPES.SET_TRANSACTIONS,
      date: '2027-03-28',
      transactions: [{ id: 2 }],
    });
    // Transactions keep the same map by date, but the list sits under its own name inside the
    // entry.
    expect(t.dates).toEqual({ '2027-03-28': { transactions: [{ id: 2 }] } });
  });
});

describe('plans', () => {
  // The half second makes the expected stamp end in .5, so a reducer that rounded to whole seconds
  // would fail.
  const NOW = Date.UTC(2027, 2, 28, 10, 0, 0, 500);
  beforeEach(() => installClock(createManualClock(NOW)));
  afterEach(() => installClock(createSystemClock()));

  // April's empty answer must add its own entry and leave March as it was. Plans and working
  // shifts are separate maps, so storing March shifts does not disturb March plans, and each entry
  // has its own stamp.
  it('stores each month with the storing time in epoch seconds and keeps other months', () => {
    const plan = { id: 1, type: 'absence', startDate: '2027-03-02', endDate: '2027-03-02' };
    const shift = { id: 's', startDate: '2027-03-03', endDate: '2027-03-03' };
    const state = run(
      plans,
      initialPlans,
      { type: ACTION_TYPES.ADD_PLANS, month: '2027-03', plans: [plan] },
      { type: ACTION_TYPES.ADD_PLANS, month: '2027-04', plans: [] },
      { type: ACTION_TYPES.ADD_WORKING_SHIFTS, month: '2027-03', workingShifts: [shift] },
    );
    expect(state.plans).toEqual({
      '2027-03': { timestamp: NOW / 1000, plans: [plan] },
      '2027-04': { timestamp: NOW / 1000, plans: [] },
    });
    expect(state.workingShifts).toEqual({ '2027-03': { shifts: [shift], timestamp: NOW / 1000 } });
  });
});

describe('calendar', () => {
  // The flags let a reader of the state tell a shift from an on-call duty. Absences get none, so
  // they can be kept by reference.
  it('flags shifts and on-call duties on copies, and keeps absences as they come', () => {
    const dates = { startDate: '2027-03-02', endDate: '2027-03-02' };
    const shift = { id: 1, ...dates };
    const oncall = { id: 2, ...dates };
    const absence = { id: 3, ...dates };
    const state = run(
      calendar,
      initialCalendar,
      { type: ACTION_TYPES.ADD_WFM_SHIFTS, month: '2027-03', shifts: [shift] },
      { type: ACTION_TYPES.ADD_ONCALLS, month: '2027-03', oncalls: [oncall] },
      { type: ACTION_TYPES.ADD_WFM_ABSENCES, month: '2027-03', absences: [absence] },
      { type: ACTION_TYPES.ADD_WFM_SHIFTS, month: '2027-04', shifts: [] },
    );
    expect(state.shifts).toEqual({
      '2027-03': { shifts: [{ ...shift, shift: true }] },
      '2027-04': { shifts: [] },
    });
    expect(state.oncalls['2027-03'].oncalls).toEqual([{ ...oncall, oncall: true }]);
    // The record's own shift must stay without the flag, since whoever sent it may still be using
    // that object.
    expect(shift).not.toHaveProperty('shift');
    expect(state.absences['2027-03'].absences[0]).toBe(absence);
  });

  // The same list sent twice gives two equal entries. Nothing removes repeats, so a reader that
  // needs distinct dates has to do so itself.
  it('appends special dates, repeats included', () => {
    const dates = [{ date: '2027-12-06' }];
    const state = run(
      calendar,
      initialCalendar,
      { type: ACTION_TYPES.ADD_SPECIAL_DATES, dates },
      { type: ACTION_TYPES.ADD_SPECIAL_DATES, dates },
    );
    expect(state.specialDates).toEqual([...dates, ...dates]);
  });

  // Absence types sit one level down, in a field of the same name, which lets the initial state be
  // an empty object before the first answer. The day is checked by identity because the reducer
  // stores the date-time it is given.
  it('sets absence types, the day and the mode', () => {
    const day = DateTime.fromISO('2027-06-01T12:00');
    const state = run(
      calendar,
      initialCalendar,
      { type: ACTION_TYPES.SET_WFM_ABSENCE_TYPES, absenceTypes: [{ id: 'sick', name: 'Sick leave' }] },
      { type: ACTION_TYPES.SET_CALENDAR_DAY, day },
      { type: ACTION_TYPES.SET_CALENDAR_MODE, mode: 'list' },
    );
    expect(state.absenceTypes).toEqual({ absenceTypes: [{ id: 'sick', name: 'Sick leave' }] });
    expect(state.currentDay).toBe(day);
    expect(state.mode).toBe('list');
  });
});

describe('wishes', () => {
  // The list goes from [1 old] to [1 old, 2] and then to [2, 1 new]: the held entry with the same
  // id is taken out first and the new one appended, so a series is held once and the latest comes
  // last.
  it('moves a series that is held again to the end, with the new content', () => {
    const state = run(
      wishes,
      initialWishes,
      { type: ACTION_TYPES.ADD_WISH_SERIES, series: { id: 1, v: 'old' } },
      { type: ACTION_TYPES.ADD_WISH_SERIES, series: { id: 2 } },
      { type: ACTION_TYPES.ADD_WISH_SERIES, series: { id: 1, v: 'new' } },
    );
    expect(state.wishSeries).toEqual([{ id: 2 }, { id: 1, v: 'new' }]);
  });

  // Both configurations write the same wishTypes field, so the later one wins: Day off gives way
  // to Holiday. The second record has no locked periods and must leave the held ones untouched,
  // checked by identity.
  it('takes wish types and locked periods from a configuration, absence types from the other edition’s', () => {
    const wishType = { id: 1, name: 'Day off' };
    const absenceType = { id: 9, name: 'Holiday' };
    const configured = run(wishes, initialWishes, {
      type: ACTION_TYPES.SET_ORGANIZATIONAL_PARAMETERS,
      configs: { wishTypes: [wishType], lockedPeriods: [{ start: '2027-03-01', end: '2027-03-07' }] },
    });
    expect(configured.wishTypes).toEqual([wishType]);
    expect(configured.lockedPeriods).toEqual([{ start: '2027-03-01', end: '2027-03-07' }]);
    const ardel = run(wishes, configured, {
      type: ACTION_TYPES.SET_ARDEL_ORGANISATIONAL_PARAMETERES,
      configs: { absenceTypes: [absenceType] },
    });
    expect(ardel.wishTypes).toEqual([absenceType]);
    expect(ardel.lockedPeriods).toBe(configured.lockedPeriods);
  });

  it('replaces the handled and unhandled lists', () => {
    const state = run(
      wishes,
      initialWishes,
      { type: ACTION_TYPES.ADD_HANDLED_WISHES, wishes: [{ id: 'h' }] },
      { type: ACTION_TYPES.ADD_UNHANDLED_WISHES, wishes: [{ id: 'u' }] },
    );
    expect(state.latestResolved).toEqual([{ id: 'h' }]);
    expect(state.unresolvedWishes).toEqual([{ id: 'u' }]);
  });
});

describe('absences', () => {
  it('gives bundles new client ids on every fetch, a log-out not restarting the count', () => {
    const bundles = [
      { id: 501, person: 'A' },
      { id: 502, person: 'B' },
    ];
    const fetchBundles: StoreAction = {
      type: ACTION_TYPES.SET_UNRESOLVED_BUNDLED_ABSENCES,
      absences: bundles,
    };
    // A full store is used because the log-out is handled above the single reducer; running the
    // absences reducer alone would not show whether the count survives it.
    const store = createAppStore();
    store.dispatch(fetchBundles);
    const first = store.getState().absences.unresolvedBundled;
    store.dispatch({ type: ACTION_TYPES.LOGOUT });
    store.dispatch(fetchBundles);
    const second = store.getState().absences.unresolvedBundled;

    const ids = [...first, ...second].map((absence) => absence.id);
    ids.forEach((id) => expect(id).toMatch(/^absence-\d+$/));
    // Two bundles fetched twice make four ids, and none may return after the log-out, or an old id
    // could point at a different absence.
    expect(new Set(ids).size).toBe(4);
    const numbers = ids.map((id) => Number(String(id).slice('absence-'.length)));
    // The numbers must follow on from each other, but the first is read rather than assumed, since
    // the count may already have moved on before this test.
    expect(numbers).toEqual([numbers[0], numbers[0] + 1, numbers[0] + 2, numbers[0] + 3]);
    expect(first.map(({ person }) => person)).toEqual(['A', 'B']);
    // The id is changed on copies: the fetched bundle keeps its 501.
    expect(bundles[0].id).toBe(501);
  });

  // Identity shows that single absences keep their own ids and that the list is stored as it is,
  // unlike the bundled ones.
  it('keeps single absences as they come', () => {
    const list = [{ id: 7 }];
    expect(
      run(absences, initialAbsences, { type: ACTION_TYPES.SET_UNRESOLVED_ABSENCES, absences: list })
        .unresolved,
    ).toBe(list);
  });
});

describe('accessibility statement', () => {
  // Blanks are handled by where they stand. Between words a run shrinks to one, and a Windows line
  // break counts as one blank, not two. Next to block tags they disappear, as in '<p> x </p>'. The
  // tab case guards inline elements, where removing white space could join words that belong
  // apart.
  it.each([
    ['two spaces between words become one', 'a  b', 'a b'],
    ['a long run of spaces becomes one', 'a     b', 'a b'],
    ['line breaks of every kind become blanks', 'a\r\nb\nc\rd', 'a b c d'],
    [
      'a line break between tags, one blank each side, leaves them side by side',
      '<p>a</p> \n <p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['white space beside the tags of a block goes', '<p> x </p>', '<p>x</p>'],
    ['a tab inside an inline element stays', '<i>\tx</i>', '<i>\tx</i>'],
    ['text without markup keeps single spaces', 'plain text here', 'plain text here'],
  ])('%s', (_case, html, expected) => {
    expect(normaliseStatementHtml(html)).toBe(expected);
  });

  it('stores the normalised text, and no statement for an answer that is not text', () => {
    const stored = run(accessibilityStatement, initialAccessibilityStatement, {
      type: ACTION_TYPES.ADD_ACCESSIBILITY_STATEMENT,
      html: '<h1>Title</h1>\n  <p>Body</p>',
    });
    expect(stored.html).toBe('<h1>Title</h1><p>Body</p>');
    // The cast gets an object past the type checker, as an answer from the server may not match
    // its declared type.
    const odd = {
      type: ACTION_TYPES.ADD_ACCESSIBILITY_STATEMENT,
      html: { not: 'text' },
    } as unknown as StoreAction;
    // Starting from the stored statement shows that an unusable answer clears the old text to null
    // rather than leaving it in place.
    expect(run(accessibilityStatement, stored, odd).html).toBeNull();
  });
});
