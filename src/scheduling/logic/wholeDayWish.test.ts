// @vitest-environment node
import { DateTime, Settings } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import type { Wish, WishPayload, WishSeries, WishType } from '@/core/wire/scheduling';
import { encodeBase64 } from '@/core/utils/encodeBase64';
import { routeTestServer } from '@/test/routeServer';
import { itemsOfDay } from './dayCard';
import { layoutMonth, shownMonthRecords } from './monthLayout';
import { monthRange } from './monthRange';
import { isoDay } from './spans';
import { changeState, newWishState, wishPayload, type WishFormState } from './wishForm';
import { detailSpan, detailTime, seriesText, wishTimeText } from './wishView';

/**
 * A whole-day wish from the form to the server and back: what the form sends, what the server keeps,
 * and every view that reads it shows it on the days chosen, and only on those.
 */

const server = routeTestServer();
// The series test matches a three-letter weekday, which other locales may write differently. The
// setting is global to Luxon, so it is put back afterwards.
beforeAll(() => {
  Settings.defaultLocale = 'en';
});
afterAll(() => {
  Settings.defaultLocale = 'system';
});
// The tests all look for wishes with the same description, so each must start without those of the
// one before.
beforeEach(() => server.control.reset());

/**
 * The description by which a test finds its own wishes among whatever else the server lists.
 */
const MARK = 'whole days';
/**
 * Read once, so that all offsets count from the same day even if the run passes midnight. The
 * dates move with the day of the run and may cross a month or a year, hence the year checks in the
 * expected texts.
 */
const now = DateTime.now();
const day = (offset: number) => now.plus({ days: offset }).startOf('day');
/**
 * Both ends are included: from `day(3)` to `day(5)` the difference is 2, plus 1 gives three days.
 * Between midnights Luxon counts calendar days, so a clock change leaves no fraction.
 */
const days = (first: DateTime, last: DateTime) =>
  Array.from({ length: last.diff(first, 'days').days + 1 }, (_, at) => first.plus({ days: at }));

/**
 * What differs between the two editions under test: the account, the paths, and the keys under
 * which the answers hold their wishes and types.
 */
interface Edition {
  vespine: boolean;
  company: string;
  user: string;
  configs: string;
  add: string;
  list: string;
  key: 'wishes' | 'absences';
  typesOf: (configs: { wishTypes?: WishType[]; absenceTypes?: WishType[] }) => WishType[];
}
const VESPINE: Edition = {
  vespine: true,
  company: 'demo-vespine',
  user: 'vespine',
  configs: PATHS.WISHES_ORGANIZATIONAL_PARAMS,
  add: PATHS.ADD_WISH,
  list: PATHS.WISHES,
  key: 'wishes',
  typesOf: (configs) => configs.wishTypes ?? [],
};
const ARDEL: Edition = {
  vespine: false,
  company: 'demo-ardel',
  user: 'ardel',
  configs: PATHS.ARDEL_ABSENCES_CONFIG,
  add: PATHS.ARDEL_NEW_ABSENCE,
  list: PATHS.ARDEL_ABSENCES,
  key: 'absences',
  typesOf: (configs) => configs.absenceTypes ?? [],
};

async function session(edition: Edition) {
  const send = await server.signedIn(edition.company, edition.user);
  // Gives back the body alone, without checking the status, so a refused request shows only when a
  // test compares or reads the body.
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown) =>
    (await send(method, path, body)).body as Record<string, unknown>;
  const configs = (await call('GET', edition.configs)).configs as Parameters<Edition['typesOf']>[0];
  // The first whole-day type, as the form would open it.
  const types = edition.typesOf(configs).filter((type) => type.defaultStartTime === '00:00');
  return { call, types };
}

/** The form as the user leaves it: a new whole-day wish over the chosen days, a series on some weekdays. */
function formFor(
  types: readonly WishType[],
  first: DateTime,
  last: DateTime,
  weekdays?: WishFormState['selectedDays'],
): WishFormState {
  // The form starts on the first day alone; the last day, the description and the series fields
  // are laid over it below, as a user's later input would be.
  const state = newWishState(first, types, [], now);
  // The types were picked by their 00:00 start, and this makes sure that the form really opened as
  // a whole-day one before anything is sent.
  expect(state.wholeDay).toBe(true);
  return {
    ...state,
    end: last,
    description: MARK,
    ...(weekdays ? { continuousWish: true, selectedDays: weekdays } : {}),
  };
}

