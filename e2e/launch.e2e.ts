/*
 * Checks what a browser shows between opening the page and the first usable screen: a launch frame
 * in `#splash`, later replaced by the sign-in screen or the tabs. The tests create the moment they
 * need by aborting or delaying files, or by scripts added before the page's own, and then compare
 * positions or browser timings. The last two look at the state after signing in: the place of the
 * tab bar and the language of the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { ARDEL_USER, fillSignIn, signIn } from './support/app';

/** The boxes of the sign-in look's logo and title, as drawn now. */
async function logoAndTitle(page: Page) {
  // Both locators must match one element each, so this can be called only while either the launch
  // frame or the sign-in screen is in the page, not both.
  const logo = await page.locator('svg[viewBox="0 0 120 120"]').boundingBox();
  const title = await page.getByText('Ardel Vespine', { exact: true }).boundingBox();
  return { logo, title };
}

test('the page shows the sign-in look before its scripts run, where the sign-in screen draws it', async ({
  page,
}) => {
  // Without its scripts the page stays at its launch frame.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#splash')).toBeVisible();
  const frame = await logoAndTitle(page);

  // The second load gets its scripts, so the application starts and replaces the frame.
  await page.unrouteAll();
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // The frame must be gone before measuring, or its logo and title would be found next to the
  // screen's.
  await expect(page.locator('#splash')).toHaveCount(0);
  const screen = await logoAndTitle(page);

  expect(frame.logo).toEqual(screen.logo);
  // The title's width follows the font's glyphs; its place must not move.
  expect(frame.title?.y).toBeCloseTo(screen.title?.y ?? NaN, 0);
  // Precision 0 allows a difference below half a pixel. A missing box gives `NaN`, which is close
  // to nothing, so it fails.
  expect(frame.title?.height).toBeCloseTo(screen.title?.height ?? NaN, 0);
});

test('a browser that reports no paint still gets the application', async ({ page }) => {
  // Added before the page's own scripts run: observers can still be created, but they never report
  // an entry, so a start that relied on a paint entry alone would hang.
  await page.addInitScript(() => {
    PerformanceObserver.prototype.observe = () => undefined;
  });
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 5000 });
});

test('the scripts the sign-in screen is drawn with are fetched before the launch frame is painted', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Notes the first moment the sign-in screen is in the document, on the same clock as the
    // `startTime` of the entries read below. Scripts requested after that moment are left out of
    // the comparison.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="auth-screen"]')) return;
      (window as unknown as { drawnAt: number }).drawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  const { firstPaint, requested } = await page.evaluate(() => {
    const { drawnAt } = window as unknown as { drawnAt: number };
    return {
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      requested: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < drawnAt)
        .map((entry) => entry.startTime),
    };
  });
  // With an empty list the loop below would pass without checking anything.
  expect(requested.length).toBeGreaterThan(0);
  for (const startTime of requested) expect(startTime).toBeLessThan(firstPaint);
});

test('the launch frame is painted without waiting for a stylesheet', async ({ page }) => {
  // A stylesheet the page linked would hold its first paint back until it came.
  await page.route('**/*.css', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5000));
    await route.continue();
  });
  // The default waits for the load event, which the held stylesheet would delay. The paint must
  // come within 2500 ms, half of the 5000 ms the stylesheet is held.
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    {
      timeout: 2500,
    },
  );
});

test('reloading while signed in replaces the launch frame with the tabs, their bar at the foot', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  await page.reload();
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  const bar = await page
    .getByRole('tablist')
    .filter({ has: page.getByTestId('bottomTab-0') })
    .boundingBox();
  // Top plus height is the bar's lower edge, which must meet the bottom of the viewport to within
  // half a pixel.
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(page.viewportSize()?.height ?? NaN, 0);
});

test('the page speaks the language of the user who signed in, for screen readers', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await fillSignIn(page, { username: 'vespine-notices', password: 'demo', companyId: 'demo-vespine' });
  await page.getByTestId('login-button').click();
  // This user's locale is Finnish, which the page names as such.
  await expect(page.locator('html')).toHaveAttribute('lang', 'fi');
});
