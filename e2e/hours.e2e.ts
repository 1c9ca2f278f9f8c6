/*
 * Opens the hours and history screens the way a notification does, by handing tapNotification a
 * screen name after sign-in. The first test checks what a stamp from the hours screen sends when a
 * position is at hand, the second walks from the latest day to the one before and its allocations.
 * Locators are taken within the screen under test, because the home screen below can hold elements
 * with the same ids.
 */
import { expect, test } from '@playwright/test';
import { ARDEL_USER, control, signIn, tapNotification, type DemoUser } from './support/app';
import { expectAccessible } from './support/accessibility';

const REST = '/rest/api/mobile';
const POSITION_USER: DemoUser = { username: 'ardel-position', password: 'demo', companyId: 'demo-ardel' };

test.beforeEach(async () => {
  await control.reset();
});

test('the hours screen, opened by a notification, stamps without a position', async ({ page, context }) => {
  // Permission and position are given before sign-in, so the app finds them when it first asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 60.17, longitude: 24.94, accuracy: 10 });
  await signIn(page, POSITION_USER);
  // Proves that a position was available, so its absence from the stamp below comes from the hours
  // screen and not from a failed lookup.
  await expect(page.getByTestId('location-status')).toHaveText('Location found');
  await tapNotification(page, 'ardelvespine.HoursScreen');
  const hours = page.getByTestId('hours-screen');
  await expect(hours.getByTestId('top-bar')).toContainText('Eero Paikka');
  await expect(hours.getByTestId('top-bar')).toContainText('Balance: + 2:15 h');
  await expectAccessible(page, 'hours screen');

  await hours.getByTestId('enter-button').click();
  // The exit button shows the stamp was accepted, so its request is in the log by the time it is
  // read.
  await expect(hours.getByTestId('exit-button')).toBeVisible();
  const [enter] = await control.requests(`${REST}/user/enter`);
  // Other fields may be present. The flag is true although the position had been found.
  expect(enter.body).toMatchObject({ reasonCode: 1, cannotGetGPSLocation: true });
  // A check of its own, since toMatchObject passes over extra fields.
  expect(enter.body).not.toHaveProperty('gpsLat');
  await expect(hours.getByTestId('work-time-list')).toBeVisible();
});

test('the history screen, opened by a notification, shows a chosen day and its allocations', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  await tapNotification(page, 'ardelvespine.HistoryScreen');
  const history = page.getByTestId('history-screen');
  await expect(history.getByTestId('top-bar')).toContainText('History');
  // Opened by a notification, the screen has no Back in its bar.
  await expect(history.getByTestId('top-bar-back')).toHaveCount(0);
  // The screen opens on the last day that can be chosen, so there is no next one.
  await expect(history.getByTestId('day-chooser-next')).toHaveAttribute('aria-disabled', 'true');

  await history.getByTestId('day-chooser-previous').click();
  // Both tabs draw into this body, so it is kept for the allocations as well.
  const body = history.getByTestId('history-body');
  await expect(body).toContainText('08:02 - 11:30');
  await expectAccessible(page, 'history screen');
  await history.getByTestId('history-tab-allocations').click();
  await expect(body.getByTestId('allocation-list')).toContainText('Project work');
  await expect(body.getByTestId('allocation-list')).toContainText('City of Lakeport');
});