/** Whether the month grid marks a wish on the day, and whether the list view's day card shows one. */
function calendarShows(wishes: readonly Wish[], types: readonly WishType[], shown: DateTime) {
  // The wishes are filed under the month of the day shown, even if they start in the month before,
  // so a wish across a month's end is tested on both sides.
  const month = shown.toFormat('yyyy-MM');
  const { startDate, endDate } = monthRange(month);
  const grid = days(DateTime.fromISO(startDate), DateTime.fromISO(endDate));
  const records = shownMonthRecords(
    { shifts: {}, absences: {}, oncalls: {}, wishes: { [month]: { wishes } }, wishTypes: types },
    month,
  );
  // The layout comes in weeks; they are flattened to find the one cell of the day, compared by
  // date and not by time.
  const cell = layoutMonth(grid, records, now)
    .flatMap((week) => week.days)
    .find((entry) => isoDay(entry.day) === isoDay(shown));
  const lists = { shifts: [], absences: [], oncalls: [], wishes };
  // A day without a cell counts as not marked, so a covered day missing from the grid fails the
  // test too.
  return {
    month: cell?.bars.some((bar) => bar.kind === 'wishes') ?? false,
    list: itemsOfDay(shown, lists).some((item) => item.kind === 'wish'),
  };
}

/**
 * Luxon numbers weekdays from 1 for Monday to 7 for Sunday, hence the minus one.
 */
