/*
 * Drives the wish screens in a real browser and checks each action from several sides: what the
 * page shows, which requests the server has recorded, and what the server has listed. Each test
 * starts from a reset server and signs in as the same user. Wishes are made through the form or,
 * where many are needed, by a direct request. Dates are counted from the current day, so the tests
 * have to find the right month before they touch a day. Helpers at file level cover the long press
 * and the month arrows, while list reading and scrolling come from the support modules.
 */
import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/accessibility';
import { PATHS, SERVER_PATH } from '@/core/constants/paths';
import { calendarTab, control, ORIGIN, pullDown, sessionHeaders, signIn, VESPINE_USER } from './support/app';
import {
  expectSnackBar,
  openWishList,
  pressCalendarDay,
  scrollAllWishes,
  watchListedWishes,
} from './support/wishes';

// Several tests compare exact numbers of requests, rows and day marks, so wishes or requests left
// by an earlier test would break them.
test.beforeEach(async () => {
  await control.reset();
});

/**
 * Completes the test id of the type option, `wish-type-22`. The row of the saved wish is later
 * expected to read 07:00 - 15:00, hours the test never fills in itself.
 */
const MORNING_SHIFT = 22;
/** The server's seeded lock covers the days 14 to 27 from today. */
const LOCK_TEXT = 'Planning of these weeks is closed';
/**
 * Sixteen days ahead is the third day of the lock, well away from both of its ends. On 5 March the
 * lock runs from 19 March to 1 April and this gives 21 March. Being a function, it reads the clock
 * at each call.
 */
const lockedDay = () => DateTime.now().startOf('day').plus({ days: 16 });

