import type { Browser, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { seedSizes } from './localServer';
import { growthRow, type Sized } from './scaling';
import { VESPINE, median, signIn, timeClick, timeClickUntilIdle } from './session';
import type { BenchRow } from './table';
import { throttleCpu, type CpuRate } from './speed';

const RUNS = 5;
/** Items of the month the figures are taken on: the sizes whose times are set against each other. */
const SIZES = [50, 200, 800] as const;
/** The size at which the figures that do not depend on the month's items are taken. */
const USUAL_SIZE = 200;
/** Goals in milliseconds by size: the grid drawn with its answers held, and a switch until idle. */
const GRID_GOALS: Partial<Record<number, number>> = { 200: 100, 800: 300 };
const SWITCH_GOALS: Partial<Record<number, number>> = { 200: 200, 800: 600 };
const WEEKS = 52;
const COMPANY = 'demo-vespine';
const CALENDAR_TAB = '[data-testid="bottomTab-2"]';
const NEXT = '[data-testid="month-view"] [aria-label="Next"]';
const PREVIOUS = '[data-testid="month-view"] [aria-label="Previous"]';

const monthTitle = (month: DateTime) => month.setLocale('en').toFormat('LLLL yyyy');
const titled = (month: DateTime) =>
  `() => document.querySelector('[data-testid="month-title"]')?.textContent === ${JSON.stringify(monthTitle(month))} && document.querySelectorAll('[data-testid^="bar-"]').length > 0`;

/**
 * Times the step from `from`, the month shown, to `to` by the arrow `step` with `time`, going back by the
 * other arrow between runs, and ends on `to`; both months' answers are held after the first step, and
 * each step reads them again.
 */
async function timeSwitches(
  page: Page,
  from: DateTime,
  to: DateTime,
  time: (step: string) => Promise<number>,
): Promise<number[]> {
  const [step, back] = to > from ? [NEXT, PREVIOUS] : [PREVIOUS, NEXT];
  await page.click(step);
  await page.waitForFunction(titled(to));
  await page.waitForLoadState('networkidle');
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.click(back);
    await page.waitForFunction(titled(from));
    await page.waitForLoadState('networkidle');
    times.push(await time(step));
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

interface MonthFigures {
  /** The crowded month drawn, its answers held. */
  grid: number;
  /** The step into the crowded month until the main thread is idle after the last answer. */
  switching: number;
  /** The month before it, of the demo's own items, drawn with its answers held. */
  held: number;
}

/** The figures of this month holding `items` items, in a new session; with the list's jump when asked. */
async function measureMonth(
  browser: Browser,
  origin: string,
  rate: CpuRate,
  items: number,
  withJump: boolean,
): Promise<MonthFigures & { jump?: number }> {
  await seedSizes(origin, { companyId: COMPANY, calendarItems: items });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  // This month: its items lie inside the published period, and its coming wishes are shown.
  const crowded = DateTime.now().startOf('month');
  const before = crowded.minus({ months: 1 });
  try {
    await signIn(page, origin, VESPINE);
    await page.locator(CALENDAR_TAB).click();
    await page.waitForFunction(titled(crowded));
    const held = await timeSwitches(page, crowded, before, (step) => timeClick(page, step, titled(before)));
    const grid = await timeSwitches(page, before, crowded, (step) => timeClick(page, step, titled(crowded)));
    // The steps above end on the crowded month; the switches into it start from the month before.
    await page.click(PREVIOUS);
    await page.waitForFunction(titled(before));
    await page.waitForLoadState('networkidle');
    const switching = await timeSwitches(page, before, crowded, (step) => timeClickUntilIdle(page, step));
    const figures = { grid: median(grid), switching: median(switching), held: median(held) };
    return withJump ? { ...figures, jump: await listJump(page) } : figures;
  } finally {
    await context.close();
  }
}

/**
 * The workforce calendar in the built app against the local server, with this month holding each of
 * the sizes of items: the month grid drawn with its answers held, and a switch into it until the main
 * thread is idle after its answers, each beside how it grows with the items; the month before it shown
 * with its answers held, and the list's place kept when weeks are added above.
 */
export async function measureCalendar(browser: Browser, origin: string, rate: CpuRate): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const grids: Sized[] = [];
  const switches: Sized[] = [];
  try {
    for (const n of SIZES) {
      const month = await measureMonth(browser, origin, rate, n, n === USUAL_SIZE);
      grids.push({ n, value: month.grid });
      switches.push({ n, value: month.switching });
      rows.push(
        {
          name: `month grid of ${n} items (those that have not ended are shown) drawn, answers held (median of ${RUNS})`,
          value: month.grid,
          unit: 'ms',
          goal: atMost(GRID_GOALS[n]),
        },
        {
          name: `month switch to ${n} items, until the main thread is idle after its answers (median of ${RUNS})`,
          value: month.switching,
          unit: 'ms',
          goal: atMost(SWITCH_GOALS[n]),
        },
      );
      if (n !== USUAL_SIZE) continue;
      rows.push({
        name: `another month shown with its answers held (median of ${RUNS})`,
        value: month.held,
        unit: 'ms',
        goal: { at: 'most', limit: 50 },
      });
      if (month.jump !== undefined)
        rows.push({
          name: `list of ${WEEKS} weeks: move of the first visible day when a week is added above`,
          value: month.jump,
          unit: 'px',
          goal: { at: 'most', limit: 1 },
        });
    }
  } finally {
    // The next sets start from the demo's own calendar.
    await fetch(`${origin}__control/reset`, { method: 'POST' });
  }
  rows.push(
    growthRow('month grid drawn', grids, 200, 800),
    growthRow('month switch until idle', switches, 200, 800),
  );
  return rows;
}

const atMost = (limit: number | undefined) =>
  limit === undefined ? undefined : { at: 'most' as const, limit };
