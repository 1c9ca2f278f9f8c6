import { expect, test, type Page } from '@playwright/test';
import { ARDEL_USER, control, storedKey } from './support/app';

test.beforeEach(async () => {
  await control.clearFaults();
  await control.clearRequests();
});

/** Moves the focus forward with Tab until `target` has it; fails when it never comes. */
async function tabTo(page: Page, name: string, role: 'button' | 'textbox' = 'button'): Promise<void> {
  const target = page.getByRole(role, { name, exact: true });
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached the ${role} "${name}"`);
}

test('a keyboard alone signs in: Tab through the fields, Enter on "Log In"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await tabTo(page, 'Username', 'textbox');
  await page.keyboard.type(ARDEL_USER.username);
  await tabTo(page, 'Password', 'textbox');
  await page.keyboard.type(ARDEL_USER.password);
  await tabTo(page, 'Company ID', 'textbox');
  await page.keyboard.type(ARDEL_USER.companyId);
  await tabTo(page, 'Log In');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
});

test.describe('each key that presses a button', () => {
  for (const key of ['Enter', ' ']) {
    test(`"${key}" opens the server-address setting from the gear and confirms it`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('auth-screen')).toBeVisible();
      await tabTo(page, 'Settings');
      await page.keyboard.press(key);
      await expect(page.getByTestId('settings-screen')).toBeVisible();

      await page.getByRole('textbox', { name: 'Set the address of the server' }).fill('127.0.0.1:8443');
      await tabTo(page, 'Confirm');
      await page.keyboard.press(key);
      await expect(page.getByTestId('settings-screen')).toHaveCount(0);
      const stored = await page.evaluate(
        (storageKey) => window.localStorage.getItem(storageKey),
        storedKey('ardelvespine:settings:override_url'),
      );
      expect(stored).toBe('https://127.0.0.1:8443/rest/api/mobile');
    });

    test(`holding "${key}" on the eye shows the password until it is let go`, async ({ page }) => {
      await page.goto('/');
      const password = page.getByTestId('password');
      await password.fill('demo');
      await tabTo(page, 'Show password');
      await page.keyboard.down(key);
      await expect(password).toHaveJSProperty('type', 'text');
      await page.keyboard.up(key);
      await expect(password).toHaveJSProperty('type', 'password');
    });
  }
});
