/*
 * Checks how stamping in depends on the browser's position: an accurate fix, no permission, a fix
 * of 500 m, a service that fails, and polling that ends with the tab. Each test prepares the
 * browser context first and opens the work tab afterwards, since the page starts asking for a
 * position once it is shown. The outcome is read from the status text, the question sheet and the
 * body of the enter request recorded by the server. An init script wraps the position service with
 * a counter kept on the window, which the polling test reads.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { control, signIn, type DemoUser } from './support/app';
import { expectAccessible } from './support/accessibility';

const REST = '/rest/api/mobile';
const POSITION_USER: DemoUser = { username: 'ardel-position', password: 'demo', companyId: 'demo-ardel' };
const HELSINKI = { latitude: 60.1699, longitude: 24.9384 };

const status = (page: Page) => page.getByTestId('location-status');

test.beforeEach(async ({ context }) => {
  await control.reset();
  // Counts the page's position requests, so that a test can see the polling stop.
  await context.addInitScript(() => {
    // Bound to its service because the browser's own method throws when called detached from the
    // geolocation object.
    const service = navigator.geolocation;
    const ask = service.getCurrentPosition.bind(service);
    const counted = window as unknown as { positionRequests: number };
    counted.positionRequests = 0;
    service.getCurrentPosition = (success, failure, options) => {
      counted.positionRequests += 1;
      ask(success, failure, options);
    };
  });
});

/**
 * Must run before the page is opened, so that the first request already meets the permission and
 * the chosen accuracy, given in metres.
 */
async function locateAt(context: BrowserContext, accuracy: number): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...HELSINKI, accuracy });
}

async function openWorkTab(page: Page): Promise<void> {
  await signIn(page, POSITION_USER);
  await expect(page.getByTestId('stamping-card')).toBeVisible();
}

/**
 * Reads the counter from the page itself; it starts again from 0 whenever a document loads, as the
 * init script runs anew.
 */
const positionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests);

test('with the permission and an accurate fix, the stamp carries the coordinates', async ({
  page,
  context,
}) => {
  await locateAt(context, 12);
  await openWorkTab(page);
  await expect(status(page)).toHaveText('Location found');
  await expectAccessible(page, 'work tab with position');
  await page.getByTestId('enter-button').click();
  await expect(page.getByTestId('exit-button')).toBeVisible();
  // The exit button is awaited first, so the stamp has gone through by the time the recorded
  // requests are read.
  const [enter] = await control.requests(`${REST}/user/enter`);
  expect(enter.body).toMatchObject({
    gpsLat: HELSINKI.latitude,
    gpsLng: HELSINKI.longitude,
    cannotGetGPSLocation: false,
  });
});

test('without the permission the sheet asks for it, and its information page closes with back', async ({
  page,
}) => {
  // No permission is granted here, so the page opens in the state where stamping needs the user's
  // consent.
  await openWorkTab(page);
  await expect(status(page)).toHaveText('You must allow location tracking in order to stamp');
  await page.getByTestId('enter-button').click();
  await expect(page.getByTestId('location-question-permission')).toBeVisible();
  await expect(page.getByText('Allow location?')).toBeVisible();
  await expectAccessible(page, 'permission question');

  await page.getByTestId('location-more-info').click();
  await expect(page.getByText('Additional information about location tracking')).toBeVisible();
  await expectAccessible(page, 'position information page');
  // Escape closes the information page alone: the question beneath it has to be there still,
  // waiting for an answer.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Additional information about location tracking')).toBeHidden();
  await expect(page.getByTestId('location-question-permission')).toBeVisible();

  await page.getByTestId('deny-location').click();
  await expect(page.getByTestId('location-question-permission')).toBeHidden();
  await expect(page.getByTestId('enter-button')).toBeVisible();
  // Denying ends the attempt, so no enter request may have reached the server.
  expect(await control.requests(`${REST}/user/enter`)).toHaveLength(0);
});

test('with a 500 m fix the sheet says there is no position, and stamping without one sends the flag', async ({
  page,
  context,
}) => {
  // The browser does deliver a fix, but at 500 m the status keeps searching, whereas 12 m in the
  // first test is accepted.
  await locateAt(context, 500);
  await openWorkTab(page);
  await expect(status(page)).toHaveText('Please wait, finding your location...');
  await page.getByTestId('enter-button').click();
  await expect(page.getByTestId('location-question-noPosition')).toBeVisible();
  await expectAccessible(page, 'no-position question');
  await page.getByTestId('stamp-without-location').click();
  await expect(page.getByTestId('exit-button')).toBeVisible();
  const [enter] = await control.requests(`${REST}/user/enter`);
  expect(enter.body).toMatchObject({ cannotGetGPSLocation: true });
  // The flag replaces the coordinates: the rough latitude must not be sent along with it.
  expect(enter.body).not.toHaveProperty('gpsLat');
});

test('a position service that has none to give shows as switched off, and its question asks to turn it on', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  // Chromium cannot be told to have no position provider, so the page is: every request fails as
  // the browser's "position unavailable".
  await context.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = (_, failure) =>
      failure?.({ code: 2, message: 'No provider' } as GeolocationPositionError);
  });
  await openWorkTab(page);
  await expect(status(page)).toHaveText('Location disabled');
  await page.getByTestId('enter-button').click();
  await expect(page.getByTestId('location-question-switchedOff')).toBeVisible();
  // A web page opens no system settings, so only "Cancel" is offered.
  await expect(page.getByTestId('turn-on-location')).toHaveCount(0);
  await expectAccessible(page, 'switched-off question');
  await page.getByTestId('location-disabled-ok').click();
  await expect(page.getByTestId('location-question-switchedOff')).toBeHidden();
});

test('the polling stops when another tab is selected', async ({ page, context }) => {
  await locateAt(context, 500);
  await openWorkTab(page);
  // Seeing at least three requests proves that polling is under way; without this, a page that
  // asked once would pass the check below.
  await expect.poll(() => positionRequests(page)).toBeGreaterThan(2);
  await page.getByTestId('bottomTab-1').click();
  const after = await positionRequests(page);
  // Real time has to pass here, since a poll still running would raise the count during these
  // three seconds.
  await page.waitForTimeout(3000);
  expect(await positionRequests(page)).toBe(after);
});
