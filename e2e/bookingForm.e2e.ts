import { expect, test } from '@playwright/test';
import { ARDEL_USER, control, signIn } from './support/app';
import { expectAccessible } from './support/accessibility';

const REST = '/rest/api/mobile';

test.beforeEach(async () => {
  await control.reset();
});

test('an interval allocation added from the allocation tab against a recent combination, with the overlap warning and a refused save that keeps the form filled', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  await page.getByTestId('work-control-tab-allocation').click();
  const view = page.getByTestId('allocation-day-view');
  await expect(view.getByTestId('allocation-row-0')).toBeVisible();
  const rows = await view.getByTestId(/^allocation-row-\d+$/).count();

  await view.getByTestId('floating-add-button').click();
  const form = page.getByTestId('booking-form');
  await expect(form.getByTestId('form-code')).toBeVisible();
  await form.getByTestId('form-items').click();
  await expect(page.getByTestId('item-tab')).toHaveCount(3);
  await page.getByText('Customer: Northwind Properties').filter({ visible: true }).click();
  await expect(form.getByTestId('form-items')).not.toContainText('Choose');
  await form.getByTestId('set-amount').click();
  await page.getByTestId('amount-confirm').click();
  await expect(form.getByTestId('amount-text')).toHaveText('08:00 - 16:00');
  await form.getByPlaceholder(/\.\.\.$/).fill('Site visit');
  await expect(form.getByTestId('form-overlap')).toBeVisible();
  await expectAccessible(page, 'allocation form');

  // The server refuses the overlapping interval: the form stays open with what was entered.
  await form.getByTestId('form-save').click();
  await expect(form.getByTestId('form-save')).toBeEnabled();
  await expect(form.getByPlaceholder(/\.\.\.$/)).toHaveValue('Site visit');
  await expect(page.getByTestId('booking-form')).toHaveCount(1);

  await form.getByTestId('set-amount').click();
  for (let hour = 8; hour < 16; hour += 1) await page.getByTestId('hourStart-up').click();
  await page.getByTestId('hourEnd-up').click();
  await page.getByTestId('amount-confirm').click();
  await expect(form.getByTestId('amount-text')).toHaveText('16:00 - 17:00');
  await control.clearRequests();
  await form.getByTestId('form-save').click();
  await expect(page.getByTestId('booking-form')).toHaveCount(0);
  const adds = await control.requests(`${REST}/allocations/allocation`);
  expect(adds).toHaveLength(1);
  expect(adds[0].body).toMatchObject({
    description: 'Site visit',
    amount: { startTime: '16:00', endTime: '17:00' },
  });
  await expect(view.getByTestId(/^allocation-row-\d+$/)).toHaveCount(rows + 1);
});
