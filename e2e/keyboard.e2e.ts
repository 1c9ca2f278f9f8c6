/*
 * Drives the application with key presses and checks both what they do and where the focus lands
 * afterwards. The helpers build on `tabToTarget`, which walks forward from wherever the focus is
 * now, so each step starts where the one before left it and the order of steps matters.
 * `signInByKeyboard` opens the session for the longer tests, which then stamp, pick, save and
 * cancel, comparing the requests that `control` reports with the expected number. The last group
 * starts signed out and repeats its checks for Enter and for the space bar.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ARDEL_USER, control, storedKey } from './support/app';
import { expectAccessible } from './support/accessibility';

// The tests count requests exactly, down to none at all for the log-out, so requests left from an
// earlier test would break them.
test.beforeEach(async () => {
  await control.clearFaults();
  await control.clearRequests();
});

/**
 * True only when the element itself has the focus; focus on something inside it does not count.
 * Sheets and forms are therefore checked with `contains` instead, which accepts the element and
 * its descendants.
 */
const hasFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Moves the focus forward with Tab until `target` has it; fails when it never comes. */
async function tabToTarget(page: Page, target: Locator, what: string, presses = 20): Promise<void> {
  // Tab is pressed before the first check, so a target that already has the focus is found only
  // once Tab has come round to it again. `presses` bounds the walk, so a lost or trapped focus
  // ends in the error below, which names the target.
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`Tab never reached ${what}`);
}

/**
 * With `exact` the whole accessible name must match, case included, so a longer name that merely
 * contains this one is not taken.
 */
async function tabTo(page: Page, name: string, role: 'button' | 'textbox' = 'button'): Promise<void> {
  await tabToTarget(page, page.getByRole(role, { name, exact: true }), `the ${role} "${name}"`);
}

/** Tabs to the control of this test id and presses it with Enter. */
async function pressByKeyboard(page: Page, testId: string): Promise<void> {
  // A screen underneath may hold the same test id, so only the visible element counts. The limit
  // is 40 presses, twice the default, because the walk may start far from the control.
  await tabToTarget(page, page.getByTestId(testId).filter({ visible: true }), `"${testId}"`, 40);
  await page.keyboard.press('Enter');
}

async function signInByKeyboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // Typed text goes to whatever has the focus, so each field must be reached before its value is
  // typed; a field missed by Tab fails there instead of putting the text elsewhere.
  await tabTo(page, 'Username', 'textbox');
  await page.keyboard.type(ARDEL_USER.username);
  await tabTo(page, 'Password', 'textbox');
  await page.keyboard.type(ARDEL_USER.password);
  await tabTo(page, 'Company ID', 'textbox');
  await page.keyboard.type(ARDEL_USER.companyId);
  await tabTo(page, 'Log In');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
}

test('a keyboard alone signs in: Tab through the fields, Enter on "Log In"', async ({ page }) => {
  await signInByKeyboard(page);
});

