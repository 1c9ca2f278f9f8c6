/*
 * Follows the Hours tab from today to yesterday and back, checking the day shown, what can be
 * stamped on it, and what a refresh asks of the server. The requests the server has recorded are
 * the evidence for the refresh, so they are cleared just before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { ARDEL_USER, control, pullDown, signIn } from './support/app';
import { expectAccessible } from './support/accessibility';

const WORKING_HOURS = '/rest/api/mobile/workinghours';

test.beforeEach(async () => {
  await control.reset();
});

/**
 * The test id can match hidden copies as well, and an expectation on a locator that matches
 * several elements fails, so only the visible one is taken.
 */
const dayTitle = (page: Page) => page.getByTestId('day-chooser-calendar').filter({ visible: true });
const englishDay = (day: DateTime) => day.setLocale('en').toFormat('ccc d.M.yyyy');

async function workingHoursDatesRequested(): Promise<string[]> {
  const requests = await control.requests(WORKING_HOURS);
  return requests.map((request) => new URLSearchParams(request.query).get('date') ?? '');
}

test('the Hours tab shows today; a past day, a pull to refresh and a reason code chosen', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  const today = DateTime.now();
  await expect(dayTitle(page)).toHaveText(englishDay(today));
  await expect(page.getByTestId('stamping-card')).toBeVisible();
  // Today is the last day that can be reached: the button for the next day is disabled.
  await expect(page.getByTestId('day-chooser-next').filter({ visible: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expectAccessible(page, 'work tab');

  const yesterday = today.minus({ days: 1 });
  await page.getByTestId('day-chooser-previous').filter({ visible: true }).click();
  await expect(dayTitle(page)).toHaveText(englishDay(yesterday));
  await expect(page.getByTestId('stamping-card')).toHaveCount(0);
  await expect(page.getByTestId('stamped-time')).toHaveText(/^\d\d:\d\d$/);
  // The pattern above would accept `00:00` too, so this demands that some time was really stamped.
  await expect(page.getByTestId('stamped-time')).not.toHaveText('00:00');
  await expect(page.getByTestId('stamp-event').first()).toBeVisible();
  await expectAccessible(page, 'work tab on a past day');

  // Loading the two days has already made requests. After clearing, the refresh must account for
  // exactly one read of yesterday's hours and one of the user's state.
  await control.clearRequests();
  await pullDown(page, 'work-control-refresh');
  await expect.poll(workingHoursDatesRequested).toEqual([yesterday.toISODate()]);
  expect(await control.requests('/rest/api/mobile/user/state')).toHaveLength(1);

  await page.getByTestId('day-chooser-next').filter({ visible: true }).click();
  await expect(dayTitle(page)).toHaveText(englishDay(today));
  await page.getByTestId('reason-code-button').click();
  await expect(page.getByText('Choose a reason code')).toBeVisible();
  await expect(page.getByTestId('choice-checked')).toHaveCount(1);
  await expectAccessible(page, 'reason-code chooser');
  await page.getByText('Business trip', { exact: true }).click();
  await expect(page.getByText('Choose a reason code')).toHaveCount(0);
  await expect(page.getByTestId('reason-code-button')).toContainText('Business trip');
});
