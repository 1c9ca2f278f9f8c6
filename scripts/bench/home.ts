import type { Browser, Page } from '@playwright/test';
import { seedSizes } from './localServer';
import { growthRow, type Sized } from './scaling';
import { median } from './session';
import type { BenchRow } from './table';
import { throttleCpu, type CpuRate } from './speed';

const RUNS = 5;
/** News items, and calendar items of this month: the sizes whose times are set against each other. */
const SIZES = [0, 100, 1000] as const;
const COMPANY = 'demo-vespine';
const CARDS = ['today-card', 'offers-card', 'news-card'];
/** The reads whose answers the home tab's cards are drawn from. */
const CARD_READS = ['/shifts', '/absences', '/news', '/workoffers/openworkoffers'];
const NEWS_HTML_BYTES = 50 * 1024;

/** About 50 KB of news HTML: paragraphs, lists, links, emphasis and inline styles, as editors write them. */
function bigNewsHtml(): string {
  const block = (n: number) =>
    `<h2>Section ${n}</h2><p style="color: #333; text-align: left">Planning note ${n}: the <b>rota</b> for the ` +
    `<i>next period</i> is <u>published</u>; see <a href="https://intranet.example/rota/${n}">the rota page</a> ` +
    `or write to <a href="mailto:planning@example.com">planning</a>.</p><ul><li><p>Swap requests by Friday.</p></li>` +
    `<li>Wishes through the app.</li><li><del>Paper forms</del> are no longer taken.</li></ul>`;
  let html = '';
  for (let n = 1; html.length < NEWS_HTML_BYTES; n += 1) html += block(n);
  return html;
}

/** Signs in as the workforce user; milliseconds from the last card answer to the three cards drawn. */
async function homeAfterAnswers(page: Page, origin: string): Promise<number> {
  await page.goto(origin);
  await page.evaluate(`new MutationObserver((_, observer) => {
    if (${JSON.stringify(CARDS)}.every((id) => document.querySelector('[data-testid="' + id + '"]'))) {
      window.__cardsAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true })`);
  await page.getByTestId('username').fill('vespine');
  await page.getByTestId('password').fill('demo');
  await page.getByTestId('company-id').fill('demo-vespine');
  await page.getByTestId('login-button').click();
  await page.waitForFunction('window.__cardsAt !== undefined');
  return page.evaluate(`(() => {
    const reads = ${JSON.stringify(CARD_READS)};
    const answered = performance
      .getEntriesByType('resource')
      .filter((entry) => reads.some((path) => new URL(entry.name).pathname.endsWith(path)))
      .map((entry) => entry.responseEnd);
    return window.__cardsAt - Math.max(...answered);
  })()`);
}

/** The cards after their answers with the company holding `items` news and calendar items (median). */
async function homeOfSize(browser: Browser, origin: string, rate: CpuRate, items: number): Promise<number> {
  await seedSizes(origin, { companyId: COMPANY, calendarItems: items, news: items });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await throttleCpu(page, rate);
    try {
      times.push(await homeAfterAnswers(page, origin));
    } finally {
      await context.close();
    }
  }
  await fetch(`${origin}__control/reset`, { method: 'POST' });
  return median(times);
}

/**
 * The home tab drawn after sign-in with its cards (beyond the answers they are drawn from), with the
 * company holding each of the sizes of news items and of calendar items in this month, beside how that
 * grows with the items, and a news item of 50 KB of HTML sanitised and drawn, each the median of a few
 * runs in the built app. The update card shows only when an update is due, which a browser never reports.
 */
export async function measureHome(browser: Browser, origin: string, rate: CpuRate): Promise<BenchRow[]> {
  const sized: Sized[] = [];
  for (const n of SIZES) sized.push({ n, value: await homeOfSize(browser, origin, rate, n) });
  const opening: number[] = [];
  const html = bigNewsHtml();
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await throttleCpu(page, rate);
    await page.route('**/rest/api/mobile/news', (route) =>
      route.fulfill({
        json: {
          news: [
            { name: 'Company', data: [{ header: 'Long item', text: html, time: '2027-01-01T08:00:00' }] },
          ],
        },
      }),
    );
    try {
      await homeAfterAnswers(page, origin);
      // The first opening loads the screen's code; the figure is of the drawing.
      await page.getByTestId('home-news-row').click();
      await page.getByTestId('news-body').waitFor();
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
      opening.push(
        await page.evaluate(`new Promise((resolve) => {
          const started = performance.now();
          // A long item is drawn a window first and the rest after: it counts as drawn once the window is full.
          const observer = new MutationObserver(() => {
            const body = document.querySelector('[data-testid="news-body"]');
            if (!body?.querySelector('[role="link"]') || body.getBoundingClientRect().bottom < innerHeight) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - started));
          });
          observer.observe(document.body, { childList: true, subtree: true });
          document.querySelector('[data-testid="home-news-row"]').click();
        })`),
      );
    } finally {
      await context.close();
    }
  }
  return [
    ...sized.map(({ n, value }) => ({
      name: `home tab's cards drawn after their answers, ${n} news and ${n} calendar items (median of ${RUNS})`,
      value,
      unit: 'ms',
      goal: { at: 'most' as const, limit: 300 },
    })),
    growthRow("home tab's cards drawn", sized, 100, 1000),
    {
      name: `news item of ${NEWS_HTML_BYTES / 1024} KB of HTML sanitised and drawn (median of ${RUNS})`,
      value: median(opening),
      unit: 'ms',
      goal: { at: 'most', limit: 50 },
    },
  ];
}
