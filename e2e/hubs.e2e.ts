/*
 * Covers the More and Me hubs and what they lead to: logging out, the about and privacy pages,
 * feedback, tag mode and the workforce rows. Tests enter through signInToTabs, which gets past
 * mandatory bulletins, and then open a hub. Log-out is tried for a whole list of users, and
 * afterwards both localStorage and the IndexedDB store are searched for leftovers. What leaves the
 * app is checked through the control, as log-out requests or analytics events.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { ARDEL_USER, control, fillSignIn, storedKey, VESPINE_USER, type DemoUser } from './support/app';

/** Storage values a log-out keeps: the server address chosen by hand and the device's tag mode. */
const KEPT = new Set(
  ['ardelvespine:settings:override_url', 'ardel:mode:tag', 'ardel:user:tagModeCompanyId'].map(storedKey),
);

const demo = (companyId: string, username: string): DemoUser => ({ username, password: 'demo', companyId });

/** Every demo user that signs in with a password. */
const PASSWORD_USERS: readonly DemoUser[] = [
  ARDEL_USER,
  demo('demo-ardel', 'ardel-position'),
  demo('demo-ardel', 'ardel-boss'),
  demo('demo-ardel', 'ardel-boss-bundle'),
  demo('demo-ardel', 'ardel-forgot'),
  VESPINE_USER,
  demo('demo-vespine', 'vespine-messages'),
  demo('demo-vespine', 'vespine-notices'),
];

/**
 * Anchored at both ends, so "Me" does not also match a longer label such as "Messages". The label
 * goes into the pattern unescaped and has to be plain words.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId(/^bottomTab-\d+$/).filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** "More" is the last tab wherever it is given, whatever the user's language. */
async function openMore(page: Page): Promise<void> {
  await page
    .getByTestId(/^bottomTab-\d+$/)
    .last()
    .click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
}

/** What the origin still holds: localStorage keys other than the kept ones, and the secure store's values. */
async function leftInStorage(page: Page): Promise<{ local: string[]; secure: string[] }> {
  const local = await page.evaluate(() => Object.keys(window.localStorage));
  const secure = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opening a database that does not exist creates an empty one, so this works after a
        // log-out that deleted it.
        const opening = indexedDB.open('ardelvespine-secure');
        // A store that cannot be opened counts as empty.
        opening.onerror = () => resolve([]);
        opening.onsuccess = () => {
          const database = opening.result;
          // Asking for a transaction on a missing store throws, and a freshly created database has
          // none.
          if (!database.objectStoreNames.contains('values')) return resolve([]);
          const keys = database.transaction('values', 'readonly').objectStore('values').getAllKeys();
          // The keys are enough to tell whether something is left; the values are not read.
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
      }),
  );
  // Keys without the app's prefix are passed over, and the kept ones taken out, so a full log-out
  // gives two empty lists.
  return { local: local.filter((key) => key.startsWith('ardelvespine/') && !KEPT.has(key)), secure };
}

/** Signs in past the mandatory bulletins, if the user has any. */
async function signInToTabs(page: Page, user: DemoUser): Promise<void> {
  await page.goto('/');
  await fillSignIn(page, user);
  await page.getByTestId('login-button').click();
  const tabs = page.getByTestId('bottomTab-0');
  const mandatory = page.getByTestId('mandatory-button');
  // isVisible below does not wait, so one of the two must be on screen before the loop looks.
  await expect(tabs.or(mandatory)).toBeVisible();
  // Two bulletins make two rounds; a user without any makes none.
  while (!(await tabs.isVisible())) {
    await mandatory.click();
    // A press that follows too quickly on the last is ignored, as with a double press; the pause
    // also lets the tabs appear before the next look.
    await page.waitForTimeout(350);
  }
}

test.beforeEach(() => control.reset());

// Makes a separate test for each user, so one failing log-out does not hide the others.
for (const user of PASSWORD_USERS) {
  test(`${user.username} logs out from More and finds the sign-in screen with nothing of theirs stored`, async ({
    page,
  }) => {
    await signInToTabs(page, user);
    await openMore(page);
    // This user's app is in Finnish, which is why the steps here go by test ids and not labels.
    await expect(page.getByTestId('more-row-logout')).toContainText(
      user.username === 'vespine-notices' ? 'Kirjautuneena:' : 'Logged in as:',
    );
    await page.getByTestId('more-row-logout').click();
    await expect(page.getByTestId('logout-screen')).toBeVisible();
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    // One press of the confirmation must tell the server once.
    expect(await control.requests('/user/logout')).toHaveLength(1);
    // Polled, since the clearing of the stores may end after the sign-in screen is already shown.
    await expect.poll(() => leftInStorage(page)).toEqual({ local: [], secure: [] });
  });
}

test('the More hub of the time-and-attendance user holds every row, and cancel keeps the user in', async ({
  page,
}) => {
  await signInToTabs(page, ARDEL_USER);
  await openMore(page);
  // The letters-only ending leaves out ids such as more-row-bulletins-badge.
  const rows = page.getByTestId(/^more-row-[A-Za-z]+$/);
  // Given a list, toHaveText also checks the number of rows and their order.
  await expect(rows).toHaveText([
    /Bulletins/,
    /Absence acceptation/,
    /Privacy/,
    /Enable RFID authentication mode/,
    /About/,
    /Send feedback/,
    /Log out/,
  ]);
  await expectAccessible(page, 'More');
  await page.getByTestId('more-row-logout').click();
  await expectAccessible(page, 'log-out confirmation');
  await page.getByTestId('logout-cancel').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  // Cancel must leave the server's session alone, not just return to the hub.
  expect(await control.requests('/user/logout')).toHaveLength(0);
});

