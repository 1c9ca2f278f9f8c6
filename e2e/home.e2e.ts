/*
 * Tests the home tab: its cards, the states of the today card, and its link into the calendar. The
 * demo data moves with the date, so the today-card test first reads shifts, absences and the
 * published period from the server and picks days that fit each state. It then sets the page clock
 * to a time on such a day and signs in afresh for each state. The reads go directly from the test
 * to the server, not through the page.
 */
import { expect, test } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/accessibility';
import { calendarTab, control, ORIGIN, sessionHeaders, signIn, VESPINE_USER } from './support/app';

/**
 * The part shifts and absences share. Dates are ISO text, which sorts in date order, so they are
 * compared as strings; the times may be missing.
 */
interface Dated {
  startDate: string;
  endDate: string;
  startTime?: string;
  endTime?: string;
}

/** A read of the demo user's data, as the server holds it. */
async function serverGet<T>(pathAndQuery: string): Promise<T> {
  // Uses session headers of its own, so it works before the page has signed in.
  const response = await fetch(`${ORIGIN}/rest/api/mobile${pathAndQuery}`, {
    headers: await sessionHeaders(VESPINE_USER),
  });
  return (await response.json()) as T;
}

/** A calendar read of the demo user's next four weeks. */
async function serverRead<T>(path: string, key: string): Promise<T[]> {
  // Both ends are given as local dates, today and the day 28 days on; key names the list inside
  // the answer.
  const today = DateTime.now();
  const query = `startDate=${today.toISODate()}&endDate=${today.plus({ weeks: 4 }).toISODate()}`;
  return (await serverGet<Record<string, T[]>>(`${path}?${query}`))[key];
}

/** The first day the demo user's published period leaves out. */
const publishedUntil = async () =>
  (await serverGet<{ periodsPublishedUntil: string }>('/user/state')).periodsPublishedUntil;

/**
 * Read as local time: '2026-03-10' with '07:00' is seven in the morning that day. A record without
 * a time falls back to midnight.
 */
const at = (date: string, time = '00:00') => DateTime.fromISO(`${date}T${time}`);
/** Days from tomorrow until the published period ends, within this month and the next. */
const days = (until: string) =>
  Array.from(
    { length: 40 },
    (_, index) =>
      DateTime.now()
        .plus({ days: index + 1 })
        .toISODate() ?? '',
  ).filter((date) => date < until);

test.beforeEach(async () => {
  await control.reset();
});

test('the home tab shows the day, the open-offers count and the news', async ({ page }) => {
  await signIn(page, VESPINE_USER);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('today-card')).toBeVisible();
  await expect(page.getByTestId('offers-card')).toContainText('5 unanswered work offers');
  await expect(page.getByTestId('home-news-row')).toHaveCount(3);
  await expectAccessible(page, 'home');
});

test('each state of the today card, at a time the page clock is set to', async ({ page }) => {
  const shifts = await serverRead<Dated>('/shifts', 'shifts');
  const absences = await serverRead<Dated>('/absences', 'absences');
  const until = await publishedUntil();
  // Both ends count, so a record from the 3rd to the 5th makes the 3rd, 4th and 5th busy.
  const busy = (date: string, records: Dated[]) =>
    records.some((record) => record.startDate <= date && record.endDate >= date);
  // Wants one timed shift that begins and ends on the day, none running in from the day before,
  // and no absence; otherwise the card might have something else to show.
  const oneShiftDay = days(until).find(
    (date) =>
      shifts.filter((shift) => shift.startDate === date && shift.endDate === date && shift.startTime)
        .length === 1 &&
      !shifts.some((shift) => shift.endDate === date && shift.startDate !== date) &&
      !busy(date, absences),
  );
  const absenceDay = days(until).find((date) => busy(date, absences) && !busy(date, shifts));
  const freeDay = days(until).find((date) => !busy(date, absences) && !busy(date, shifts));
  // Stops here when the demo data has no fitting day, so the non-null marks below hold.
  expect([oneShiftDay, absenceDay, freeDay]).not.toContain(undefined);
  const shift = shifts.find((record) => record.startDate === oneShiftDay)!;

  // A shift from 07:00 to 15:00 is looked at at 07:30, while it runs, and at 15:30, once it is
  // over.
  const cases = [
    ['shift', at(shift.startDate, shift.startTime).plus({ minutes: 30 })],
    ['dayDone', at(shift.endDate, shift.endTime).plus({ minutes: 30 })],
    ['absence', at(absenceDay!, '12:00')],
    ['free', at(freeDay!, '12:00')],
  ] as const;
  for (const [state, time] of cases) {
    // Comes before the sign-in, so the app takes the chosen time for now from the start of the
    // round.
    await page.clock.setSystemTime(time.toJSDate());
    await signIn(page, VESPINE_USER);
    // The calendar tab reads the month, which the card then shows.
    await page.getByTestId('bottomTab-2').click();
    await page.getByTestId('bottomTab-0').click();
    await expect(page.getByTestId(`today-card-${state}`)).toBeVisible();
    // The next state needs a signed-out page with nothing kept from this one.
    await page.evaluate(() => localStorage.clear());
  }
});

test('the today card’s link opens the calendar list on today, also after a day was pressed in the month view', async ({
  page,
}) => {
  await signIn(page, VESPINE_USER);
  await calendarTab(page).click();
  const today = DateTime.now();
  const later = today.plus({ weeks: 3 });
  // Three weeks are shorter than any month, so one press is enough: from 20 March the day is 10
  // April.
  if (!later.hasSame(today, 'month')) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId(`calendar-day-${later.toISODate()}`).click();
  await expect(page.getByTestId(`list-day-${later.toISODate()}`)).toBeInViewport();
  // Leaves the calendar in the month view, so the link has to change the view as well as the day.
  await page.getByRole('tab', { name: 'Month' }).click();

  await page.getByTestId('bottomTab-0').click();
  await page.getByRole('button', { name: 'See in calendar' }).click();
  await expect(page.getByTestId('calendar-list')).toBeVisible();
  await expect(page.getByTestId(`list-day-${today.toISODate()}`)).toBeInViewport();
  await expect(page.getByTestId('list-week-title')).toHaveText(`Wk. ${today.toFormat('W / kkkk')}`);
  // The list is not merely scrolled: the day pressed earlier, three weeks on, is no longer in it.
  await expect(page.getByTestId(`list-day-${later.toISODate()}`)).toHaveCount(0);
});
