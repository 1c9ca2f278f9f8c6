import type { Browser } from '@playwright/test';
import { median, signIn, timeClick } from './session';
import type { BenchRow } from './table';
import { throttleCpu, type CpuRate } from './speed';

const COMPANY = 'demo-vespine';
const ME = 'vespine-demo-2003';
const COLLEAGUE = 'vespine-demo-2101';
/** The fixture's first thread holds four messages; the user has four threads. */
const LONG_THREAD_MESSAGES = 500;
const THREADS = 200;
const RUNS = 5;
const MESSAGES_TAB = '[data-testid="bottomTab-2"]';
const MESSAGE_ROWS = '[data-testid^="message-"]:not([data-testid^="message-time"])';
/** What a phone's screen shows of a thread: the list draws more as it is scrolled. */
const SCREENFUL = 10;

/** Gives the demo messenger user a thread of 500 messages among 200 threads, through the control interface. */
async function growMessenger(origin: string): Promise<void> {
  const control = (path: string, body?: unknown) =>
    fetch(`${origin}__control${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  await control('/reset');
  const deliver = (fields: Record<string, unknown>) =>
    control('/messenger/deliver', { companyId: COMPANY, from: COLLEAGUE, to: ME, ...fields });
  for (let n = 4; n < LONG_THREAD_MESSAGES; n += 1)
    await deliver({ threadId: 1, text: `Message ${n} about the rota for next month` });
  for (let n = 4; n < THREADS; n += 1)
    await deliver({ subject: `Thread ${n}`, text: n % 3 === 0 ? 'Read me' : 'Hello' });
}

/**
 * The messages tab with 200 threads narrowed to the unread ones, and a thread of 500 messages opened
 * and drawn as far as the screen shows it, each the median of a few runs, in the built app against the local server.
 */
export async function measureMessenger(browser: Browser, origin: string, rate: CpuRate): Promise<BenchRow[]> {
  await growMessenger(origin);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  try {
    await signIn(page, origin, { username: 'vespine-messages', companyId: COMPANY });
    await page.locator(MESSAGES_TAB).click();
    await page.getByTestId('thread-1').waitFor();
    const rowCount = `[...document.querySelectorAll('[data-testid^="thread-"]')].filter((row) => /^thread-[0-9]+$/.test(row.dataset.testid)).length`;
    await page.waitForFunction(`${rowCount} >= ${THREADS}`);

    const filtering: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const before = await page.evaluate(rowCount);
      filtering.push(await timeClick(page, '[role="switch"]', `() => ${rowCount} !== ${String(before)}`));
    }
    if ((await page.getByRole('switch').isChecked()) === true) await page.getByRole('switch').click();

    const opening: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const drawn = `() => document.querySelectorAll('${MESSAGE_ROWS}').length >= ${SCREENFUL}`;
      opening.push(await timeClick(page, '[data-testid="thread-1"]', drawn));
      await page.goBack();
      await page.getByTestId('thread-list').waitFor();
      await page.waitForFunction((rows) => document.querySelectorAll(rows).length === 0, MESSAGE_ROWS);
    }
    return [
      {
        name: `messages tab, ${THREADS} threads narrowed to unread (median of ${RUNS})`,
        value: median(filtering),
        unit: 'ms',
        goal: { at: 'most', limit: 50 },
      },
      {
        name: `thread of ${LONG_THREAD_MESSAGES} messages opened, its first screenful drawn (median of ${RUNS})`,
        value: median(opening),
        unit: 'ms',
        goal: { at: 'most', limit: 150 },
      },
    ];
  } finally {
    await context.close();
  }
}
