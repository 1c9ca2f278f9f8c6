import type { Page } from '@playwright/test';

export const REST = 'rest/api/mobile';

export interface DemoUser {
  username: string;
  companyId: string;
}

export const ARDEL: DemoUser = { username: 'ardel', companyId: 'demo-ardel' };
export const VESPINE: DemoUser = { username: 'vespine', companyId: 'demo-vespine' };

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Signs a demo user in through the sign-in screen and waits for the first tab. */
export async function signIn(page: Page, origin: string, user: DemoUser): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('username').fill(user.username);
  await page.getByTestId('password').fill('demo');
  await page.getByTestId('company-id').fill(user.companyId);
  await page.getByTestId('login-button').click();
  await page.getByTestId('bottomTab-0').waitFor();
}

/**
 * Page-side text of an expression: the milliseconds between the page's variables `from` and `to` during
 * which a request whose address holds `pathPart`, started in that time, was unanswered (the union of
 * their spans), read from the page's resource timing.
 */
export function serverMsText(pathPart: string, from: string, to: string): string {
  return `(() => {
    const spans = performance.getEntriesByType('resource')
      .filter((entry) => entry.name.includes(${JSON.stringify(pathPart)}) && entry.startTime >= ${from})
      .map((entry) => [entry.startTime, Math.min(entry.responseEnd, ${to})])
      .sort((a, b) => a[0] - b[0]);
    let serverMs = 0;
    let reached = ${from};
    for (const [start, end] of spans) {
      serverMs += Math.max(0, end - Math.max(start, reached));
      reached = Math.max(reached, end);
    }
    return serverMs;
  })()`;
}

/** The headers of the page's session as its last request to the server sent them, kept up to date. */
export function sessionHeaders(page: Page): () => Record<string, string> {
  let headers: Record<string, string> = {};
  page.on('request', (request) => {
    const sent = request.headers();
    if (request.url().includes(`/${REST}/`) && sent['x-ardel-token'])
      headers = { Authorization: sent.authorization, 'X-Ardel-Token': sent['x-ardel-token'] };
  });
  return () => headers;
}

/** Milliseconds from a click on `target` until `done` holds and the next frame is drawn. */
export function timeClick(page: Page, target: string, done: string): Promise<number> {
  // Given as text: functions that tsx compiled carry helpers the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const done = ${done};
    const started = performance.now();
    const finish = () => requestAnimationFrame(() => resolve(performance.now() - started));
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    document.querySelector(${JSON.stringify(target)}).click();
  })`);
}

/**
 * Milliseconds from a click on `target` until the page last worked on it: its last long task, its last
 * change of the document (and the frame after it) or its last answer of the server, whichever came
 * last, once nothing of these has happened for `quietMs`.
 */
export function timeClickUntilIdle(page: Page, target: string, quietMs = 1000): Promise<number> {
  // Given as text: functions that tsx compiled carry helpers the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    const worked = (at) => {
      last = Math.max(last, at);
    };
    const tasks = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) worked(task.startTime + task.duration);
    });
    tasks.observe({ type: 'longtask' });
    const answers = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.startTime >= started) worked(entry.responseEnd);
    });
    answers.observe({ type: 'resource' });
    const changes = new MutationObserver(() => requestAnimationFrame(() => worked(performance.now())));
    changes.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    const check = () => {
      if (performance.now() - last < ${quietMs}) return setTimeout(check, 100);
      tasks.disconnect();
      answers.disconnect();
      changes.disconnect();
      resolve(last - started);
    };
    document.querySelector(${JSON.stringify(target)}).click();
    setTimeout(check, 100);
  })`);
}
