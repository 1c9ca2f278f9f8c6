import type { Browser } from '@playwright/test';
import { median } from './session';
import { throttleLikePhone, type CpuRate } from './speed';

/** The sign-in form's own fields, the first of them the one typed into. */
export const SIGN_IN_FIELDS = ['username', 'password', 'company-id'].map((id) => `[data-testid="${id}"]`);
/** The minimal page's one field. */
export const MINIMAL_FIELDS = ['input[placeholder="Username"]'];

/**
 * Page-side text that records in `window.__formReadyAt` when a form could first be typed into: its
 * fields are drawn, the first task the main thread runs after that types a letter into the first one,
 * and the next frame shows it. `window.__formTookInput` tells whether the letter stayed.
 */
function formReadyScript(fields: readonly string[]): string {
  return `
    new MutationObserver((_, observer) => {
      const drawn = ${JSON.stringify(fields)}.map((selector) => document.querySelector(selector));
      if (drawn.some((field) => !field)) return;
      observer.disconnect();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const field = drawn[0];
        field.focus();
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, 'a');
        field.dispatchEvent(new Event('input', { bubbles: true }));
        requestAnimationFrame(() => {
          window.__formReadyAt = performance.now();
          window.__formTookInput = field.value === 'a';
        });
      };
      channel.port2.postMessage(null);
    }).observe(document, { childList: true, subtree: true });
  `;
}

/** Milliseconds from navigation start until the form at `url` takes input, loaded as a phone loads it. */
async function formReadyOnPhone(browser: Browser, url: string, fields: readonly string[], rate: CpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await throttleLikePhone(page, rate);
    await page.addInitScript(formReadyScript(fields));
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction('window.__formReadyAt !== undefined', undefined, { timeout: 120_000 });
    const { readyAt, tookInput } = (await page.evaluate(
      '({ readyAt: window.__formReadyAt, tookInput: window.__formTookInput })',
    )) as { readyAt: number; tookInput: boolean };
    if (!tookInput) throw new Error(`the form of ${url} did not keep the letter typed into it`);
    return readyAt;
  } finally {
    await context.close();
  }
}

/**
 * The sign-in form and the minimal page's field, each until drawn and taking input on a phone's network
 * and processor, alternating between them so that a slow moment of the machine hits both; medians.
 */
export async function measureFormsOnPhone(
  browser: Browser,
  appUrl: string,
  minimalUrl: string,
  rate: CpuRate,
  runs: number,
): Promise<{ signInMs: number; minimalMs: number }> {
  const signIn: number[] = [];
  const minimal: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    minimal.push(await formReadyOnPhone(browser, minimalUrl, MINIMAL_FIELDS, rate));
    signIn.push(await formReadyOnPhone(browser, appUrl, SIGN_IN_FIELDS, rate));
  }
  return { signInMs: median(signIn), minimalMs: median(minimal) };
}
