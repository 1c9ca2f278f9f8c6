/*
 * Checks the calendar tab: the month view with its bars, the list view with its weeks, the filter
 * settings, a failed shift read, and the plans another kind of user gets in the same place.
 * Expected titles, cells and week numbers are worked out with luxon from the day of the run, so a
 * test that may cross a month's or year's end first moves the view the same way. Most tests start
 * from openCalendar, which ends with the month view on screen. The month test also compares the
 * date ranges asked of the server with the months stepped through.
 */
import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { finnishHolidays } from '../devserver/routes/calendarData';
import { ARDEL_USER, calendarTab, control, signIn, VESPINE_USER } from './support/app';
import { expectAccessible } from './support/accessibility';

const SHIFTS = '/rest/api/mobile/shifts';

test.beforeEach(async () => {
  await control.reset();
});

/**
 * The locale is fixed, so the title reads like "March 2026" whatever language the test machine
 * uses.
 */
const monthTitle = (month: DateTime) => month.setLocale('en').toFormat('LLLL yyyy');
const cell = (page: Page, date: string) => page.getByTestId(`calendar-day-${date}`);
async function openCalendar(page: Page): Promise<void> {
  await signIn(page, VESPINE_USER);
  await calendarTab(page).click();
  await expect(page.getByTestId('month-view')).toBeVisible();
}

/** The shift reads' date ranges, in the order asked. */
async function shiftRanges(): Promise<string[]> {
  // A query of startDate=2026-03-30&endDate=2026-05-03 becomes "2026-03-30..2026-05-03". A
  // parameter that is missing shows up as the text "null" and fails the comparison.
  const requests = await control.requests(SHIFTS);
  return requests.map((request) => {
    const query = new URLSearchParams(request.query);
    return `${query.get('startDate')}..${query.get('endDate')}`;
  });
}

/** Moves forward from this month to the first one with a public holiday that is not today. */
async function showMonthWithHoliday(page: Page): Promise<string> {
  const today = DateTime.now();
  for (let step = 0; step < 12; step++) {
    // The twelve steps can pass New Year, so the holidays are looked up by the stepped month's
    // year, not today's.
    const month = today.plus({ months: step });
    const holiday = finnishHolidays(month.year).find(
      ({ date }) => date.startsWith(month.toFormat('yyyy-MM')) && date !== today.toISODate(),
    );
    // Returned before Next is pressed, so the view is left standing on the holiday's own month.
    if (holiday) return holiday.date;
    await page.getByRole('button', { name: 'Next' }).click();
    // Waiting for the new title keeps the view and the loop on the same month; step 0 expects next
    // month's name.
    await expect(page.getByTestId('month-title')).toHaveText(monthTitle(month.plus({ months: 1 })));
  }
  throw new Error('No holiday within a year');
}

