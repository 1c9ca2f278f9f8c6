import type { Page } from '@playwright/test';
import { serverMsText } from './session';

export interface TimedScroll {
  totalMs: number;
  /** Of that, the time during which a page of the list was unanswered. */
  serverMs: number;
}

/**
 * Scrolls the list at `listSelector` to its end as fast as it draws, until the page-side expression
 * `drawn` holds; the server's part is the union of the reads of `path` in that time, read from the page's
 * resource timing.
 */
export function scrollToEnd(
  page: Page,
  listSelector: string,
  drawn: string,
  path: string,
): Promise<TimedScroll> {
  // Given as text: functions that tsx compiled carry helpers the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector(${JSON.stringify(listSelector)});
    performance.clearResourceTimings();
    const started = performance.now();
    const step = () => {
      if (${drawn}) {
        const drawn = performance.now();
        resolve({ totalMs: drawn - started, serverMs: ${serverMsText(path, 'started', 'drawn')} });
        return;
      }
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  })`);
}

/** The queries of the requests to `path` that the local server has had, in the order they came. */
export async function queriesTo(origin: string, path: string): Promise<URLSearchParams[]> {
  const answer = await fetch(`${origin}__control/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await answer.json()) as { requests: Array<{ query: string }> };
  return requests.map((request) => new URLSearchParams(request.query));
}

/**
 * Whether each page was asked for once, from the first on without a gap, and all `pages` among them:
 * `starts` are where the asked pages start, in the order asked, `step` apart when in order.
 */
export function eachPageOnceInOrder(starts: readonly number[], step: number, pages: number): boolean {
  return starts.length >= pages && starts.every((start, at) => start === at * step);
}
