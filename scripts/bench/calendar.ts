import type { Browser, Page, Route } from '@playwright/test';
import { DateTime } from 'luxon';
import { VESPINE, median, signIn, timeClick } from './session';
import type { BenchRow } from './table';
import { throttleCpu, type CpuRate } from './speed';

const RUNS = 5;
/** Items of the crowded month: shifts, absences, on-call duties and wishes. */
const ITEMS = { shifts: 110, absences: 30, oncalls: 30, wishes: 30 } as const;
const WEEKS = 52;
const CALENDAR_TAB = '[data-testid="bottomTab-2"]';
const NEXT = '[data-testid="month-view"] [aria-label="Next"]';
const PREVIOUS = '[data-testid="month-view"] [aria-label="Previous"]';

/** 200 items spread over the days of a month, as the four reads answer them. */
function crowdedMonth(month: DateTime): Record<keyof typeof ITEMS, Record<string, unknown>[]> {
  const days = month.daysInMonth ?? 30;
  const dated = (index: number, length: number) => {
    const start = month.set({ day: (index % days) + 1 });
    return { startDate: start.toISODate(), endDate: start.plus({ days: length }).toISODate() };
  };
  const list = (count: number, make: (index: number) => Record<string, unknown>) =>
    Array.from({ length: count }, (_, index) => make(index));
  return {
    shifts: list(ITEMS.shifts, (index) => ({
      id: `bench-shift-${index}`,
      ...dated(index, index % 4 === 0 ? 1 : 0),
      startTime: index % 4 === 0 ? '22:00' : '08:00',
      endTime: index % 4 === 0 ? '06:00' : '16:00',
      assignment: 'Ward nurse',
    })),
    absences: list(ITEMS.absences, (index) => ({
      id: `bench-absence-${index}`,
      type: 1,
      ...dated(index * 3, 2),
    })),
    oncalls: list(ITEMS.oncalls, (index) => ({
      id: `bench-oncall-${index}`,
      ...dated(index, 0),
      startTime: '16:00',
      endTime: '20:00',
    })),
    wishes: list(ITEMS.wishes, (index) => ({
      id: `bench-wish-${index}`,
      type: 21,
      status: 'Pending',
      ...dated(index, 1),
      startTime: '00:00',
      endTime: '00:00',
    })),
  };
}

/** Answers the reads of the crowded month's grid with its 200 items, and lets every other read through. */
async function serveCrowdedMonth(page: Page, month: DateTime): Promise<void> {
  const items = crowdedMonth(month);
  const gridStart = month.startOf('week').toISODate();
  const answer = (key: keyof typeof ITEMS) => async (route: Route) => {
    const startDate = new URL(route.request().url()).searchParams.get('startDate');
    if (startDate !== gridStart) return route.continue();
    return route.fulfill({ json: { [key]: items[key] } });
  };
  await page.route('**/rest/api/mobile/shifts?*', answer('shifts'));
  await page.route('**/rest/api/mobile/absences?*', answer('absences'));
  await page.route('**/rest/api/mobile/oncalls?*', answer('oncalls'));
  await page.route('**/rest/api/mobile/wishes/list?*', answer('wishes'));
}

const monthTitle = (month: DateTime) => month.setLocale('en').toFormat('LLLL yyyy');
const titled = (month: DateTime) =>
  `() => document.querySelector('[data-testid="month-title"]')?.textContent === ${JSON.stringify(monthTitle(month))} && document.querySelectorAll('[data-testid^="bar-"]').length > 0`;

/**
 * Times the step from `from` to `to` by the arrow `step`, going back by the other arrow between runs;
 * both months' answers are held after the first step.
 */
async function timeHeldSwitch(page: Page, from: DateTime, to: DateTime): Promise<number[]> {
  const [step, back] = to > from ? [NEXT, PREVIOUS] : [PREVIOUS, NEXT];
  await page.click(step);
  await page.waitForFunction(titled(to));
  await page.waitForLoadState('networkidle');
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.click(back);
    await page.waitForFunction(titled(from));
    times.push(await timeClick(page, step, titled(to)));
  }
  return times;
}

/** How far the first visible day moves when a week is added above it, after the list has grown to 52 weeks. */
async function listJump(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'List' }).click();
  const days = page.locator('[data-testid^="list-day-"]');
  await days.first().waitFor();
  await days.first().hover();
  // No week is added while a month is read, so the wheel turns until the list has grown.
  while ((await days.count()) < WEEKS * 7) {
    await page.mouse.wheel(0, 50_000);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(600);
  const count = await days.count();
  const first = (await days.first().getAttribute('data-testid')) ?? '';
  const top = () => page.getByTestId(first).evaluate((element) => element.getBoundingClientRect().top);
  // Coming to rest at the top adds a week above.
  await page.mouse.wheel(0, -100_000_000);
  // The browser scrolls smoothly; the place counts once it stands still, before the list has rested.
  let before = await top();
  for (let settled = false; !settled;) {
    await page.waitForTimeout(16);
    const now = await top();
    settled = now === before;
    before = now;
  }
  await page.waitForFunction(
    (held) => document.querySelectorAll('[data-testid^="list-day-"]').length > held,
    count,
  );
  await page.waitForTimeout(600);
  return Math.abs((await top()) - before);
}

/**
 * The workforce calendar in the built app against the local server: a month of 200 items drawn in the
 * month grid, a switch to a month whose answers are held, and the list's place kept when weeks are added above.
 */
export async function measureCalendar(browser: Browser, origin: string, rate: CpuRate): Promise<BenchRow[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  const current = DateTime.now().startOf('month');
  // This month: its items lie inside the published period, and its coming wishes are shown.
  const crowded = current;
  try {
    await serveCrowdedMonth(page, crowded);
    await signIn(page, origin, VESPINE);
    await page.locator(CALENDAR_TAB).click();
    await page.waitForFunction(titled(current));
    const held = await timeHeldSwitch(page, current, current.minus({ months: 1 }));
    const crowdedTimes = await timeHeldSwitch(page, current.minus({ months: 1 }), crowded);
    const jump = await listJump(page);
    return [
      {
        name: `month grid of 200 items (those that have not ended are shown) drawn, answers held (median of ${RUNS})`,
        value: median(crowdedTimes),
        unit: 'ms',
        goal: { at: 'most', limit: 100 },
      },
      {
        name: `another month shown with its answers held (median of ${RUNS})`,
        value: median(held),
        unit: 'ms',
        goal: { at: 'most', limit: 50 },
      },
      {
        name: `list of ${WEEKS} weeks: move of the first visible day when a week is added above`,
        value: jump,
        unit: 'px',
        goal: { at: 'most', limit: 1 },
      },
    ];
  } finally {
    await context.close();
  }
}
