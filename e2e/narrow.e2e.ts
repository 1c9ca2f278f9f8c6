import { expect, test, type Page } from '@playwright/test';
import { ARDEL_USER, calendarTab, control, openAllocationDay, signIn, VESPINE_USER } from './support/app';
import { expectAccessible } from './support/accessibility';
import { openWishList } from './support/wishes';

/** The narrowest phone the screens are made for. */
const NARROW = 320;

test.use({ viewport: { width: NARROW, height: 640 } });

test.beforeEach(async () => {
  await control.reset();
});

/**
 * What is drawn beyond the window's sides: the page scrolled sideways, or an element's box reaching past
 * the left or right edge (also when a clipping parent hides it, as a cut-off weekend would be).
 */
async function beyondSides(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width)
      found.push(`the page, ${document.documentElement.scrollWidth} wide`);
    for (const element of document.querySelectorAll('body *')) {
      if (element.children.length > 0 && element.tagName !== 'svg') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
      if (box.left >= -1 && box.right <= width + 1) continue;
      const owner = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
      found.push(
        `${owner} "${(element.textContent ?? '').slice(0, 30)}" at ${Math.round(box.left)}..${Math.round(box.right)}`,
      );
    }
    return found;
  });
}

/** Waits out the slides, then fails on anything beyond the sides and on any accessibility violation. */
async function expectFits(page: Page, screen: string): Promise<void> {
  await expect.poll(() => beyondSides(page), { message: `${screen} at ${NARROW} points` }).toEqual([]);
  await expectAccessible(page, `${screen} at ${NARROW} points`);
}

async function throughEveryTab(page: Page): Promise<void> {
  const count = await page.getByTestId(/^bottomTab-\d+$/).count();
  expect(count).toBeGreaterThan(1);
  for (let index = 0; index < count; index += 1) {
    const tab = page.getByTestId(`bottomTab-${index}`);
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const name = (await tab.getAttribute('aria-label')) ?? String(index);
    await expectFits(page, `the ${name} tab`);
    await throughHubRows(page, name);
  }
}

/** Opens each screen of a hub tab's rows and goes back, but for the rows that sign out or switch tag mode. */
async function throughHubRows(page: Page, tab: string): Promise<void> {
  const rows = page.getByTestId(/^(me|more)-row-(?!logout$|tagMode$)[A-Za-z]+$/).filter({ visible: true });
  const count = await rows.count();
  for (let index = 0; index < count; index += 1) {
    const row = rows.nth(index);
    const label = (await row.getAttribute('aria-label')) ?? (await row.innerText());
    await row.click();
    await expect(row).toBeHidden();
    await expectFits(page, `${tab}: ${label}`);
    await page.keyboard.press('Escape');
    await expect(row).toBeVisible();
  }
}

test('the workforce user goes through every tab, the month view with its weekend, and the wish form', async ({
  page,
}) => {
  await signIn(page, VESPINE_USER);
  await throughEveryTab(page);

  await calendarTab(page).click();
  const month = page.getByTestId('month-view');
  await expect(month).toBeVisible();
  // Every bar keeps its times on the two lines it has room for.
  const bars = month.locator('[data-testid="bar-dayShifts"]');
  await expect(bars.first()).toBeVisible();
  for (const height of await bars.evaluateAll((texts) =>
    texts.map((text) => text.getBoundingClientRect().height),
  ))
    expect(height).toBeLessThanOrEqual(28);
  await expectFits(page, 'the month view');

  await openWishList(page);
  await expectFits(page, 'the wish list');
  await page.getByTestId('floating-add-button').click();
  await expect(page.getByTestId('new-wish')).toBeVisible();
  await expectFits(page, 'the wish form');
});

test('the time-and-attendance user goes through every tab and sets an interval on the allocation form', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  await throughEveryTab(page);

  await page.getByTestId('bottomTab-0').click();
  const view = await openAllocationDay(page);
  await expectFits(page, 'the allocation day');
  await view.getByTestId('floating-add-button').click();
  const form = page.getByTestId('booking-form');
  await expect(form.getByTestId('set-amount')).toBeVisible();
  await expectFits(page, 'the allocation form');
  await form.getByTestId('set-amount').click();
  await expect(page.getByTestId('amount-confirm')).toBeVisible();
  await expectFits(page, 'the interval picker');
  await expect(page.getByTestId('minuteEnd-field')).toBeInViewport({ ratio: 1 });
});
