/*
 * Opens the start page and fails on console errors or uncaught exceptions; both listeners are
 * attached before navigation so that early ones are caught too.
 */
import { expect, test } from '@playwright/test';

test('the built app loads without console errors and draws its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Ardel Vespine').first()).toBeVisible();
  expect(errors).toEqual([]);
});