test('the about page shows the version and the accessibility statement; privacy names the notice', async ({
  page,
}) => {
  await signInToTabs(page, ARDEL_USER);
  await openMore(page);
  await page.getByTestId('more-row-about').click();
  // The form is three numbers and a build number in brackets, like "4.12.0 (318)".
  await expect(page.getByTestId('info-version')).toHaveText(/^\d+\.\d+\.\d+ \(\d+\)$/);
  await page.getByTestId('info-statement-row').click();
  const statement = page.getByTestId('accessibility-statement');
  await expect(statement.getByText('Known shortcomings')).toBeVisible();
  // Line breaks between words become blanks: no two words are run together.
  await expect(statement).toContainText('Ardel mobile application. The application meets');
  await expectAccessible(page, 'accessibility statement');
  // The statement lies on top of the about page, so the last Back returns there and the next one
  // to More.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectAccessible(page, 'about');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByTestId('more-row-privacy').click();
  await expect(page.getByTestId('privacy-link')).toBeVisible();
  await expectAccessible(page, 'privacy');
});

test('feedback with four stars reaches the collector with the company and edition', async ({ page }) => {
  await signInToTabs(page, ARDEL_USER);
  await openMore(page);
  await page.getByTestId('more-row-feedback').click();
  await page.getByTestId('feedback-text').fill('The stamping is quick.');
  await page.getByTestId('feedback-star-4').click();
  await expectAccessible(page, 'feedback');
  await page.getByTestId('feedback-send').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  const events = await control.analyticsEvents();
  // The list must hold this one event. The event may carry more fields, but its params must be
  // these two, with the grade as a number.
  expect(events).toEqual([
    expect.objectContaining({
      name: 'user_feedback',
      params: { feedback: 'The stamping is quick.', grade: 4 },
      userProperties: { companyID: 'demo-ardel', service: 'Ardel' },
    }),
  ]);
});

test('feedback sent again after a failure leaves the thanks alone on the More hub', async ({ page }) => {
  await signInToTabs(page, ARDEL_USER);
  await openMore(page);
  await page.getByTestId('more-row-feedback').click();
  await page.getByTestId('feedback-text').fill('The stamping is quick.');
  // The analytics service is out of reach for the first press only.
  await page.route('**/analytics/collect', (route) => route.abort(), { times: 1 });
  await page.getByTestId('feedback-send').click();
  // A locator is looked up anew at each use, so this one serves for both the banner now and its
  // absence later.
  const failure = page.getByText('Failed to send feedback, try again later.');
  // Every frame holds a banner; the feedback screen's is the last.
  await expect(failure.last()).toBeVisible();
  // The text is not typed again: it has to be still there after the failure.
  await page.getByTestId('feedback-send').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  // Counts the banners of all frames, so one left behind on a lower screen would be found.
  await expect(failure).toHaveCount(0);
});

test('tag mode switched on from More leads to the tag sign-in, where the tag signs in', async ({ page }) => {
  await signInToTabs(page, ARDEL_USER);
  await openMore(page);
  await page.getByTestId('more-row-tagMode').click();
  await expect(page.getByTestId('tag-mode-confirmation')).toBeVisible();
  await page.getByTestId('tag-mode-yes').click();
  await expect(page.getByTestId('tag-mode-auth-screen')).toBeVisible();
  // The tag's number is typed with the keyboard, which reaches whatever has the focus; without
  // this wait the digits could be lost.
  await expect(page.getByTestId('tag-reader-field')).toBeFocused();
  await page.keyboard.type('0001');
  // The code is entered on the on-screen keys, one press for each digit.
  for (const digit of '1234') await page.getByTestId(`pin-key-${digit}`).click();
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  await openMore(page);
  // The row now offers the way back, which shows the mode stayed on after the tag sign-in.
  await expect(page.getByTestId('more-row-tagMode')).toContainText('Disable RFID authentication mode');
});

test('the Me hub of the workforce-management user opens each row it shows, and says who is signed in', async ({
  page,
}) => {
  await signInToTabs(page, VESPINE_USER);
  await tab(page, 'Me').click();
  await expect(page.getByTestId('me-screen')).toBeVisible();
  await expect(page.getByTestId('me-screen')).toContainText('demo-vespine');
  // The home tab has loaded the open offers: the row and the tab say how many wait.
  await expect(page.getByTestId('me-row-workOffers-badge')).toHaveText(/^[1-9]\d*$/);
  // home, work, calendar, me, more
  await expect(page.getByTestId('bottomTabDot-3')).toBeVisible();
  // The pattern has no hyphen after the name, so the badge checked above is not taken for a row.
  await expect(page.getByTestId(/^me-row-[A-Za-z]+$/)).toHaveText([/Shift lists/, /Wishes/, /Work offers/]);
  await expectAccessible(page, 'Me');
  const rows = page.getByTestId(/^me-row-[A-Za-z]+$/);
  for (let index = 0; index < (await rows.count()); index += 1) {
    await rows.nth(index).click();
    // The row must have opened something over the hub; otherwise Back would be pressed for
    // nothing.
    await expect(page.getByTestId('me-screen')).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The hub has to be back before the next round presses a row on it.
    await expect(page.getByTestId('me-screen')).toBeVisible();
  }
});
