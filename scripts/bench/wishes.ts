import type { Browser, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { eachPageOnceInOrder, queriesTo, scrollToEnd } from './pagedList';
import { growthRow, type Sized } from './scaling';
import { REST, VESPINE, median, sessionHeaders, signIn, timeClick } from './session';
import type { BenchRow } from './table';
import { throttleCpu, type CpuRate } from './speed';

const OPENINGS = 7;
/** The wishes the company holds: the sizes whose times are set against each other, smallest first. */
const SIZES = [50, 200, 500] as const;
const PAGE_SIZE = 100;
const LIST_PATH = `/${REST}/wishes/list`;
/** The demo company's "day off", a wish of whole days. */
const WISH_TYPE = 21;
/** The demo company's locked period ends four weeks from today; the seeded wishes come after it. */
const FIRST_SEEDED_DAY = 30;
const LONG_PRESS_MS = 800;
const CALENDAR_TAB = '[data-testid="bottomTab-2"]';
const ME_TAB = '[data-testid="bottomTab-3"]';
const NEW_WISH_ROW = '[data-testid="new-wish-row"]';
const FORM = '[data-testid="new-wish"]';
const FORM_DRAWN = `() => document.querySelector('${FORM} [data-testid="wish-save"]') !== null`;
const LIST = '[data-testid="all-wishes-list"]';
const LIST_ROWS = `${LIST} [data-testid^="wish-row-"]:not([data-testid="wish-row-status"])`;
/** The row of a wish in the full list. */
const rowOf = (id: unknown) => `${LIST} [data-testid=${JSON.stringify(`wish-row-${String(id)}`)}]`;

/** Sends single wishes through the user's own route until the company holds `count` wishes. */
async function seedWishes(origin: string, headers: Record<string, string>, count: number): Promise<void> {
  const listed = await fetch(`${origin}${REST}/wishes/list`, { headers });
  const { wishes } = (await listed.json()) as { wishes: unknown[] };
  const first = DateTime.now().startOf('day').plus({ days: FIRST_SEEDED_DAY });
  for (let n = wishes.length; n < count; n += 1) {
    const day = first.plus({ days: n }).toISODate();
    const sent = await fetch(`${origin}${REST}/wishes/wish`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        startDate: day,
        endDate: day,
        startTime: '00:00',
        endTime: '00:00',
        type: WISH_TYPE,
        description: `Bench wish ${n}`,
        continuous: false,
      }),
    });
    const { success } = (await sent.json()) as { success?: boolean };
    if (success !== true) throw new Error(`the wish of ${day} was refused`);
  }
}

/** Long-presses today in the month view, times its new-wish row to the form drawn, and closes the form. */
async function timeNewWish(page: Page): Promise<number> {
  const today = page.getByTestId(`calendar-day-${DateTime.now().toISODate()}`);
  await today.hover();
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  await page.mouse.up();
  await page.locator(NEW_WISH_ROW).waitFor();
  const opening = await timeClick(page, NEW_WISH_ROW, FORM_DRAWN);
  await page.locator(`${FORM} [data-testid="top-bar-back"]`).click();
  await page.locator(FORM).waitFor({ state: 'detached' });
  await page.getByTestId('new-wish-popup').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  return opening;
}

/**
 * The id of the wish that the full list shows last: the server lists the wishes in the order the list
 * shows them, the latest start first.
 */
async function lastListed(origin: string, headers: Record<string, string>): Promise<unknown> {
  const listed = await fetch(`${origin}${REST}/wishes/list`, { headers });
  const { wishes } = (await listed.json()) as { wishes: Array<{ id?: unknown }> };
  return wishes.at(-1)?.id;
}

/** The indexes of the full list's pages asked for so far, in the order asked. */
async function pagesAsked(origin: string): Promise<number[]> {
  return (await queriesTo(origin, LIST_PATH))
    .filter((query) => query.has('index') && !query.has('onlyUnhandled') && !query.has('onlyHandled'))
    .map((query) => Number(query.get('index')));
}

/**
 * The full list of `count` wishes scrolled to its end in a new session, and whether each of its pages
 * was asked for once and in order. The company's wishes are first made up to `count`.
 */
