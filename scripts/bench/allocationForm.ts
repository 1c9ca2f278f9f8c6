import type { Browser, Page } from '@playwright/test';
import { ARDEL, REST, median, serverMsText, signIn, timeClick } from './session';
import type { BenchRow } from './table';
import { throttleCpu, type CpuRate } from './speed';

const OPENINGS = 7;
const SEARCHES = 5;
const ITEMS_PATH = `/${REST}/allocations/dimensionItems`;
const ADD_BUTTON = '[data-testid="allocation-day-view"] [data-testid="floating-add-button"] [role="button"]';
const FORM = '[data-testid="booking-form"]';
const FORM_DRAWN = `() => document.querySelector('${FORM} [data-testid="form-save"]') !== null`;
/** The demo tree: customer → project → task, with 500 tasks under this customer's project. */
const CUSTOMER = 'C-100';
const PROJECT_SEARCH = 'Harb';
/** Three letters, the fewest a search is sent for; only the last of the project's 500 tasks holds them. */
const TASK_SEARCH = '500';
const TASK_NAME = '500 Foundations meeting';

interface TimedSearch {
  /** From the first key to the next frame after the result was drawn. */
  totalMs: number;
  /** Of that, the time during which a work-item read was unanswered. */
  serverMs: number;
  /** From the last work-item answer to the next frame after the result was drawn. */
  afterAnswerMs: number;
}

async function closeForm(page: Page): Promise<void> {
  await page.locator(`${FORM} [data-testid="top-bar-back"]`).click();
  await page.locator(FORM).waitFor({ state: 'detached' });
  // The day's reads after the form closes settle before the next opening.
  await page.waitForLoadState('networkidle');
}

/** From the first key of `text` typed into the chooser's search until `found` is drawn among the results. */
async function timeSearch(page: Page, text: string, found: string): Promise<TimedSearch> {
  const search = page.getByRole('textbox', { name: 'Search or pick from the list' });
  await search.focus();
  // Given as text: functions that tsx compiled carry helpers the page does not have.
  await page.evaluate(`void (window.__search = new Promise((resolve) => {
    let started;
    const firstKey = () => {
      document.removeEventListener('keydown', firstKey, true);
      performance.clearResourceTimings();
      started = performance.now();
    };
    document.addEventListener('keydown', firstKey, true);
    const observer = new MutationObserver(() => {
      if (started === undefined) return;
      const rows = [...document.querySelectorAll('[data-testid="item-result"]')];
      if (!rows.some((row) => row.textContent.includes(${JSON.stringify(found)}))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const drawn = performance.now();
        const answered = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(${JSON.stringify(ITEMS_PATH)}))
          .map((entry) => entry.responseEnd);
        resolve({
          totalMs: drawn - started,
          serverMs: ${serverMsText(ITEMS_PATH, 'started', 'drawn')},
          afterAnswerMs: drawn - Math.max(started, ...answered),
        });
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }))`);
  await page.keyboard.type(text);
  return (await page.evaluate('window.__search')) as TimedSearch;
}

/**
 * Opens a new allocation's chooser, picks the customer from its level list and the project through a
 * search, then times the search of a task among the project's 500.
 */
async function searchTask(page: Page): Promise<TimedSearch> {
  await page.click(ADD_BUTTON);
  await page.locator(`${FORM} [data-testid="form-items"]`).click();
  await page.getByRole('tab', { name: 'List' }).click();
  await page.getByTestId('level-1').click();
  await page.getByTestId(`item-${CUSTOMER}`).click();
  await page.getByTestId('item-list').waitFor({ state: 'detached' });
  const project = page.getByTestId('item-result');
  await page.getByRole('textbox', { name: 'Search or pick from the list' }).fill(PROJECT_SEARCH);
  await project.first().click();
  await page.getByTestId('item-levels').waitFor();

  const timed = await timeSearch(page, TASK_SEARCH, TASK_NAME);
  await page.getByTestId('item-result').click();
  await page.getByTestId('item-levels').getByText(TASK_NAME).waitFor();
  await page.getByTestId('item-save').click();
  await page.getByTestId('item-levels').waitFor({ state: 'detached' });
  await closeForm(page);
  return timed;
}

/**
 * The allocation form of the time-and-attendance user against the local server: opened from the add
 * button of the allocation tab until drawn, and a task among a project's 500 chosen in the form's
 * work-item chooser through a search, from its first key to its result drawn beyond the server's answers.
 */
export async function measureAllocationForm(
  browser: Browser,
  origin: string,
  rate: CpuRate,
): Promise<BenchRow[]> {
  await fetch(`${origin}__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  try {
    await signIn(page, origin, ARDEL);
    await page.getByTestId('work-control-tab-allocation').click();
    await page.getByTestId('allocation-day-view').getByTestId('allocation-row-0').waitFor();
    await page.waitForLoadState('networkidle');

    // The first opening loads the form's code.
    const first = await timeClick(page, ADD_BUTTON, FORM_DRAWN);
    await closeForm(page);
    const openings: number[] = [];
    for (let run = 0; run < OPENINGS; run += 1) {
      openings.push(await timeClick(page, ADD_BUTTON, FORM_DRAWN));
      await closeForm(page);
    }

    const searches: TimedSearch[] = [];
    for (let run = 0; run < SEARCHES; run += 1) searches.push(await searchTask(page));

    return [
      {
        name: `allocation form, add button to the form drawn (median of ${OPENINGS})`,
        value: median(openings),
        unit: 'ms',
        goal: { at: 'most', limit: 150 },
      },
      { name: 'allocation form, first opening, its code loaded', value: first, unit: 'ms' },
      {
        name: `work-item chooser, task of 500 by search typed at once, first key to result drawn (median of ${SEARCHES})`,
        value: median(searches.map((search) => search.totalMs)),
        unit: 'ms',
      },
      {
        name: 'work-item chooser, of that the server answering (median)',
        value: median(searches.map((search) => search.serverMs)),
        unit: 'ms',
      },
      {
        name: 'work-item chooser, first key to result drawn, beyond the server (median)',
        value: median(searches.map((search) => search.totalMs - search.serverMs)),
        unit: 'ms',
        goal: { at: 'most', limit: 300 },
      },
      {
        name: 'work-item chooser, its last answer to the result drawn (median)',
        value: median(searches.map((search) => search.afterAnswerMs)),
        unit: 'ms',
        goal: { at: 'most', limit: 50 },
      },
    ];
  } finally {
    await context.close();
  }
}
