import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { seedSizes, startServer } from './localServer';
import { eachPageOnceInOrder, queriesTo, scrollToEnd } from './pagedList';
import { growthRow, type Sized } from './scaling';
import { ARDEL, REST, signIn } from './session';
import type { BenchRow } from './table';
import { throttleCpu, type CpuRate } from './speed';

const ITEMS_PATH = `/${REST}/allocations/dimensionItems`;
/** The demo tree's project of 500 tasks, on the task level. */
const LEVEL = { id: 3, name: 'Task', parentId: 'P-1042' } as const;
/** The project's tasks: the sizes whose times are set against each other. */
const SIZES = [100, 500, 5000] as const;
/** The size of the demo project, at which the search is checked. */
const USUAL_SIZE = 500;
const PAGE_SIZE = 50;
const LIST = '[data-testid="item-list"]';
const lastItem = (n: number) => `[data-testid="item-T-1042-${String(n).padStart(3, '0')}"]`;
/** Its three- and four-letter beginnings each find many more tasks than the whole text. */
const SEARCH = 'ion i';
/** Answers to a beginning of the search are held this long, so that they come after the whole text's. */
const PREFIX_ANSWER_DELAY_MS = 300;

/** Builds the bench page: the whole application with a way to push the item list with a chooser's props. */
function buildPage(outDir: string): void {
  const built = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '-c',
      'scripts/bench/itemListPage/vite.config.ts',
      // The page's configuration sets its own root, against which a relative folder would be read.
      '--outDir',
      resolve(outDir),
      '--logLevel',
      'error',
    ],
    { stdio: 'inherit' },
  );
  if (built.status !== 0) throw new Error('the item list page did not build');
}

/** The pages of the level's items asked for so far, in the order asked; page 0 when none is named. */
async function pagesAsked(origin: string): Promise<number[]> {
  return (await queriesTo(origin, ITEMS_PATH))
    .filter((query) => query.get('query') === null)
    .map((query) => Number(query.get('page') ?? 0));
}

/** Types the search at once, and tells whether the drawn rows are exactly the whole text's results. */
async function searchShowsWholeText(page: Page, origin: string): Promise<boolean> {
  let headers: Record<string, string> = {};
  await page.route(
    (url) => url.pathname === ITEMS_PATH,
    async (route) => {
      const sent = route.request().headers();
      headers = { Authorization: sent.authorization, 'X-Ardel-Token': sent['x-ardel-token'] };
      const query = new URL(route.request().url()).searchParams.get('query');
      if (query !== null && query !== SEARCH)
        await new Promise((resolve) => setTimeout(resolve, PREFIX_ANSWER_DELAY_MS));
      await route.continue();
    },
  );
  const wholeTextAnswer = page.waitForResponse(
    (response) => new URL(response.url()).searchParams.get('query') === SEARCH,
  );
  await page.getByTestId('top-bar-search').pressSequentially(SEARCH);
  const answer = await wholeTextAnswer;
  // The held answers to the beginnings come in after it.
  await page.waitForTimeout(PREFIX_ANSWER_DELAY_MS * 2);
  await page.getByTestId('item-list-loading').waitFor({ state: 'detached' });

  const results = new URL(answer.url());
  const expected = await fetch(`${origin}${results.pathname.slice(1)}${results.search}`, { headers });
  const { items } = (await expected.json()) as { items: Array<{ id: string }> };
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="item-"]')]
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((id) => id !== 'item-list' && id !== 'item-none' && !id.startsWith('item-search')),
  );
  const wanted = items.map((item) => `item-${item.id}`);
  return items.length > 0 && drawn.length === wanted.length && wanted.every((id) => drawn.includes(id));
}

/** The list of `items` tasks scrolled to its end, in a new session; with the search's check when asked. */
async function measureTasks(
  browser: Browser,
  origin: string,
  rate: CpuRate,
  items: number,
  withSearch: boolean,
): Promise<{ rows: BenchRow[]; beyondServer: number }> {
  await seedSizes(origin, { companyId: ARDEL.companyId, workItems: items });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  try {
    await signIn(page, origin, ARDEL);
    await page.waitForFunction('typeof window.openItemList === "function"');
    await page.evaluate(
      ({ level, day }) =>
        (window as unknown as { openItemList: (item: unknown, on: string) => Promise<void> }).openItemList(
          level,
          day,
        ),
      { level: LEVEL, day: DateTime.now().toFormat('yyyy-MM-dd') },
    );
    // The list opens on its first two pages.
    while ((await pagesAsked(origin)).length < 2) await page.waitForTimeout(50);
    await page.getByTestId('item-list-loading').waitFor({ state: 'detached' });
    await page.locator('[data-testid^="item-T-"]').first().waitFor();
    const scroll = await scrollToEnd(
      page,
      LIST,
      `document.querySelector(${JSON.stringify(lastItem(items))})`,
      ITEMS_PATH,
    );
    const pages = await pagesAsked(origin);
    const pageCount = Math.ceil(items / PAGE_SIZE);
    const beyondServer = (scroll.totalMs - scroll.serverMs) / 1000;
    const rows: BenchRow[] = [
      { name: `work-item list of ${items}, scrolled to its end`, value: scroll.totalMs, unit: 'ms' },
      {
        name: `work-item list of ${items}, of that the server answering`,
        value: scroll.serverMs,
        unit: 'ms',
      },
      {
        name: `work-item list of ${items}, scrolled to its end beyond the server`,
        value: beyondServer,
        unit: 's',
        goal: items === USUAL_SIZE ? { at: 'most', limit: 1.5 } : undefined,
      },
      {
        name: `work-item list of ${items}, each of its ${pageCount} pages asked for once, in order (${
          pages.length <= 12 ? pages.join(',') : `${pages.length} asked`
        }; 1 = yes)`,
        value: eachPageOnceInOrder(pages, 1, pageCount) ? 1 : 0,
        unit: '',
        goal: { at: 'least', limit: 1 },
      },
    ];
    if (withSearch) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="item-list"]');
        if (list) list.scrollTop = 0;
      });
      rows.push({
        name: `work-item list, "${SEARCH}" typed at once shows its own results (1 = yes)`,
        value: (await searchShowsWholeText(page, origin)) ? 1 : 0,
        unit: '',
        goal: { at: 'least', limit: 1 },
      });
    }
    return { rows, beyondServer };
  } finally {
    await context.close();
  }
}

/**
 * The single-level work-item list of the allocations on a bench page of its own (no screen of the
 * application opens it yet), against a local server of its own, with the demo project holding each of
 * the sizes of tasks: the tasks scrolled to their end beyond the server's answers, beside how that
 * grows with the tasks, whether every page was asked for once and in order, and whether a five-letter
 * search typed at once shows the whole text's results while the answers to its beginnings come late.
 */
export async function measureItemList(browser: Browser, port: number, rate: CpuRate): Promise<BenchRow[]> {
  const dist = 'dist-bench-item-list';
  buildPage(dist);
  const server = await startServer(port, dist);
  const origin = `http://localhost:${port}/`;
  try {
    const rows: BenchRow[] = [];
    const beyond: Sized[] = [];
    for (const n of SIZES) {
      const measured = await measureTasks(browser, origin, rate, n, n === USUAL_SIZE);
      rows.push(...measured.rows);
      beyond.push({ n, value: measured.beyondServer });
    }
    rows.push(growthRow('work-item list scrolled to its end beyond the server', beyond, 500, 5000));
    return rows;
  } finally {
    server.kill();
  }
}
