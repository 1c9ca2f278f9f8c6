import { expect, type Locator, type Page } from '@playwright/test';
import { apiKey } from '@/core/constants';
import { ServerControl } from '@/test/serverControl';
import { expectAccessible } from './accessibility';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);
export const ORIGIN = `http://localhost:${E2E_PORT}`;
export const control = new ServerControl(ORIGIN);

export interface DemoUser {
  username: string;
  password: string;
  companyId: string;
}

export const ARDEL_USER: DemoUser = { username: 'ardel', password: 'demo', companyId: 'demo-ardel' };
export const VESPINE_USER: DemoUser = { username: 'vespine', password: 'demo', companyId: 'demo-vespine' };

/** The headers of a session of the user's own, opened through the control interface, for reading the server. */
export async function sessionHeaders(user: DemoUser): Promise<Record<string, string>> {
  const token = await control.signIn(user.companyId, user.username);
  return {
    Authorization: `Basic ${Buffer.from(`${user.companyId}:${apiKey}`).toString('base64')}`,
    'X-Ardel-Token': token,
  };
}

/** Storage keys as the web build's key-value storage keeps them in localStorage. */
export const storedKey = (key: string) => `ardelvespine/${key}`;

export async function fillSignIn(page: Page, user: DemoUser): Promise<void> {
  await page.getByTestId('username').fill(user.username);
  await page.getByTestId('password').fill(user.password);
  await page.getByTestId('company-id').fill(user.companyId);
}

export async function signIn(page: Page, user: DemoUser): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expectAccessible(page, 'the sign-in screen');
  await fillSignIn(page, user);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  await expectAccessible(page, 'the first tab');
}

/** Opens the work tab's allocation day, waits for its first booking and gives the day's view. */
export async function openAllocationDay(page: Page): Promise<Locator> {
  await page.getByTestId('work-control-tab-allocation').click();
  const view = page.getByTestId('allocation-day-view');
  await expect(view.getByTestId('allocation-row-0')).toBeVisible();
  return view;
}

/** The labels of the bottom tabs, left to right. */
export async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.locator(
    '[data-testid^="bottomTab-"]:not([data-testid*="Badge"]):not([data-testid*="Dot"])',
  );
  return (await tabs.allInnerTexts()).map((label) => label.trim());
}

/** The workforce edition's Me tab: home, hours, calendar, me, more. */
export const ME_TAB = 3;

/** The bottom tab of the calendar, wherever the edition places it. */
export const calendarTab = (page: Page) =>
  page.getByTestId(/^bottomTab-\d+$/).filter({ hasText: 'Calendar' });

/** Taps a notification that names a screen, as the push service would hand it to the application. */
export async function tapNotification(page: Page, screen: string): Promise<void> {
  const delivered = await page.evaluate((named) => {
    const seam = (window as { deliverNotificationTap?: (message: unknown) => void }).deliverNotificationTap;
    if (!seam) return false;
    seam({ data: { screen: named } });
    return true;
  }, screen);
  expect(delivered, 'build with VITE_E2E_SEAMS=true, as npm run e2e does').toBe(true);
}

/** Scrolls a list back to its top and pulls it down with the mouse, as far as a refresh takes. */
export async function pullDown(page: Page, refreshControlId: string): Promise<void> {
  const scroller = page.getByTestId(refreshControlId).locator('..');
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
  const list = await scroller.boundingBox();
  if (!list) throw new Error(`No list holds ${refreshControlId}`);
  const x = list.x + list.width / 2;
  const y = list.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 120, { steps: 8 });
  await page.mouse.up();
}
