/*
 * Walks through stamping on the work tab: in, lunch and out, comments and reason codes, locking a
 * day, and stamps that fail. After the reset, most tests open the tab through openWorkTab, which
 * leaves the user stamped out with the enter button showing. The tests press buttons, wait for the
 * card or the event list to change, and then compare the bodies the server recorded. Waiting first
 * matters, because the recorded requests are read once and not polled. The last test repeats
 * stamping in and out for the Vespine user on another tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { ARDEL_USER, control, signIn, VESPINE_USER } from './support/app';
import { expectAccessible } from './support/accessibility';

const REST = '/rest/api/mobile';

test.beforeEach(async () => {
  await control.reset();
});

const card = (page: Page) => page.getByTestId('stamping-card');
const events = (page: Page) => page.getByTestId('stamp-event');

/** Signs in as the Ardel demo user, who starts the day stamped out, and waits for the stamping card. */
async function openWorkTab(page: Page): Promise<void> {
  await signIn(page, ARDEL_USER);
  await expect(card(page)).toBeVisible();
  await expect(page.getByTestId('enter-button')).toBeVisible();
}

/**
 * Ends when the button shows the new name, so that a following stamp is made with the chosen code
 * and not the previous one.
 */
async function chooseReasonCode(page: Page, name: string): Promise<void> {
  await page.getByTestId('reason-code-button').click();
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByTestId('reason-code-button')).toContainText(name);
}