async function measureAllWishes(
  browser: Browser,
  origin: string,
  rate: CpuRate,
  count: number,
): Promise<{ rows: BenchRow[]; beyondServer: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  const headers = sessionHeaders(page);
  try {
    await signIn(page, origin, VESPINE);
    await seedWishes(origin, headers(), count);
    await page.locator(ME_TAB).click();
    await page.getByTestId('me-row-wishes').click();
    await page.getByTestId('wishes').waitFor();
    await page.waitForLoadState('networkidle');
    await fetch(`${origin}__control/requests`, { method: 'DELETE' });
    const last = await lastListed(origin, headers());
    await page.getByTestId('wishes-see-all').click();
    await page.locator(LIST_ROWS).first().waitFor();
    await page.waitForLoadState('networkidle');
    // The list draws only the rows near view: its end is the last wish's row drawn, which its page,
    // the last, brings.
    const scroll = await scrollToEnd(
      page,
      LIST,
      `document.querySelector(${JSON.stringify(rowOf(last))}) !== null`,
      LIST_PATH,
    );
    // A scroll that reaches the end again asks for the page after the last, which is not a page asked twice.
    await page.waitForTimeout(500);
    const indexes = await pagesAsked(origin);
    const beyondServer = (scroll.totalMs - scroll.serverMs) / 1000;
    return {
      beyondServer,
      rows: [
        { name: `all wishes, ${count} scrolled to their end`, value: scroll.totalMs, unit: 'ms' },
        { name: `all wishes, ${count}, of that the server answering`, value: scroll.serverMs, unit: 'ms' },
        {
          name: `all wishes, ${count} scrolled to their end beyond the server`,
          value: beyondServer,
          unit: 's',
          goal: count === 500 ? { at: 'most', limit: 1.5 } : undefined,
        },
        {
          name: `all wishes, ${count}, each page asked for once, in order (${indexes.join(',')}; 1 = yes)`,
          value: eachPageOnceInOrder(indexes, PAGE_SIZE, Math.ceil(count / PAGE_SIZE)) ? 1 : 0,
          unit: '',
          goal: { at: 'least', limit: 1 },
        },
      ],
    };
  } finally {
    await context.close();
  }
}

/**
 * Wishes of the workforce user against the local server: the wish form opened from a day of the
 * calendar until drawn, and the full list scrolled to its end with the company holding each of the
 * sizes of wishes, beside how that grows with the wishes, with whether each of its pages was asked for
 * once and in order.
 */
export async function measureWishes(browser: Browser, origin: string, rate: CpuRate): Promise<BenchRow[]> {
  await fetch(`${origin}__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  const rows: BenchRow[] = [];
  try {
    await signIn(page, origin, VESPINE);
    await page.locator(CALENDAR_TAB).click();
    await page.getByTestId('month-view').waitFor();
    await page.waitForLoadState('networkidle');
    // The first opening loads the form's code.
    const first = await timeNewWish(page);
    const openings: number[] = [];
    for (let run = 0; run < OPENINGS; run += 1) openings.push(await timeNewWish(page));
    rows.push(
      {
        name: `wish form, new-wish row of a calendar day to the form drawn (median of ${OPENINGS})`,
        value: median(openings),
        unit: 'ms',
        goal: { at: 'most', limit: 150 },
      },
      { name: 'wish form, first opening, its code loaded', value: first, unit: 'ms' },
    );
  } finally {
    await context.close();
  }
  // The scroll starts with the first page drawn: what it measures grows with the wishes paged in after
  // that page (100 of 200, 400 of 500), and so does its growth's limit.
  const pagedIn: Sized[] = [];
  // The wishes are added to from one size to the next.
  for (const n of SIZES) {
    const measured = await measureAllWishes(browser, origin, rate, n);
    rows.push(...measured.rows);
    if (n > PAGE_SIZE) pagedIn.push({ n: n - PAGE_SIZE, value: measured.beyondServer });
  }
  rows.push(
    growthRow(
      'all wishes paged in after the first page, beyond the server',
      pagedIn,
      200 - PAGE_SIZE,
      500 - PAGE_SIZE,
    ),
  );
  return rows;
}
