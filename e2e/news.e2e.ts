/*
 * Exercises the news on the home screen, from the card to a single item and on to the list by
 * category, and then opens an item holding hostile markup. The server state is reset before each
 * test, which then signs in as the Vespine user and works through the same rows and body element.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { control, signIn, VESPINE_USER } from './support/app';
import { expectHostileMarkupInert } from './support/hostileMarkup';

test.beforeEach(async () => {
  await control.reset();
});

test('the news card opens an item with its HTML, and the list by category', async ({ page }) => {
  await signIn(page, VESPINE_USER);
  const card = page.getByTestId('news-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('home-news-row')).toHaveCount(3);
  await page.getByTestId('home-news-row').first().click();
  await expect(page.getByTestId('single-news-screen')).toBeVisible();
  const body = page.getByTestId('news-body');
  await expect(body.getByText('Planning rules')).toBeVisible();
  await expect(body.getByRole('link', { name: 'planning@ardel.example' })).toBeVisible();
  await expectAccessible(page, 'single news');
  // A click fails when its locator matches several elements, so the first "Back" button is taken.
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByTestId('more-news').click();
  await expect(page.getByTestId('news-screen')).toBeVisible();
  await page.getByTestId('news-tabs').getByRole('tab', { name: 'Events' }).click();
  await expect(page.getByTestId('news-screen').getByText('No news to show')).toBeVisible();
  await expectAccessible(page, 'news');
});

test('hostile markup runs nothing and keeps no handler, no frame and no script link', async ({ page }) => {
  // The way to the item is passed as a callback returning the body element, so the helper decides
  // when sign-in and opening happen.
  await expectHostileMarkupInert(page, async () => {
    await signIn(page, VESPINE_USER);
    await page.getByTestId('home-news-tabs').getByRole('tab', { name: 'Units' }).click();
    await page.getByTestId('home-news-row').filter({ hasText: 'Security notice' }).click();
    return page.getByTestId('news-body');
  });
  await expect(page.getByTestId('single-news-screen')).toBeVisible();
});