test('a day stamped in, to lunch and back, and out with the comment its reason code requires', async ({
  page,
}) => {
  await openWorkTab(page);
  await expect(page.getByTestId('reason-code-button')).toContainText('Normal work');
  await expectAccessible(page, 'work tab');

  await page.getByTestId('enter-button').click();
  await expect(page.getByTestId('exit-button')).toBeVisible();
  await expect(events(page)).toHaveCount(1);
  // An event still running has a start but no end, as in "08:15 - |".
  await expect(events(page).first()).toContainText(/\d\d:\d\d - \s*\|/);
  const [enter] = await control.requests(`${REST}/user/enter`);
  expect(enter.body).toMatchObject({ reasonCode: 1 });

  await page.getByTestId('lunch-button').click();
  await expect(page.getByTestId('lunch-button')).toHaveText('From lunch');
  // While the user is at lunch there is no reason code to choose; the button comes back with the
  // return to work.
  await expect(page.getByTestId('reason-code-button')).toHaveCount(0);
  await page.getByTestId('lunch-button').click();
  await expect(page.getByTestId('lunch-button')).toHaveText('To lunch');
  // The two lunch presses add two events to the first: the lunch, and the work begun after it.
  await expect(events(page)).toHaveCount(3);

  await chooseReasonCode(page, 'Business trip');
  // This reason code requires a comment, so leaving is blocked until one is written.
  await expect(page.getByTestId('exit-button')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('description-button').click();
  const field = page.getByTestId('stamp-comment-field');
  await expect(field).toBeFocused();
  await field.fill('Met the customer in Tampere');
  // The comment is 27 characters long, so the counter shows 173 of the 200 left.
  await expect(page.getByTestId('stamp-comment-counter')).toContainText(String(200 - 27));
  await expectAccessible(page, 'stamp comment editor');
  await page.getByTestId('stamp-comment-done').click();
  await expect(page.getByTestId('description-button')).toContainText('Met the customer in Tampere');

  await page.getByTestId('exit-button').click();
  await expect(page.getByTestId('enter-button')).toBeVisible();
  const [leave] = await control.requests(`${REST}/user/leave`);
  // Code 2 is the "Business trip" chosen above, where the morning's stamp carried 1 for "Normal
  // work".
  expect(leave.body).toMatchObject({ reasonCode: 2, description: 'Met the customer in Tampere' });
  // The stamp made the company's default code current again, which has no comment.
  await expect(page.getByTestId('reason-code-button')).toContainText('Normal work');
  await expect(page.getByTestId('description-button')).toContainText('Optional');

  await events(page).last().click();
  await expect(page.getByTestId('event-details-time')).toBeVisible();
  await expectAccessible(page, 'stamp details');
  await page.getByTestId('toast-header-button').click();
  await expect(page.getByTestId('event-details-time')).toHaveCount(0);
});

test('the comment, once written, shows in the details of the event it was stamped with', async ({ page }) => {
  await openWorkTab(page);
  await page.getByTestId('description-button').click();
  await page.getByTestId('stamp-comment-field').fill('Early start\nfor the inventory');
  await page.getByTestId('stamp-comment-done').click();
  await page.getByTestId('enter-button').click();
  // The comment was typed on two lines; the list may show the break or a space in its place, and
  // either is accepted.
  await expect(page.getByTestId('stamp-event-comment')).toHaveText(
    /Early start for the inventory|Early start\nfor the inventory/,
  );
  await events(page).first().click();
  await expect(page.getByTestId('event-details-comment')).toContainText('Early start');
});

test('today locked after confirming hides the stamp buttons, and unlocks at once', async ({ page }) => {
  await openWorkTab(page);
  await page.getByTestId('lock-button').click();
  await expect(page.getByTestId('confirm-lock')).toBeVisible();
  // Closing the question instead of confirming it must leave the day open and send no lock
  // request.
  await page.getByTestId('toast-header-button').click();
  await expect(page.getByTestId('confirm-lock')).toHaveCount(0);
  await expect(page.getByTestId('lock-button')).toBeVisible();
  expect(await control.requests(`${REST}/stamps/lockDate`)).toEqual([]);

  await page.getByTestId('lock-button').click();
  await page.getByTestId('confirm-lock').click();
  await expect(page.getByTestId('own-lock-card')).toBeVisible();
  const locks = await control.requests(`${REST}/stamps/lockDate`);
  // Comparing the whole list shows that one lock was sent, not two, despite the question having
  // been opened twice. The date is today in the time zone of the test process.
  expect(locks.map((lock) => lock.body)).toEqual([{ date: DateTime.now().toFormat('yyyy-MM-dd') }]);
  await expect(page.getByTestId('enter-button')).toHaveCount(0);
  await expect(card(page)).toHaveCount(0);
  await expectAccessible(page, 'locked work tab');

  // Unlocking asks for no confirmation, unlike locking: the buttons return straight after this
  // press.
  await page.getByTestId('unlock-button').click();
  await expect(page.getByTestId('lock-button')).toBeVisible();
  await expect(page.getByTestId('enter-button')).toBeVisible();
  await expect(page.getByText(/^Stamps opened for the day/)).toHaveCount(1);
});

test('a day the employer locked shows as such and offers no unlock', async ({ page }) => {
  await openWorkTab(page);
  // Three days ago the employer locked the day.
  for (let back = 0; back < 3; back += 1)
    await page.getByTestId('day-chooser-previous').filter({ visible: true }).click();
  await expect(page.getByTestId('employer-lock-card')).toContainText('Your employer has locked this day');
  await expect(page.getByTestId('unlock-button')).toHaveCount(0);
  await expect(page.getByTestId('lock-button')).toHaveCount(0);
});

test('a stamp the server refuses shows its text, and nothing as stamped', async ({ page }) => {
  await openWorkTab(page);
  await page.getByTestId('description-button').click();
  await page.getByTestId('stamp-comment-field').fill('Night shift');
  await page.getByTestId('stamp-comment-done').click();
  // Set once the tab is open, so that the refusal meets the stamp itself. The text given here is
  // what the user must see.
  await control.failWithStatus(`${REST}/user/enter`, 409, { message: 'The stamp was not accepted' });
  await page.getByTestId('enter-button').click();
  await expect(page.getByText('The stamp was not accepted').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('enter-button')).toBeVisible();
  await expect(events(page)).toHaveCount(0);
  // What the user wrote waits for the next try.
  await expect(page.getByTestId('description-button')).toContainText('Night shift');
});

test('a stamp while the server cannot be reached shows the network text, and nothing as stamped', async ({
  page,
}) => {
  await openWorkTab(page);
  // Aborted in the browser, so the request does not reach the server; in the test above the server
  // did answer, with a refusal.
  await page.route(`**${REST}/user/enter`, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('enter-button').click();
  await expect(
    page.getByText(/check that you have a working internet connection/).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByTestId('enter-button')).toBeVisible();
  await expect(events(page)).toHaveCount(0);
});

test('a workforce-management user with work time stamps in and out on the Hours tab', async ({ page }) => {
  await signIn(page, VESPINE_USER);
  // The tab is found by its whole label, not its position, so a change in the order of tabs does
  // not matter.
  await page
    .getByTestId(/^bottomTab-\d+$/)
    .filter({ hasText: /^\s*Hours\s*$/ })
    .click();
  // The filter for visible elements is repeated throughout this test, so that matches on a tab not
  // shown cannot make a locator ambiguous or add to the event count.
  await expect(card(page).filter({ visible: true })).toBeVisible();
  await page.getByTestId('enter-button').filter({ visible: true }).click();
  await expect(page.getByTestId('exit-button').filter({ visible: true })).toBeVisible();
  await expect(events(page).filter({ visible: true })).toHaveCount(1);
  await page.getByTestId('exit-button').filter({ visible: true }).click();
  await expect(page.getByTestId('enter-button').filter({ visible: true })).toBeVisible();
  // The enter button is back by now, so the leave request has been recorded, and it must be the
  // only one.
  expect(await control.requests(`${REST}/user/leave`)).toHaveLength(1);
});
