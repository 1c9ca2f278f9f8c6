import type { Browser, Page } from '@playwright/test';
import { median, signIn, timeClickUntilIdle } from './session';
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
/** The rows drawn count as all once their number has not changed for this long. */
const SETTLED_MS = 1000;

/**
 * Milliseconds from a click on `target` until the thread's last message row was drawn (the frame after
 * it), once at least a screenful is drawn and no row has come or gone for a while.
 */
function timeAllRowsDrawn(page: Page, target: string): Promise<number> {
  // Given as text: functions that tsx compiled carry helpers the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const rows = () => document.querySelectorAll(${JSON.stringify(MESSAGE_ROWS)}).length;
    const started = performance.now();
    let count = rows();
    let drawnAt = started;
    const observer = new MutationObserver(() => {
      const now = rows();
      if (now === count) return;
      count = now;
      requestAnimationFrame(() => {
        drawnAt = performance.now();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const check = () => {
      if (count < ${SCREENFUL} || performance.now() - drawnAt < ${SETTLED_MS}) return setTimeout(check, 100);
      observer.disconnect();
      resolve(drawnAt - started);
    };
    document.querySelector(${JSON.stringify(target)}).click();
    setTimeout(check, 100);
  })`);
}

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
  for (let n = 4; n < THREADS; n += 1)
    await deliver({ subject: `Thread ${n}`, text: n % 3 === 0 ? 'Read me' : 'Hello' });
  // Last, so that the long thread is the newest and drawn at the top of the list, which draws only the
  // rows in and near view.
  for (let n = 4; n < LONG_THREAD_MESSAGES; n += 1)
    await deliver({ threadId: 1, text: `Message ${n} about the rota for next month` });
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
    await page.waitForLoadState('networkidle');

    // The rows in view may be the same before and after, so the narrowing counts until the page rests.
    const filtering: number[] = [];
    for (let run = 0; run < RUNS; run += 1) filtering.push(await timeClickUntilIdle(page, '[role="switch"]'));
    if ((await page.getByRole('switch').isChecked()) === true) await page.getByRole('switch').click();

    const opening: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      opening.push(await timeAllRowsDrawn(page, '[data-testid="thread-1"]'));
      await page.goBack();
      await page.getByTestId('thread-list').waitFor();
      await page.waitForFunction((rows) => document.querySelectorAll(rows).length === 0, MESSAGE_ROWS);
    }
    return [
      {
        name: `messages tab, ${THREADS} threads narrowed to unread, until the main thread is idle (median of ${RUNS})`,
        value: median(filtering),
        unit: 'ms',
        goal: { at: 'most', limit: 50 },
      },
      {
        name: `thread of ${LONG_THREAD_MESSAGES} messages opened until every row it draws is drawn (median of ${RUNS})`,
        value: median(opening),
        unit: 'ms',
        goal: { at: 'most', limit: 150 },
      },
    ];
  } finally {
    await context.close();
  }
}