test('a keyboard alone stamps in, opens and closes a sheet, and adds an allocation through its pickers', async ({
  page,
}) => {
  // This test stamps in and saves an allocation, so it resets the server's state as well as the
  // faults and requests cleared before each test.
  await control.reset();
  await signInByKeyboard(page);

  await pressByKeyboard(page, 'enter-button');
  await expect(page.getByTestId('exit-button')).toBeVisible();
  // Exactly one: a single Enter must not stamp twice, as it would if both the key and the click it
  // causes were acted on.
  expect(await control.requests('/rest/api/mobile/user/enter')).toHaveLength(1);

  // The balance sheet takes the focus, keeps Tab inside, and Escape gives the focus back to its button.
  const balance = page.getByTestId('work-control-balance');
  await pressByKeyboard(page, 'work-control-balance');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'the balance sheet');
  // Checked after each press, since focus that slipped out and came back in would pass a single
  // check at the end.
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Read once, without polling: the focus must already be back when the sheet has left the page.
  // The later checks poll, which allows a screen some time to hand it back.
  expect(await hasFocus(balance)).toBe(true);

  await pressByKeyboard(page, 'work-control-tab-allocation');
  const view = page.getByTestId('allocation-day-view');
  await expect(view.getByTestId('allocation-row-0')).toBeVisible();
  // `count` does not wait, so the first row is awaited above; counting too early would make the
  // `rows + 1` expected after saving wrong.
  const rows = await view.getByTestId(/^allocation-row-\d+$/).count();
  await tabToTarget(page, view.getByRole('button', { name: 'New' }), 'the "New" button');
  await page.keyboard.press('Enter');
  const form = page.getByTestId('booking-form');
  await expect(form).toBeVisible();
  // The form, pushed over the day, has the focus.
  await expect.poll(() => form.evaluate((element) => element.contains(document.activeElement))).toBe(true);

  // Each picker hands the focus back to its row.
  await pressByKeyboard(page, 'form-items');
  const item = page.getByText('Customer: Northwind Properties').filter({ visible: true });
  await expect(item).toBeVisible();
  // The text need not be what takes the focus. The XPath climbs from it to the nearest element
  // with the button role, itself included, as `[1]` on this axis means the closest.
  await tabToTarget(page, item.locator('xpath=ancestor-or-self::*[@role="button"][1]'), 'the customer', 40);
  await page.keyboard.press('Enter');
  await expect(form.getByTestId('form-items')).not.toContainText('Choose');
  await expect.poll(() => hasFocus(form.getByTestId('form-items'))).toBe(true);

  await pressByKeyboard(page, 'set-amount');
  await expect(page.getByTestId('amount-confirm')).toBeVisible();
  await expectAccessible(page, 'the interval picker');
  await pressByKeyboard(page, 'amount-confirm');
  // The picker was confirmed without a change, so this is the interval it proposed.
  await expect(form.getByTestId('amount-text')).toHaveText('08:00 - 16:00');
  await expect.poll(() => hasFocus(form.getByTestId('set-amount'))).toBe(true);

  await pressByKeyboard(page, 'form-save');
  await expect(form).toHaveCount(0);
  await expect(view.getByTestId(/^allocation-row-\d+$/)).toHaveCount(rows + 1);
  expect(await control.requests('/rest/api/mobile/allocations/allocation')).toHaveLength(1);
});

test('on the More hub, the log-out question and the tag-mode question hold the focus, and each gives it back to its row', async ({
  page,
}) => {
  await signInByKeyboard(page);
  await pressByKeyboard(page, 'bottomTab-4');
  await expect(page.getByTestId('more-screen')).toBeVisible();

  const logOut = page.getByTestId('more-row-logout');
  await pressByKeyboard(page, 'more-row-logout');
  const cancel = page.getByTestId('logout-cancel');
  await expect(cancel).toBeVisible();
  // The question must have taken the focus off the row first; the small limit of 5 then shows that
  // its cancel is close at hand.
  await expect.poll(() => hasFocus(logOut)).toBe(false);
  await tabToTarget(page, cancel, 'the cancel of the log-out question', 5);
  await page.keyboard.press('Enter');
  await expect(cancel).toHaveCount(0);
  await expect.poll(() => hasFocus(logOut)).toBe(true);

  const tagMode = page.getByTestId('more-row-tagMode');
  await tabToTarget(page, tagMode, 'the tag-mode row');
  await page.keyboard.press('Enter');
  const question = page.getByTestId('tag-mode-confirmation');
  await expect(question).toBeVisible();
  await expect
    .poll(() => question.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await question.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect.poll(() => hasFocus(tagMode)).toBe(true);
  // Cancel closed one question and Escape the other, and neither may have logged the user out.
  expect(await control.requests('/user/logout')).toHaveLength(0);
});

test.describe('each key that presses a button', () => {
  // A native button answers to both keys, Enter when pressed and space when released; a control
  // that only plays the role of a button has to handle each itself.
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
      // The callback runs in the page and cannot see variables of the test, so the key is passed
      // in as an argument.
      const stored = await page.evaluate(
        (storageKey) => window.localStorage.getItem(storageKey),
        storedKey('ardelvespine:settings:override_url'),
      );
      // Only a host and port were typed; the stored value has gained the scheme in front and the
      // path of the interface behind.
      expect(stored).toBe('https://127.0.0.1:8443/rest/api/mobile');
    });

    test(`holding "${key}" on the eye shows the password until it is let go`, async ({ page }) => {
      await page.goto('/');
      const password = page.getByTestId('password');
      await password.fill('demo');
      await tabTo(page, 'Show password');
      // `down` without `up` keeps the key held, so the type is read in between; a `press` would
      // have released it already.
      await page.keyboard.down(key);
      await expect(password).toHaveJSProperty('type', 'text');
      await page.keyboard.up(key);
      await expect(password).toHaveJSProperty('type', 'password');
    });
  }
});
