/*
 * Tests the home screen's cards about stamping: the prompt about a forgotten stamp-out, the
 * balance with its limits, and the absence offered or already notified. Each test signs in as the
 * demo user whose data brings up the card in question. The twelve-hour silence of the prompt is
 * tried by moving the page's clock and reloading, which works because the time of the
 * acknowledgement is kept in localStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { ARDEL_USER, control, signIn, type DemoUser } from './support/app';
import { expectAccessible } from './support/accessibility';

const FORGOT: DemoUser = { username: 'ardel-forgot', password: 'demo', companyId: 'demo-ardel' };
const BOSS: DemoUser = { username: 'ardel-boss', password: 'demo', companyId: 'demo-ardel' };

test.beforeEach(async () => {
  await control.reset();
});

const prompt = (page: Page) => page.getByTestId('forgotten-stamp-card');

test('"no" counts the user as working, OK hides the prompt, which stays hidden for 12 hours', async ({
  page,
}) => {
  // Taken once, so that the later clock settings are counted from the same moment.
  const start = DateTime.now();
  // Set before sign-in, so the page goes by this clock from its first load.
  await page.clock.setSystemTime(start.toJSDate());
  await signIn(page, FORGOT);
  await expect(prompt(page)).toContainText('Did you forget to stamp out?');
  // The blank before AM is matched with \s because time formatting may put a no-break space there.
  await expect(page.getByTestId('forgotten-stamp-last')).toHaveText(
    /^Your last stamp is: \s*yesterday at 8:05\sAM \| enter$/,
  );
  await expectAccessible(page, 'forgotten-stamp prompt');

  await page.getByTestId('forgotten-stamp-no').click();
  await expect(prompt(page)).toContainText('Clocking of the working hours continues...');
  // Answering "no" is enough to be counted as working; no stamp button is pressed.
  await expect(page.getByTestId('stamping-status')).toHaveText(/working/i);

  await page.getByTestId('forgotten-stamp-ok').click();
  await expect(prompt(page)).toHaveCount(0);
  await expect(page.getByTestId('stamping-status')).toHaveText(/working/i);

  // The clock ran on while the prompt was answered, so OK was pressed some seconds after the
  // start. If that took 10 seconds, 11:58:50 have passed here and 12:00:50 at the next setting:
  // the minute on either side absorbs the delay.
  await page.clock.setSystemTime(start.plus({ hours: 11, minutes: 59 }).toJSDate());
  await page.reload();
  // The card shows the home screen is loaded; before that, a missing prompt would mean nothing.
  await expect(page.getByTestId('stamping-card')).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);

  await page.clock.setSystemTime(start.plus({ hours: 12, minutes: 1 }).toJSDate());
  await page.reload();
  await expect(prompt(page)).toContainText('Did you forget to stamp out?');
});

test('"yes" tells the default ending time; Back asks again, OK acknowledges', async ({ page }) => {
  await signIn(page, FORGOT);
  await page.getByTestId('forgotten-stamp-yes').click();
  await expect(prompt(page)).toContainText('Your work day was stamped at default ending time.');
  await expect(prompt(page)).toContainText("Verify your yesterday's stamp.");
  await page.getByTestId('forgotten-stamp-back').click();
  // Back returns to the question without acknowledging it, so the answer can be given again.
  await expect(page.getByTestId('forgotten-stamp-question')).toBeVisible();
  await page.getByTestId('forgotten-stamp-yes').click();
  await page.getByTestId('forgotten-stamp-ok').click();
  await expect(prompt(page)).toHaveCount(0);
  // The key is found by a part of its name, and the result is its key and value, or undefined when
  // nothing was stored.
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).find(([key]) => key.includes('reminder:lastTimestamp')),
  );
  // The stored value is in seconds, hence the division. A missing entry turns into NaN, which is
  // not below 60, so the test fails then too.
  expect(Math.abs(Number(stored?.[1]) - Date.now() / 1000)).toBeLessThan(60);
});

test('a user who stamped in today is not asked', async ({ page }) => {
  await signIn(page, ARDEL_USER);
  await page.getByTestId('enter-button').click();
  await expect(page.getByTestId('exit-button')).toBeVisible();
  // The stamp has to be known again after a fresh load, not just remembered by the page that sent
  // it.
  await page.reload();
  await expect(page.getByTestId('exit-button')).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);
});

test('the balance beyond its upper limit opens its limits with the warning', async ({ page }) => {
  await signIn(page, FORGOT);
  await expect(page.getByTestId('balance-warning')).toBeVisible();
  await page.getByTestId('work-control-balance').click();
  await expect(page.getByTestId('balance-upper')).toContainText('Upper limit');
  await expect(page.getByTestId('balance-upper-value')).toHaveText('+40:00');
  await expect(page.getByTestId('balance-upper-warning')).toHaveText(
    'The upper limit of the sliding balance is exceeded.',
  );
  // A side without a limit says so in words and can have no warning.
  await expect(page.getByTestId('balance-lower-value')).toHaveText('No lower limit');
  await expect(page.getByTestId('balance-lower-warning')).toHaveCount(0);
  await expectAccessible(page, 'balance sheet');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByTestId('balance-upper')).toHaveCount(0);
});

test('a user who is out is offered to notify an absence, or sees the one notified for today', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  await expect(page.getByTestId('notify-absence')).toHaveText(/Notify absence/i);
  await page.getByTestId('enter-button').click();
  // The offer belongs to a user who is out and goes away on stamping in.
  await expect(page.getByTestId('notify-absence')).toHaveCount(0);
  // Ends the first user's session in the page, so the second sign-in starts from the form.
  await page.evaluate(() => localStorage.clear());

  await signIn(page, BOSS);
  await expect(page.getByTestId('absence-today')).toHaveText(
    'You have notified an absence for today "Flexi leave"',
  );
  await expectAccessible(page, 'absence card');
});