test('the calendar tab shows this month’s shifts, a night shift, an absence and a holiday, and moves by month', async ({
  page,
}) => {
  await openCalendar(page);
  const today = DateTime.now();
  await expect(page.getByTestId('month-title')).toHaveText(monthTitle(today));
  await expect(page.getByTestId('bar-dayShifts').first()).toBeVisible();
  // A night shift is accepted under either of two ids. When both are drawn the locator matches
  // several elements, hence the first.
  await expect(
    page.getByTestId('bar-overnight').or(page.getByTestId('bar-mondayContinues')).first(),
  ).toBeVisible();
  await expect(page.getByTestId('bar-absence').first()).toBeVisible();
  await expectAccessible(page, 'calendar month view');

  const holiday = await showMonthWithHoliday(page);
  // Matched exactly, as the 6 of 6 January would otherwise also be found inside a text such as
  // "16:00".
  const holidayNumber = cell(page, holiday).getByText(String(DateTime.fromISO(holiday).day), { exact: true });
  await expect(holidayNumber).toHaveCSS('color', 'rgb(199, 40, 40)');

  await page.getByTestId('month-title').waitFor();
  // The search above may have gone months ahead; the steps below are counted from the current
  // month.
  await page.getByRole('button', { name: 'Today' }).click();
  await expect(page.getByTestId('month-title')).toHaveText(monthTitle(today));
  // Drops the reads made so far, leaving the log to the three presses that follow.
  await control.clearRequests();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('month-title')).toHaveText(monthTitle(today.plus({ months: 1 })));
  await page.getByRole('button', { name: 'Previous' }).click();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByTestId('month-title')).toHaveText(monthTitle(today.minus({ months: 1 })));
  // The grid begins on the Monday of the week holding the 1st: for April 2026, a Wednesday start,
  // that is 2026-03-30.
  const grid = (month: DateTime) => {
    const first = month.startOf('month').startOf('week');
    return `${first.toISODate()}..`;
  };
  const ranges = await shiftRanges();
  // Twelve characters are the ten of the start date and the two dots, so the end dates are not
  // compared. The current month is read again on the way back, though it was shown before.
  expect(ranges.map((range) => range.slice(0, 12))).toEqual([
    grid(today.plus({ months: 1 })),
    grid(today),
    grid(today.minus({ months: 1 })),
  ]);
  // An ended shift of last month is dimmed.
  await expect(page.getByTestId('bar-ended').first()).toBeVisible();
});

test('the list view shows weeks with separators and jumps back to today', async ({ page }) => {
  await openCalendar(page);
  await page.getByRole('tab', { name: 'List' }).click();
  const list = page.getByTestId('calendar-list');
  await expect(list).toBeVisible();
  const today = DateTime.now();
  const todayCard = page.getByTestId(`list-day-${today.toISODate()}`);
  await expect(todayCard).toBeVisible();
  // Next week's separator may lie below the visible part, so it has to be in the page but not in
  // view.
  await expect(page.getByTestId(`week-separator-${today.plus({ weeks: 1 }).weekNumber}`)).toBeAttached();
  await expectAccessible(page, 'calendar list view');

  // Weeks come below as the list is scrolled to its end.
  await todayCard.hover();
  const days = page.locator('[data-testid^="list-day-"]');
  for (let turn = 0; turn < 3; turn++) {
    // Taken before the wheel turns, so that growth in the number of day cards proves this turn
    // brought more.
    const count = await days.count();
    await page.mouse.wheel(0, 20_000);
    await expect.poll(() => days.count()).toBeGreaterThan(count);
  }
  // Without this the jump back would prove nothing, as today's card might never have left the
  // view.
  await expect(todayCard).not.toBeInViewport();
  await page.getByTestId('list-today').click();
  await expect(todayCard).toBeInViewport();
});

test('a day pressed in the month view opens the list at that day', async ({ page }) => {
  await openCalendar(page);
  // Nine days ahead is past the current week, so a list that opened on today would not show the
  // day at its top.
  const later = DateTime.now().plus({ days: 9 });
  // From 25 April the day is 4 May, which calls for the next month first.
  if (later.month !== DateTime.now().month) await page.getByRole('button', { name: 'Next' }).click();
  await cell(page, later.toISODate() ?? '').click();
  await expect(page.getByTestId(`list-day-${later.toISODate()}`)).toBeInViewport();
});