/** Shows the month of `day` in the calendar tab and holds a finger on the day until its popup opens. */
async function longPressCalendarDay(page: Page, day: DateTime): Promise<void> {
  if (day.month !== DateTime.now().month) await page.getByRole('button', { name: 'Next' }).click();
  const box = await page.getByTestId(`calendar-day-${day.toISODate() ?? ''}`).boundingBox();
  // A cell that isn't visible has no box. Throwing here names the day, which a failed read of
  // `box.x` would not.
  if (!box) throw new Error(`No cell for ${day.toISODate() ?? ''}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down while the next line waits for the popup, so that wait is the length of
  // the press and no hold time has to be guessed. Releasing earlier could turn the gesture into an
  // ordinary click.
  await page.mouse.down();
  await expect(page.getByTestId('new-wish-popup')).toBeVisible();
  await page.mouse.up();
}

test('a wish sent from the wish list is pending in it at once', async ({ page }) => {
  await signIn(page, VESPINE_USER);
  await openWishList(page);
  const pendingRows = page.getByTestId('wishes').getByTestId(/^wish-row-/);
  // `count()` doesn't wait. Without a visible row first, `before` could be 0 simply because the
  // list had not loaded, and the check for one more row would then fail.
  await expect(pendingRows.first()).toBeVisible();
  const before = await pendingRows.count();

  await page.getByTestId('floating-add-button').click();
  await expect(page.getByTestId('new-wish')).toBeVisible();
  await expectAccessible(page, 'new wish');
  await page.getByTestId('wish-description').fill('From the end-to-end road');
  await page.getByTestId('wish-save').click();
  await expect(page.getByTestId('new-wish')).toHaveCount(0);
  await expect(pendingRows).toHaveCount(before + 1);

  // The path is narrowed to POST so that other kinds of request to it cannot satisfy the check.
  // With no POST, `listed` is undefined and the expectation fails.
  const [listed] = (await control.requests('/wishes/wish')).filter((request) => request.method === 'POST');
  expect(listed).toBeTruthy();
});

test('a shift wish from a calendar day is marked there and pending in the list; once the employer approves it, its details say so', async ({
  page,
}) => {
  // A row's test id contains the id given by the server, which the form never shows. The watcher
  // is started before sign-in and later looks the wish up by its description to get that id.
  const listed = watchListedWishes(page);
  const day = DateTime.now().startOf('day').plus({ days: 3 });
  await signIn(page, VESPINE_USER);
  await calendarTab(page).click();
  await expect(page.getByTestId('month-view')).toBeVisible();
  const cell = page.getByTestId(`calendar-day-${day.toISODate() ?? ''}`);
  if (day.month !== DateTime.now().month) await page.getByRole('button', { name: 'Next' }).click();
  // Starting from no mark is what lets the single mark after saving be credited to this wish.
  await expect(cell.getByTestId('bar-wishes')).toHaveCount(0);

  await longPressCalendarDay(page, day);
  await expectAccessible(page, 'the new-wish popup');
  await page.getByTestId('new-wish-row').click();
  await expect(page.getByTestId('new-wish')).toBeVisible();
  await page.getByTestId('wish-type').click();
  await page.getByTestId(`wish-type-${MORNING_SHIFT}`).click();
  // The date was never typed: it has to come from the day that was pressed.
  await expect(page.getByTestId('wish-startDate')).toHaveText(day.toFormat('d.M.yyyy'));
  await page.getByTestId('wish-description').fill('An early one, please');
  await page.getByTestId('wish-save').click();
  await expect(page.getByTestId('new-wish')).toHaveCount(0);
  await expectSnackBar(page, 'Wish saved');
  await expect(cell.getByTestId('bar-wishes')).toHaveCount(1);

  await openWishList(page);
  // The list is filled asynchronously, so the lookup is repeated until it finds the wish.
  // Expecting exactly 1 also catches a wish that was saved twice.
  await expect.poll(() => listed.find('An early one, please').length).toBe(1);
  const [made] = listed.find('An early one, please');
  const row = page.getByTestId(`wish-row-${String(made.id)}`);
  await expect(row).toContainText(`${day.toFormat('ccc d.M.yyyy')} | 07:00 - 15:00`);
  // A pending wish carries no status element at all, so its later appearance is enough to show
  // that the decision has arrived.
  await expect(row.getByTestId('wish-row-status')).toHaveCount(0);

  await control.decideWish({ companyId: VESPINE_USER.companyId, id: String(made.id), status: 'Approved' });
  // The decision was made through the control channel, not by the page, so the list is refreshed
  // before the new status is expected.
  await pullDown(page, 'wishes-refresh');
  await expect(row.getByTestId('wish-row-status')).toBeVisible();
  await row.click();
  // The status and the date follow each other with no space, as in `Approved5.3.2026 | Employer`.
  // The bar has to be escaped: unescaped, it would mean "or", and either half alone would match.
  await expect(page.getByTestId('wish-status')).toHaveText(
    new RegExp(`Approved${DateTime.now().toFormat('d.M.yyyy')} \\| Employer`),
  );
  await expect(page.getByTestId('wish-edit')).toHaveText('Edit');
  await expect(page.getByTestId('wish-delete')).toHaveText('Delete');
  await expectAccessible(page, 'the details of an approved wish');
});

test('a wish on a locked period is refused with the period’s text, in the wish calendar and on the calendar’s day', async ({
  page,
}) => {
  await signIn(page, VESPINE_USER);
  await openWishList(page);
  await page.getByTestId('floating-add-button').click();
  await page.getByTestId('wish-startDate').click();
  const calendar = page.getByTestId('wish-calendar');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByTestId('wish-day-lock').first()).toBeVisible();
  // The form's start date is tomorrow, and the selection is moved from there into the lock.
  await pressCalendarDay(page, DateTime.now().plus({ days: 1 }), lockedDay());
  const banner = calendar.getByTestId('dropdown-alert');
  await expect(banner).toContainText('Current selection is invalid');
  await expect(banner).toContainText(LOCK_TEXT);
  await expect(calendar.getByTestId('wish-calendar-confirm')).toHaveAttribute('aria-disabled', 'true');
  // The end-date hint has faded in before the check, which would read the fading label's contrast.
  await expect(calendar.getByTestId('wish-calendar-hint')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'the wish calendar over a locked period');
  // Cancelling must throw the refused selection away: the form still shows tomorrow afterwards.
  await calendar.getByTestId('wish-calendar-cancel').click();
  await expect(calendar).toHaveCount(0);
  await expect(page.getByTestId('wish-startDate')).toHaveText(
    DateTime.now().plus({ days: 1 }).toFormat('d.M.yyyy'),
  );
  // The form and the list each have a back button with the same test id, so each is sought inside
  // its own screen. The form has to be left first.
  await page.getByTestId('new-wish').getByTestId('top-bar-back').click();
  await page.getByTestId('wishes').getByTestId('top-bar-back').click();

  await calendarTab(page).click();
  await longPressCalendarDay(page, lockedDay());
  // The popup still opens on a locked day, which is what the long press waits for, but it holds
  // this text in place of the row that starts a wish.
  await expect(page.getByTestId('new-wish-locked')).toHaveText('The selected day is locked from new wishes');
  await expect(page.getByTestId('new-wish-row')).toHaveCount(0);
  // Covers both attempts, in the wish calendar and on the calendar's day: neither sent a wish to
  // the server.
  expect((await control.requests('/wishes/wish')).filter((request) => request.method === 'POST')).toEqual([]);
});

/** The month grid of the calendar tab, moved by its arrows from the month it shows to the month of a day. */
function monthGrid(page: Page) {
  // The month is remembered here and not read from the page, so the grid must be created while the
  // calendar still shows the current month.
  let shown = DateTime.now().startOf('month');
  return {
    async show(day: DateTime) {
      const target = day.startOf('month');
      // Both sides are the first of a month at midnight, so they can become exactly equal and the
      // loop ends. From March to May it presses Next twice; from March to February, Previous once.
      // A month already shown needs no press.
      while (!shown.equals(target)) {
        const forward = target > shown;
        await page.getByRole('button', { name: forward ? 'Next' : 'Previous' }).click();
        shown = shown.plus({ months: forward ? 1 : -1 });
      }
    },
    cell: (day: DateTime) => page.getByTestId(`calendar-day-${day.toISODate() ?? ''}`),
  };
}

test('a whole-day wish and a whole-day series made from the calendar are marked on their days in both calendar views and in the list', async ({
  page,
}) => {
  const listed = watchListedWishes(page);
  const today = DateTime.now().startOf('day');
  // Days without a pending wish of the demo's own on them or on the day after.
  const single = today.plus({ days: 10 });
  // The series spans three days, but only the weekdays of its first and last are chosen, so the
  // middle day must stay unmarked. If today is Monday, it runs from Wednesday to Friday and
  // Thursday is left out.
  const seriesFirst = today.plus({ days: 2 });
  const seriesLast = seriesFirst.plus({ days: 2 });
  // The weekday test ids are lowercase English names, so the locale is fixed and doesn't follow
  // the machine running the test.
  const weekday = (day: DateTime) => day.setLocale('en').toFormat('cccc').toLowerCase();
  await signIn(page, VESPINE_USER);
  await calendarTab(page).click();
  await expect(page.getByTestId('month-view')).toBeVisible();
  const grid = monthGrid(page);
  const marked = (day: DateTime) => grid.cell(day).getByTestId('bar-wishes');

  // A day off, the first type, is a whole day.
  await grid.show(single);
  await longPressCalendarDay(page, single);
  await page.getByTestId('new-wish-row').click();
  await expect(page.getByTestId('wish-whole-day').getByRole('switch')).toBeChecked();
  await page.getByTestId('wish-description').fill('A day off from the road');
  await page.getByTestId('wish-save').click();
  await expectSnackBar(page, 'Wish saved');
  await expect(marked(single)).toHaveCount(1);
  // A whole-day wish must not spill over into the following day.
  await expect(marked(single.plus({ days: 1 }))).toHaveCount(0);

  // A series of days off on two weekdays of three days.
  // The next long press waits for the save's confirmation to go, as a user's would.
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 10_000 });
  await grid.show(seriesFirst);
  await longPressCalendarDay(page, seriesFirst);
  await page.getByTestId('new-wish-row').click();
  await page.getByTestId('wish-continuous').click();
  // Without a weekday the server refuses the series, and the form says so and stays.
  await page.getByTestId('wish-save').click();
  await expect(page.getByTestId('new-wish').getByTestId('dropdown-alert')).toContainText(
    'Choose the weekdays of the series',
  );
  await expect(page.getByTestId('new-wish')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await page.getByTestId(`wish-weekday-${weekday(seriesFirst)}`).click();
  await page.getByTestId(`wish-weekday-${weekday(seriesLast)}`).click();
  await page.getByTestId('wish-endDate').click();
  await pressCalendarDay(page, seriesFirst, seriesLast);
  await page.getByTestId('wish-calendar-confirm').click();
  // The confirmed end date is checked before saving, because the marks expected below depend on
  // it.
  await expect(page.getByTestId('wish-endDate')).toHaveText(seriesLast.toFormat('d.M.yyyy'));
  await page.getByTestId('wish-description').fill('Days off from the road');
  await page.getByTestId('wish-save').click();
  await expectSnackBar(page, 'Wish series saved');
  await grid.show(seriesFirst);
  await expect(marked(seriesFirst)).toHaveCount(1);
  await expect(marked(seriesFirst.plus({ days: 1 }))).toHaveCount(0);
  await grid.show(seriesLast);
  await expect(marked(seriesLast)).toHaveCount(1);

  // The list view, opened at each day.
  const card = (day: DateTime) =>
    page.getByTestId(`list-day-${day.toISODate() ?? ''}`).getByTestId('day-card-wish');
  // Each entry pairs the day to open with the days that must carry a wish card. The day after the
  // opened one must have none: for the series that is the skipped middle day, for the single wish
  // the day after it.
  for (const [day, covered] of [
    [seriesFirst, [seriesFirst, seriesLast]],
    [single, [single]],
  ] as const) {
    // Clicking a day leads to the list view, so each round first returns to the month view, where
    // the day cells are.
    await page.getByRole('tab', { name: 'Month' }).click();
    await grid.show(day);
    await grid.cell(day).click();
    await expect(page.getByTestId(`list-day-${day.toISODate() ?? ''}`)).toBeInViewport();
    for (const shown of covered) await expect(card(shown)).toHaveCount(1);
    await expect(card(day.plus({ days: 1 }))).toHaveCount(0);
  }
  await expectAccessible(page, 'the list view with whole-day wishes');

  // The wish list names each by its one day.
  await openWishList(page);
  // The server lists the series as separate wishes, one for each chosen weekday in the range:
  // three days with two weekdays give 2.
  await expect.poll(() => listed.find('Days off from the road').length).toBe(2);
  const rowOf = (wish: { id?: unknown }) => page.getByTestId(`wish-row-${String(wish.id)}`);
  const [day] = listed.find('A day off from the road');
  await expect(rowOf(day)).toContainText(single.toFormat('ccc d.M.yyyy'));
  // The separator would appear between two times, as in `07:00 - 15:00`, or between two dates. Its
  // absence shows that the row names one day and no hours.
  await expect(rowOf(day)).not.toContainText(' - ');
  // Sorting by start date makes `days[0]` the first day of the series whatever order the server
  // listed them in. ISO dates sort correctly as text.
  const days = listed
    .find('Days off from the road')
    .sort((a, b) => (a.startDate ?? '').localeCompare(b.startDate ?? ''));
  await expect(rowOf(days[0])).toContainText(seriesFirst.toFormat('ccc d.M.yyyy'));
  await expect(rowOf(days[1])).toContainText(seriesLast.toFormat('ccc d.M.yyyy'));
  await rowOf(day).click();
  await expect(page.getByTestId('wish-start')).toHaveText(single.toFormat('ccc d.M.yyyy'));
  await expect(page.getByTestId('wish-end')).toHaveText(single.toFormat('ccc d.M.yyyy'));
});

test('all wishes page on past 100 after a wish was opened between, each page asked once', async ({
  page,
}) => {
  // A whole-day series on every day of more than four months, after the demo's locked period.
  const headers = { ...(await sessionHeaders(VESPINE_USER)), 'Content-Type': 'application/json' };
  // Day 30 lies beyond day 27, the last of the lock, so no day of the series can be refused for
  // it.
  const first = DateTime.now().startOf('day').plus({ days: 30 });
  const every = Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [day, true]),
  );
  // Both ends count, so 130 days after the first makes 131 days, one wish each. That alone
  // overfills a page of 100.
  const made = await fetch(`${ORIGIN}${SERVER_PATH}${PATHS.ADD_WISH}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      startDate: first.toISODate(),
      endDate: first.plus({ days: 130 }).toISODate(),
      startTime: '00:00',
      endTime: '00:00',
      type: 21,
      description: 'Every day',
      continuous: true,
      ...every,
    }),
  });
  expect(await made.json()).toEqual({ success: true });

  await signIn(page, VESPINE_USER);
  await openWishList(page);
  await page.getByTestId('wishes-see-all').click();
  const list = page.getByTestId('all-wishes-list');
  const rows = list.getByTestId(/^wish-row-/);
  await expect(rows.first()).toBeVisible();
  // Gives the start index of each page requested, in order. The same path also serves other reads,
  // so only those with a limit of 100, an index and no `onlyUnhandled` are kept.
  const pagesAsked = async () =>
    (await control.requests(PATHS.WISHES))
      .map((request) => new URLSearchParams(request.query))
      .filter((query) => query.get('limit') === '100' && query.has('index') && !query.has('onlyUnhandled'))
      .map((query) => Number(query.get('index')));
  await expect.poll(pagesAsked).toEqual([0]);
  const toEnd = async () => {
    // Wheel events go to whatever is under the pointer, so it has to rest on the list first. The
    // distance is far longer than the list, which simply stops at its end.
    await rows.first().hover();
    await page.mouse.wheel(0, 100_000);
  };
  const wishesListed = async () => (await scrollAllWishes(page)).length;
  await toEnd();
  await expect.poll(pagesAsked).toEqual([0, 100]);
  await expect.poll(wishesListed).toBeGreaterThan(100);
  // Taken before the detour into a wish's details, so that the final count can show that no row
  // was lost or added by it.
  const total = await wishesListed();

  await rows.nth(3).click();
  await expect(page.getByTestId('wish-details')).toBeVisible();
  await page.getByTestId('wish-details').getByTestId('top-bar-back').click();
  await expect(page.getByTestId('wish-details')).toHaveCount(0);
  await toEnd();
  // Other entries are tolerated here; the exact count for index 100 follows, since that is the
  // page a return from the details could ask for again.
  await expect.poll(pagesAsked).toEqual(expect.arrayContaining([0, 100, 200]));
  const asked = await pagesAsked();
  expect(asked.filter((index) => index === 100)).toHaveLength(1);
  expect(await wishesListed()).toBe(total);
});