const weekdayOf = (date: DateTime) =>
  (['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const)[date.weekday - 1];

// The editions keep the same choice differently. A wish over `day(3)` alone is stored by the
// workforce edition as `day(3)` 00:00 to `day(4)` 00:00, its end being the midnight after the last
// day. The absence edition stores `day(3)` as both dates, with no times. The views must show the
// same days for both.
describe.each([
  {
    name: 'one day',
    edition: VESPINE,
    first: day(3),
    last: day(3),
    stored: { endDate: isoDay(day(4)), times: ['00:00', '00:00'] },
  },
  {
    name: 'three days',
    edition: VESPINE,
    first: day(3),
    last: day(5),
    stored: { endDate: isoDay(day(6)), times: ['00:00', '00:00'] },
  },
  {
    name: 'one day of absence',
    edition: ARDEL,
    first: day(3),
    last: day(3),
    stored: { endDate: isoDay(day(3)), times: [null, null] },
  },
  {
    name: 'three days of absence',
    edition: ARDEL,
    first: day(3),
    last: day(5),
    stored: { endDate: isoDay(day(5)), times: [null, null] },
  },
])('a whole-day wish of $name', ({ edition, first, last, stored }) => {
  it('is kept as the server keeps it and shown on its days by every view, and the edit form opens it on them', async () => {
    const { call, types } = await session(edition);
    const payload = wishPayload(
      { ...formFor(types, first, last), type: types[0] },
      { vespine: edition.vespine, series: false },
    );
    const wholeDay = edition.vespine ? '00:00' : null;
    // What is sent names the last chosen day as the end in both editions; the move to the
    // following midnight appears only in what the server lists.
    expect(payload).toMatchObject({
      startDate: isoDay(first),
      endDate: isoDay(last),
      startTime: wholeDay,
      endTime: wholeDay,
    });
    expect(await call('POST', edition.add, payload)).toEqual({ success: true });

    const listed = (await call('GET', `${edition.list}?onlyUnhandled=true&startDate=${isoDay(first)}`))[
      edition.key
    ] as Wish[];
    // One request must make exactly one wish, so a second one with the same description fails
    // here.
    const [wish, ...others] = listed.filter((held) => held.description === MARK);
    expect(others).toEqual([]);
    // A missing time and a null one count as the same, since either means that no time is stored.
    expect([wish.startDate, wish.endDate, wish.startTime ?? null, wish.endTime ?? null]).toEqual([
      isoDay(first),
      stored.endDate,
      ...stored.times,
    ]);

    // The wish list and the details.
    expect(wishTimeText(wish, edition.vespine)).toBe(
      first.equals(last)
        ? first.toFormat('ccc d.M.yyyy')
        : `${first.toFormat(first.hasSame(last, 'year') ? 'd.M.' : 'd.M.yyyy')} - ${last.toFormat('d.M.yyyy')}`,
    );
    // The details must end on the last chosen day, also where the stored end is the day after. A
    // missing span gives undefined and fails the comparison.
    const span = detailSpan(wish, edition.vespine);
    expect([span && detailTime(span.start), span && detailTime(span.end)]).toEqual([
      first.toFormat('ccc d.M.yyyy'),
      last.toFormat('ccc d.M.yyyy'),
    ]);

    // The calendar's month and list views, which the workforce edition has.
    if (edition.vespine) {
      // One day more on either side. The day after matters most: the stored end falls on it at
      // 00:00, yet it must stay empty. For three days this walks `day(2)` to `day(6)` and expects
      // marks on 3, 4 and 5.
      for (const shown of days(first.minus({ days: 1 }), last.plus({ days: 1 }))) {
        const covered = shown >= first && shown <= last;
        expect(calendarShows([wish], types, shown), isoDay(shown)).toEqual({
          month: covered,
          list: covered,
        });
      }
    }

    // The edit form opens on the same days and, saved unchanged, sends what was sent.
    const edit = changeState(wish, undefined, false, types, edition.vespine);
    expect([isoDay(edit.start), isoDay(edit.end), edit.wholeDay]).toEqual([
      isoDay(first),
      isoDay(last),
      true,
    ]);
    // Reading must undo the extra day of the stored end; otherwise each save of an unchanged wish
    // would make it a day longer.
    expect(
      wishPayload(
        { ...edit, type: types[0] },
        { vespine: edition.vespine, series: false, id: wish.id ?? undefined },
      ),
    ).toEqual({
      ...payload,
      id: wish.id,
    } satisfies WishPayload);
  });
});

describe('a whole-day series', () => {
  it('makes wishes of one day each, shown on their days only, and its edit opens on its range', async () => {
    const { call, types } = await session(VESPINE);
    const first = day(3);
    const last = day(13);
    // The range has eleven days and the chosen weekdays are those of `day(3)` and `day(5)`, so the
    // series falls on days 3, 5, 10 and 12: four wishes.
    const chosen = [weekdayOf(first), weekdayOf(first.plus({ days: 2 }))];
    const payload = wishPayload(
      { ...formFor(types, first, last, chosen), type: types[0] },
      { vespine: true, series: true },
    );
    expect(await call('POST', PATHS.ADD_WISH, payload)).toEqual({ success: true });

    const made = (
      (await call('GET', `${PATHS.WISHES}?onlyUnhandled=true&startDate=${isoDay(first)}`)).wishes as Wish[]
    ).filter((held) => held.description === MARK);
    const seriesDays = days(first, last).filter((date) => chosen.includes(weekdayOf(date)));
    // Compares the order as well: the list has to come sorted by date, which the use of `made[0]`
    // and `made[1]` below relies on.
    expect(made.map((wish) => [wish.startDate, wish.endDate])).toEqual(
      seriesDays.map((date) => [isoDay(date), isoDay(date.plus({ days: 1 }))]),
    );
    // One date and no range, although each wish is stored with an end on the next day.
    for (const wish of made) expect(wishTimeText(wish, true)).toMatch(/^\w{3} \d+\.\d+\.\d{4}$/);
    // Runs one day past the range and over the days between the wishes, so a wish spilling onto
    // its end date, such as `day(4)`, would show.
    for (const shown of days(first, last.plus({ days: 1 }))) {
      const onDay = seriesDays.some((date) => date.equals(shown));
      expect(calendarShows(made, types, shown), isoDay(shown)).toEqual({ month: onDay, list: onDay });
    }

    // The id travels as Base64, which can contain `+`, `/` and `=`, so it is encoded once more for
    // the query.
    const { series } = (await call(
      'GET',
      `${PATHS.WISH_SERIES}?id=${encodeURIComponent(encodeBase64(String(made[0].seriesID)))}`,
    )) as { series: WishSeries };
    // The translator here returns its key, so only the dates are compared, as a part of the longer
    // text.
    expect(seriesText(series, (key) => key)).toContain(
      `${first.toFormat(first.hasSame(last, 'year') ? 'd.M' : 'd.M.yyyy')} - ${last.toFormat('d.M.yyyy')}`,
    );
    // Opened as a series, the form takes the range of the whole series, though the wish passed in
    // covers only its first day.
    const edit = changeState(made[0], series, true, types, true);
    expect([isoDay(edit.start), isoDay(edit.end), edit.wholeDay]).toEqual([
      isoDay(first),
      isoDay(last),
      true,
    ]);
    // The edit goes out with the id of the wish it was opened from; apart from that it equals the
    // payload that made the series.
    expect(
      wishPayload({ ...edit, type: types[0] }, { vespine: true, series: true, id: made[0].id ?? undefined }),
    ).toEqual({
      ...payload,
      id: made[0].id,
    });
    // A single wish of it opens on its own day.
    const single = changeState(made[1], series, false, types, true);
    // The start date is expected on both sides, because the stored end is already the following
    // day.
    expect([isoDay(single.start), isoDay(single.end)]).toEqual([made[1].startDate, made[1].startDate]);
  });
});
