import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Opens a text drawn from the demo's hostile markup (through `open`, which gives the element holding it),
 * presses and hovers what carried handlers, and checks that nothing ran and that no handler, frame, form,
 * script, script link or remote style was kept in the page.
 */
export async function expectHostileMarkupInert(page: Page, open: () => Promise<Locator>): Promise<void> {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const body = await open();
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
      scripts: root.querySelectorAll('iframe, script, form, input[value="typed"], img[src="x"]').length,
      handlers: all.flatMap((element) =>
        [...element.attributes].filter((attribute) => /^on/i.test(attribute.name)),
      ).length,
      scriptLinks: all.filter((element) => /javascript:/i.test(element.getAttribute('href') ?? '')).length,
      urlStyles: all.filter((element) => /url\(.*evil/i.test(element.getAttribute('style') ?? '')).length,
    };
  });
  expect(found).toEqual({ scripts: 0, handlers: 0, scriptLinks: 0, urlStyles: 0 });
}
