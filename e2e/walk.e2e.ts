import { expect, test, type Page } from '@playwright/test';
import { ARDEL_USER, control, signIn, VESPINE_USER, type DemoUser } from './support/app';

const bottomTabs = (page: Page) =>
  page.locator('[data-testid^="bottomTab-"]:not([data-testid*="Badge"]):not([data-testid*="Dot"])');

/** Rows that leave the hub for good or change the device: the walk does not press them. */
const NOT_WALKED = /^(more|me)-row-(logout|tagMode)$/;

/** Presses each row of the hub in view, sees a screen drawn over it, and comes back with the back control. */
async function walkHub(page: Page, hub: 'more' | 'me'): Promise<void> {
  const screen = page.getByTestId(`${hub}-screen`);
  await expect(screen).toBeVisible();
  const ids = await screen
    .getByTestId(new RegExp(`^${hub}-row-[A-Za-z]+$`))
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  for (const id of ids.filter((name) => !NOT_WALKED.test(name))) {
    await screen.getByTestId(id).click();
    await expect(screen, `${id} opens a screen over the hub`).not.toBeInViewport();
    await expect(page.getByTestId('tab-placeholder').filter({ visible: true })).toHaveCount(0);
    await page.goBack();
    await expect(screen, `back from ${id} returns to the hub`).toBeInViewport();
  }
}

for (const user of [ARDEL_USER, VESPINE_USER] satisfies DemoUser[]) {
  test(`every tab and hub row of ${user.username} draws a screen with a way back`, async ({ page }) => {
    await control.reset();
    await signIn(page, user);
    const count = await bottomTabs(page).count();
    for (let index = 0; index < count; index += 1) {
      await bottomTabs(page).nth(index).click();
      await expect(page.getByTestId('tab-placeholder').filter({ visible: true })).toHaveCount(0);
      for (const hub of ['more', 'me'] as const) {
        if (await page.getByTestId(`${hub}-screen`).isVisible()) await walkHub(page, hub);
      }
    }
  });
}