test('the list header names the week of a day pressed at the year’s turn, and its arrows step from there', async ({
  page,
}) => {
  await openCalendar(page);
  // The December nearest today: last year's in January, else this year's.
  const today = DateTime.now();
  // On 15 January 2026 this gives 15 December 2025, on 15 August 2026 it gives 15 December 2026.
  const december = today.month === 1 ? today.minus({ months: 1 }) : today.set({ month: 12 });
  const arrow = page.getByRole('button', { name: december < today ? 'Previous' : 'Next' });
  // From January this is one press back, from March nine forward, and in December none.
  for (let shown = today; !shown.hasSame(december, 'month');) {
    shown = shown.plus({ months: december < today ? -1 : 1 });
    await arrow.click();
    await expect(page.getByTestId('month-title')).toHaveText(monthTitle(shown));
  }
  // The Saturday of the week of 31 December, shown in December's last row.
  const pressed = DateTime.local(december.year, 12, 31).set({ weekday: 6 });
  // For December 2026 the 31st is a Thursday, so the day pressed is Saturday 2 January 2027, a
  // cell outside the month shown.
  await cell(page, pressed.toISODate() ?? '').click();
  const title = page.getByTestId('list-week-title');
  await expect(page.getByTestId(`list-day-${pressed.toISODate()}`)).toBeInViewport();
  // A drag's end near the bottom pages the next week in below; the header stays on the pressed week.
  await page.getByTestId(`list-day-${pressed.toISODate()}`).hover();
  await page.mouse.wheel(0, 20_000);
  const days = page.locator('[data-testid^="list-day-"]');
  // More than seven day cards means a second week has been added.
  await expect.poll(() => days.count()).toBeGreaterThan(7);
  // kkkk is the year the ISO week belongs to: 2 January 2027 gives "53 / 2026", where the calendar
  // year would give 2027.
  await expect(title).toHaveText(`Wk. ${pressed.toFormat('W / kkkk')}`);

  const next = pressed.plus({ weeks: 1 });
  await page.getByRole('button', { name: 'Next' }).click();
  // The arrow goes to the Monday of the next week, not to the same weekday: from 2 January 2027
  // that is 4 January.
  await expect(page.getByTestId(`list-day-${next.startOf('week').toISODate()}`)).toBeInViewport();
  await expect(title).toHaveText(`Wk. ${next.toFormat('W / kkkk')}`);
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(title).toHaveText(`Wk. ${pressed.toFormat('W / kkkk')}`);
});

test('the settings hide on-call duties, and the choice survives a reload', async ({ page }) => {
  await openCalendar(page);
  // The user must have on-call bars to begin with, or their absence later would say nothing about
  // the setting.
  await expect(page.getByTestId('bar-onCall').first()).toBeVisible();
  await page.getByTestId('calendar-filters').click();
  await page.getByRole('switch', { name: 'On-calls' }).click();
  await expectAccessible(page, 'calendar settings');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('month-view')).toBeVisible();
  // The shift bars come first, so the zero below is not just a month still loading.
  await expect(page.getByTestId('bar-dayShifts').first()).toBeVisible();
  await expect(page.getByTestId('bar-onCall')).toHaveCount(0);

  // A reload throws away what the page held in memory, leaving the stored choice to hide the bars.
  await page.reload();
  await calendarTab(page).click();
  await expect(page.getByTestId('bar-dayShifts').first()).toBeVisible();
  await expect(page.getByTestId('bar-onCall')).toHaveCount(0);
});

test('a month whose shifts cannot be read shows why and the other months keep theirs', async ({ page }) => {
  await openCalendar(page);
  await expect(page.getByTestId('bar-dayShifts').first()).toBeVisible();
  // Set after the current month's shifts are on screen, so the failure meets the next month's
  // read.
  await control.dropKey('/shifts', 'shifts');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.getByText('Your working shifts could not be loaded at this time').filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByTestId('bar-dayShifts')).toHaveCount(0);
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByTestId('month-title')).toHaveText(monthTitle(DateTime.now()));
  // The drop is not lifted before going back, so these bars must outlast a failed read of their
  // month.
  await expect(page.getByTestId('bar-dayShifts').first()).toBeVisible();
});

test('the time-and-attendance user’s plans tab shows the month’s plans', async ({ page }) => {
  await signIn(page, ARDEL_USER);
  // The same tab opens the plans screen for this user, where the workforce user gets the month
  // view.
  await calendarTab(page).click();
  await expect(page.getByTestId('plans-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="plan-row-"]').first()).toBeVisible();
  await expect(page.getByText('Annual leave').first()).toBeVisible();
  await expect(page.locator('[data-testid^="period-"]').first()).toBeAttached();
  await expectAccessible(page, 'plans tab');
});
