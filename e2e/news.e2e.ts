import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { control, signIn, VESPINE_USER } from './support/app';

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
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByTestId('more-news').click();
  await expect(page.getByTestId('news-screen')).toBeVisible();
  await page.getByTestId('news-tabs').getByRole('tab', { name: 'Events' }).click();
  await expect(page.getByTestId('news-screen').getByText('No news to show')).toBeVisible();
  await expectAccessible(page, 'news');
});

test('hostile markup runs nothing and keeps no handler, no frame and no script link', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page, VESPINE_USER);
  await page.getByTestId('home-news-tabs').getByRole('tab', { name: 'Units' }).click();
  await page.getByTestId('home-news-row').filter({ hasText: 'Security notice' }).click();
  const body = page.getByTestId('news-body');
  await expect(body.getByText('Styled safely')).toBeVisible();
  await body.getByText('carefully').hover();
  await body.getByText('Do not press this link').click();
  await body.getByText('Read this').click();

  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  const found = await page.evaluate(() => {
    const root = document.body;
    const all = [...root.querySelectorAll('*')];
    return {
      scripts: root.querySelectorAll('iframe, form, input[value="typed"], svg script, img[src="x"]').length,
      handlers: all.flatMap((element) =>
        [...element.attributes].filter((attribute) => /^on/i.test(attribute.name)),
      ).length,
      scriptLinks: all.filter((element) => /javascript:/i.test(element.getAttribute('href') ?? '')).length,
      urlStyles: all.filter((element) => /url\(.*evil/i.test(element.getAttribute('style') ?? '')).length,
    };
  });
  expect(found).toEqual({ scripts: 0, handlers: 0, scriptLinks: 0, urlStyles: 0 });
  await expect(page.getByTestId('single-news-screen')).toBeVisible();
});
