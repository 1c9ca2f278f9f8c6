/*
 * Covers signing in with a password and what surrounds it: the tabs each user lands on, mandatory
 * bulletins, language, refused and incomplete input, an unreachable server and a changed server
 * address. Faults and recorded requests are cleared before each test, so a test that looks at
 * requests sees its own. Tests that expect success go on until the first bottom tab or the tab
 * labels can be read, while those that expect failure check that the sign-in screen remains. The
 * last test compares two stored addresses: the override from the settings and the one sign-in
 * used.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { ARDEL_USER, control, fillSignIn, signIn, storedKey, tabLabels, VESPINE_USER } from './support/app';

test.beforeEach(async () => {
  await control.clearFaults();
  await control.clearRequests();
});

const SWEDISH_USER = { username: 'ardel-swedish', password: 'demo', companyId: 'demo-ardel' };

test.describe('password sign-in', () => {
  test('lands each demo company on its edition’s tabs', async ({ page }) => {
    await signIn(page, ARDEL_USER);
    const ardelTabs = await tabLabels(page);
    expect(ardelTabs.at(-1)).toBe('More');
    expect(ardelTabs).toContain('Transactions');

    // The second user needs a signed-out browser. Storage belongs to the origin, so it is cleared
    // while the app's page is still open, and only then is the page left for a blank one.
    await page.context().clearCookies();
    await page.evaluate(() => window.localStorage.clear());
    await page.goto('about:blank');
    const fresh = await page.context().newPage();
    await signIn(fresh, VESPINE_USER);
    const vespineTabs = await tabLabels(fresh);
    expect(vespineTabs).not.toEqual(ardelTabs);
    expect(vespineTabs.length).toBeLessThanOrEqual(5);
  });

  test('a user with mandatory bulletins reads them to reach the tabs, and after a reload reaches them at once', async ({
    page,
  }) => {
    // The shared setup clears just faults and requests; this test needs the server's state reset
    // too, so that both bulletins are waiting.
    await control.reset();
    await page.goto('/');
    await fillSignIn(page, { username: 'vespine-notices', password: 'demo', companyId: 'demo-vespine' });
    await page.getByTestId('login-button').click();
    // The position is awaited before each press, so the second press falls on the second bulletin
    // and not on the first again.
    for (const position of ['1 / 2', '2 / 2']) {
      await expect(page.getByTestId('mandatory-position')).toHaveText(position);
      // A second press within 300 ms of the first counts as the same press.
      await page.waitForTimeout(350);
      await page.getByTestId('mandatory-button').click();
    }
    await expect(page.getByTestId('bottomTab-0')).toBeVisible();
    expect((await tabLabels(page)).length).toBeGreaterThan(0);
    // After the reload the tabs must appear with no bulletin button pressed.
    await page.reload();
    await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  });

  test('the Swedish-speaking demo user sees the application in Swedish', async ({ page }) => {
    await signIn(page, SWEDISH_USER);
    expect(await tabLabels(page)).toEqual(expect.arrayContaining(['Transaktioner', 'Mer']));
    await expect(page.locator('html')).toHaveAttribute('lang', 'sv');
  });

  test('a wrong password shows the server’s refusal and stays on the sign-in screen', async ({ page }) => {
    await page.goto('/');
    // The later property wins in the spread, so just the password differs from the valid user.
    await fillSignIn(page, { ...ARDEL_USER, password: 'wrong' });
    await page.getByTestId('login-button').click();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    await expectAccessible(page, 'the sign-in screen with the refusal');
    const [login] = await control.requests('/user/login');
    expect(login.method).toBe('POST');
  });

  test('empty fields are marked and nothing is sent', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('username').fill('ardel');
    await page.getByTestId('login-button').click();
    // Only the user name was filled in, so the other two fields turn the marking colour while it
    // stays white.
    await expect(page.getByTestId('password-row')).toHaveCSS('background-color', 'rgb(249, 192, 192)');
    await expect(page.getByTestId('company-id')).toHaveCSS('background-color', 'rgb(249, 192, 192)');
    await expect(page.getByTestId('username')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expectAccessible(page, 'the sign-in screen with its empty fields marked');
    expect(await control.requests('/user/login')).toEqual([]);
  });
});

test('a server unreachable at launch offers "Try again", which signs in once it is back', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  // Set after signing in, so that the session exists and the reload is what fails. The count of
  // 100 is ample for repeated attempts; the fault is lifted explicitly further down.
  await control.dropConnection('/user', { method: 'GET', times: 100 });
  // Installed before the reload so that the banner's timers are created on the controlled clock,
  // which runFor can then move forward.
  await page.clock.install();
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect(page.getByTestId('dropdown-alert-try-again')).toBeVisible();
  // The banner stays open past its usual 6000 ms while the retry is offered.
  await page.clock.runFor(6500);
  await expect(page.getByTestId('dropdown-alert-try-again')).toBeVisible();
  await expectAccessible(page, 'the sign-in screen offering another try');

  // The server has to answer again before the button is pressed, or the retry would meet the same
  // fault.
  await control.clearFaults();
  await page.getByTestId('dropdown-alert-try-again').click();
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
});

test('the server-address setting stores an override that the next sign-in uses', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('open-server-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expectAccessible(page, 'the server-address setting');
  const address = page.getByTestId('server-address');
  await address.fill('not a server');
  await expect(address).toHaveCSS('background-color', 'rgb(249, 192, 192)');
  await expectAccessible(page, 'the server-address setting with an address refused');
  await address.fill(`HTTP://127.0.0.1:${new URL(page.url()).port}`);
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  const stored = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    storedKey('ardelvespine:settings:override_url'),
  );
  expect(stored).toBe(`http://127.0.0.1:${new URL(page.url()).port}/rest/api/mobile`);

  await page.getByTestId('open-server-settings').click();
  // The field shows the short form, without scheme and path. Confirming it unchanged must leave a
  // working override, which the sign-in below then relies on.
  await expect(page.getByTestId('server-address')).toHaveValue(`127.0.0.1:${new URL(page.url()).port}`);
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);

  await fillSignIn(page, ARDEL_USER);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  const serverUsed = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    storedKey('ardelvespine:settings:url'),
  );
  // This is a different key from the override: sign-in writes the address it used, and the two
  // must agree.
  expect(serverUsed).toBe(stored);
});
