import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { control, signIn, VESPINE_USER } from './support/app';

/** home, hours, calendar, me, more */
const ME_TAB = 3;

test.beforeEach(async () => {
  await control.reset();
});

test('a wish sent from the wish list is pending in it at once', async ({ page }) => {
  await signIn(page, VESPINE_USER);
  await page.getByTestId(`bottomTab-${ME_TAB}`).click();
  await page.getByTestId('me-row-wishes').click();
  await expect(page.getByTestId('wishes')).toBeVisible();
  await expectAccessible(page, 'wishes');
  const pendingRows = page.getByTestId('wishes').getByTestId(/^wish-row-/);
  await expect(pendingRows.first()).toBeVisible();
  const before = await pendingRows.count();

  await page.getByTestId('floating-add-button').click();
  await expect(page.getByTestId('new-wish')).toBeVisible();
  await expectAccessible(page, 'new wish');
  await page.getByTestId('wish-description').fill('From the end-to-end road');
  await page.getByTestId('wish-save').click();
  await expect(page.getByTestId('new-wish')).toHaveCount(0);
  await expect(pendingRows).toHaveCount(before + 1);

  const [listed] = (await control.requests('/wishes/wish')).filter((request) => request.method === 'POST');
  expect(listed).toBeTruthy();
});
