import type { Browser, CDPSession, Page } from '@playwright/test';
import { ARDEL, REST, median, serverMsText, sessionHeaders, signIn } from './session';
import type { BenchRow } from './table';
import { throttleCpu, type CpuRate } from './speed';

const PRESSES = 5;
const DAY_EVENTS = 50;
/** Seconds of ticks the script time is summed over. */
const TICK_SECONDS = 10;
const EVENT_ROWS = '[data-testid="stamp-event"]';

interface TimedPress {
  /** From the press to the next frame after the new event was drawn. */
  totalMs: number;
  /** Of that, the time during which a read or stamp of the server was unanswered. */
  serverMs: number;
}

/**
 * Presses "Enter" and times it until one more event row is drawn; the server's part is the union of
 * the requests to it in that time, read from the page's resource timing.
 */
function timeEnterPress(page: Page): Promise<TimedPress> {
  // Given as text: functions that tsx compiled carry helpers the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const rows = () => document.querySelectorAll(${JSON.stringify(EVENT_ROWS)}).length;
    const before = rows();
    performance.clearResourceTimings();
    const started = performance.now();
    const finish = () => requestAnimationFrame(() => {
      const drawn = performance.now();
      resolve({ totalMs: drawn - started, serverMs: ${serverMsText(`/${REST}/`, 'started', 'drawn')} });
    });
    const observer = new MutationObserver(() => {
      if (rows() <= before) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    document.querySelector('[data-testid="enter-button"]').click();
  })`);
}

/** Stamps out through the screen and waits until it offers "Enter" again with its reads answered. */
async function stampOut(page: Page): Promise<void> {
  await page.getByTestId('exit-button').click();
  await page.getByTestId('enter-button').waitFor();
  await page.waitForTimeout(300);
}

/**
 * Stamps through the server's own routes, with the page's authorisation, until today holds `events`
 * events and the last one is open: the user works, so the clocks tick.
 */
async function fillToday(origin: string, headers: Record<string, string>, events: number): Promise<void> {
  const stamp = async (path: string) => {
    const response = await fetch(`${origin}${REST}${path}`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ cannotGetGPSLocation: true }),
    });
    const { success } = (await response.json()) as { success?: boolean };
    if (success !== true) throw new Error(`stamp ${path} was refused`);
  };
  for (let event = 1; event < events; event += 1) {
    await stamp('/user/enter');
    await stamp('/user/leave');
  }
  await stamp('/user/enter');
}

/** Script time summed over some seconds of the screen left alone, per second. */
async function scriptMsPerSecond(session: CDPSession, page: Page): Promise<number> {
  const scriptSeconds = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
  };
  const from = await scriptSeconds();
  const startedAt = Date.now();
  await page.waitForTimeout(TICK_SECONDS * 1000);
  const to = await scriptSeconds();
  return ((to - from) * 1000) / ((Date.now() - startedAt) / 1000);
}

/**
 * The work tab of the time-and-attendance user against the local server: pressing "Enter" until the new
 * event is drawn, beyond the server's answers (median of a few presses, each followed by a stamp out),
 * and the script time of a second's clock ticks while working on a day of 50 events.
 */
export async function measureWorkTab(browser: Browser, origin: string, rate: CpuRate): Promise<BenchRow[]> {
  await fetch(`${origin}__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  const headers = sessionHeaders(page);
  try {
    await signIn(page, origin, ARDEL);
    await page.getByTestId('stamping-card').waitFor();
    await page.getByTestId('enter-button').waitFor();
    await page.waitForTimeout(500);

    const presses: TimedPress[] = [];
    for (let press = 0; press < PRESSES; press += 1) {
      presses.push(await timeEnterPress(page));
      await stampOut(page);
    }

    await fillToday(origin, headers(), DAY_EVENTS - PRESSES);
    await page.reload();
    await page.getByTestId('exit-button').waitFor();
    await page.waitForFunction(({ rows, count }) => document.querySelectorAll(rows).length === count, {
      rows: EVENT_ROWS,
      count: DAY_EVENTS,
    });
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    // The reads after the reload settle before the ticks are summed.
    await page.waitForTimeout(1000);
    const perTick = await scriptMsPerSecond(session, page);

    return [
      {
        name: `work tab, press "Enter" to its event drawn (median of ${PRESSES})`,
        value: median(presses.map((press) => press.totalMs)),
        unit: 'ms',
      },
      {
        name: 'work tab, of that the server answering (median)',
        value: median(presses.map((press) => press.serverMs)),
        unit: 'ms',
      },
      {
        name: 'work tab, press "Enter" to its event drawn, beyond the server (median)',
        value: median(presses.map((press) => press.totalMs - press.serverMs)),
        unit: 'ms',
        goal: { at: 'most', limit: 100 },
      },
      {
        name: `work tab, script time per second of its one-second ticks, day of ${DAY_EVENTS} events`,
        value: perTick,
        unit: 'ms',
        goal: { at: 'most', limit: 2 },
      },
    ];
  } finally {
    await context.close();
  }
}
