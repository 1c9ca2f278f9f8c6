/*
 * Drives tag mode in a browser, from the reading of an RFID tag through the PIN to the automatic
 * sign-out. Before each test the device is put in tag mode through localStorage and the page's
 * clock is replaced, so that half a minute of idling passes at once. A test then loads the page,
 * reads the tag and gives the PIN on the pad or the keyboard. It checks what the screen shows and,
 * where a PIN is sent or refused, the sign-in requests the server recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { control, storedKey } from './support/app';

const TAG = '0001';
const PIN = '1234';
const RFID_PATH = '/rest/api/mobile/user/login/rfid';

test.beforeEach(async ({ page }) => {
  await control.clearFaults();
  // The tests below take the first recorded request or compare the whole list, so one left by an
  // earlier test would upset them.
  await control.clearRequests();
  // A device switched to tag mode for the Ardel demo company, before the app loads.
  await page.addInitScript(
    (stored) => {
      // Runs inside the page, which cannot see the test's variables, so the entries come in as an
      // argument. The first key is stored as ardelvespine/ardel:mode:tag.
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
    {
      [storedKey('ardel:mode:tag')]: 'true',
      [storedKey('ardel:user:tagModeCompanyId')]: 'demo-ardel',
    },
  );
  // Comes before the page loads, so that the app sets its timers on the clock that runFor moves.
  await page.clock.install();
});

/** The tag reader types its code and Enter into the hidden field, which has the focus from the start. */
async function readTag(page: Page, tag: string): Promise<void> {
  await expect(page.getByTestId('tag-mode-auth-screen')).toBeVisible();
  // Keystrokes go to whatever has the focus, so a code typed earlier than this could be lost.
  await expect(page.getByTestId('tag-reader-field')).toBeFocused();
  await expectAccessible(page, 'the tag sign-in');
  await page.keyboard.type(tag);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter your pin code to login')).toBeVisible();
  await expectAccessible(page, 'the PIN pad');
}

/** A person types the PIN on a keyboard, a key at a time. */
async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) {
    await page.keyboard.press(digit);
    // A real pause in the test, not a step of the page's clock: the digits arrive apart, unlike
    // the unbroken run of keys readTag sends.
    await page.waitForTimeout(250);
  }
}

/**
 * Presses the keys of the pad on the screen. Nothing confirms the PIN: the tests expect the
 * request once the fourth digit is in.
 */
async function enterPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

test('a tag and its PIN sign in; 30 s after the last tab selection the user is signed out', async ({
  page,
}) => {
  await page.goto('/');
  await readTag(page, TAG);
  await enterPin(page, PIN);
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  const [signIn] = await control.requests(RFID_PATH);
  expect(signIn.body).toMatchObject({ rfID: TAG, pin: PIN });

  await page.getByTestId('bottomTab-1').click();
  await page.clock.runFor(20_000);
  // This selection comes 20 s after the previous one, so the next 29 s end 49 s after that: the
  // user stays only if a selection restarts the countdown.
  await page.getByTestId('bottomTab-0').click();
  // 29 s after the last selection, and past the first tab's 30 s: still signed in.
  await page.clock.runFor(29_000);
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();

  // 29 s and 1.5 s make 30.5 s, just past the limit.
  await page.clock.runFor(1_500);
  await expect(page.getByTestId('tag-mode-auth-screen')).toBeVisible();
  await expect(page.getByText('Sign in using an RFID tag')).toBeVisible();
  await expect(page.getByTestId('bottomTab-0')).toHaveCount(0);
});

test('a person who signs in by tag and never taps a tab is signed out 30 s later', async ({ page }) => {
  await page.goto('/');
  await readTag(page, TAG);
  await enterPin(page, PIN);
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  await page.clock.runFor(29_000);
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(page.getByTestId('tag-mode-auth-screen')).toBeVisible();
});

test('a wrong PIN shows the refusal and keeps the tag for the next PIN', async ({ page }) => {
  await page.goto('/');
  await readTag(page, TAG);
  await enterPin(page, '9999');
  await expect(page.getByText('Unknown tag or wrong PIN.')).toBeVisible();
  await expect(page.getByText('Enter your pin code to login')).toBeVisible();
  await expect(page.getByTestId('pin-box').filter({ hasText: '•' })).toHaveCount(0);

  // No new reading here: the second request has to carry the tag kept from the first.
  await enterPin(page, PIN);
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  const sent = (await control.requests(RFID_PATH)).map(({ body }) => body);
  // Comparing the whole list also fixes the number and order of the requests, while
  // objectContaining allows further fields in each body.
  expect(sent).toEqual([
    expect.objectContaining({ rfID: TAG, pin: '9999' }),
    expect.objectContaining({ rfID: TAG, pin: PIN }),
  ]);
});

test('after a refused PIN the next reading goes to the tag field, replaces the refused one and signs in', async ({
  page,
}) => {
  await page.goto('/');
  await readTag(page, TAG);
  await enterPin(page, '9999');
  await expect(page.getByText('Unknown tag or wrong PIN.')).toBeVisible();

  // The next person reads a tag without touching the screen: the field has the focus again.
  await readTag(page, TAG);
  // The PIN prompt was already showing after the refusal, so this is what proves the new reading:
  // one appended to the old would give 00010001.
  await expect(page.getByTestId('tag-reader-field')).toHaveValue(TAG);
  await enterPin(page, PIN);
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  const sent = (await control.requests(RFID_PATH)).map(({ body }) => body);
  expect(sent).toEqual([
    expect.objectContaining({ rfID: TAG, pin: '9999' }),
    expect.objectContaining({ rfID: TAG, pin: PIN }),
  ]);
});

test('a keyboard alone signs in: the PIN typed after the reading, after a refused one too', async ({
  page,
}) => {
  await page.goto('/');
  await readTag(page, TAG);
  await typePin(page, '99');
  await expect(page.getByTestId('pin-box').filter({ hasText: '•' })).toHaveCount(2);
  await typePin(page, '99');
  await expect(page.getByText('Unknown tag or wrong PIN.')).toBeVisible();

  // The previous test reads a new tag from this same state. Here digits without Enter must fill
  // the PIN instead, and go out with the tag already read.
  await typePin(page, PIN);
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  const sent = (await control.requests(RFID_PATH)).map(({ body }) => body);
  expect(sent).toEqual([
    expect.objectContaining({ rfID: TAG, pin: '9999' }),
    expect.objectContaining({ rfID: TAG, pin: PIN }),
  ]);
});
