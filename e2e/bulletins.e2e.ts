/*
 * Drives the bulletin screens in a browser: the mandatory ones shown after sign-in, the paged
 * list, the unread badge and a bulletin of hostile markup. The steps act through test ids, and
 * what the app asked of the server is then read back from the control's request log. Those logs
 * are compared by exact count and order, so the tests depend on the reset that runs before each of
 * them. Where something must not appear or be asked for, a visible sign or a pause comes first, as
 * an absence checked too early would pass for nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { ARDEL_USER, control, fillSignIn, signIn, type DemoUser } from './support/app';
import { expectHostileMarkupInert } from './support/hostileMarkup';

const NOTICES: DemoUser = { username: 'vespine-notices', password: 'demo', companyId: 'demo-vespine' };

/**
 * Ends at the press and waits for no tab bar, since for a user with mandatory bulletins the tabs
 * are not there yet.
 */
async function submitSignIn(page: Page, user: DemoUser): Promise<void> {
  await page.goto('/');
  await fillSignIn(page, user);
  await page.getByTestId('login-button').click();
}

/**
 * The pattern is anchored, so ids such as bottomTabDot-4 are not counted as tabs.
 */
const moreTab = (page: Page) => page.getByTestId(/^bottomTab-\d+$/).last();
/**
 * The dot carries its tab's index: with five tabs the last one is bottomTabDot-4. The count is
 * taken at once, without waiting, so call this when the tab bar is already drawn.
 */
const moreDot = async (page: Page) =>
  page.getByTestId(`bottomTabDot-${(await page.getByTestId(/^bottomTab-\d+$/).count()) - 1}`);

/**
 * Returns once the first row is visible, so callers may rely on the first page having arrived.
 */
async function openBulletins(page: Page): Promise<void> {
  await signIn(page, ARDEL_USER);
  await moreTab(page).click();
  await page.getByTestId('more-row-bulletins').click();
  await expect(page.getByTestId('bulletin-row').first()).toBeVisible();
}

test.beforeEach(() => control.reset());

test('the mandatory bulletins come one press each after sign-in, and once read not again', async ({
  page,
}) => {
  await submitSignIn(page, NOTICES);
  await expect(page.getByTestId('mandatory-position')).toHaveText('1 / 2');
  await expect(page.getByTestId('mandatory-body')).toContainText('48 hours');
  await expectAccessible(page, 'mandatory bulletin');
  // A double press takes the first bulletin only.
  await page.getByTestId('mandatory-button').dblclick();
  // Had the second half of the double press counted too, both bulletins would be gone by now and
  // the tabs shown.
  await expect(page.getByTestId('mandatory-position')).toHaveText('2 / 2');
  await expect(page.getByTestId('bottomTab-0')).toHaveCount(0);
  // Sets the next press apart from the double press, whose second half was dropped for coming too
  // soon.
  await page.waitForTimeout(350);
  await page.getByTestId('mandatory-button').click();
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  // Two bodies in this order show one read mark for each bulletin and none sent twice for the
  // double press.
  const reads = (await control.requests('/bulletins/read')).map((request) => request.body);
  expect(reads).toEqual([{ bulletinId: 501 }, { bulletinId: 502 }]);

  // With localStorage emptied, the page cannot know from there what was read, so the second
  // sign-in relies on the server's marks.
  await page.evaluate(() => window.localStorage.clear());
  await submitSignIn(page, NOTICES);
  // The tabs must be seen before the count of zero below, which would also hold on a page still
  // loading.
  await expect(page.getByTestId('bottomTab-0')).toBeVisible();
  await expect(page.getByTestId('mandatory-bulletin-screen')).toHaveCount(0);
});

test('the bulletin list pages to its end, one page at a time', async ({ page }) => {
  await openBulletins(page);
  await expectAccessible(page, 'bulletins');
  // The list draws only the rows near view: the rows are counted as a scroll down meets them.
  const rows = page.getByTestId('bulletin-row');
  // A row stays drawn over several polls, so its text is kept in a set and counted once. This
  // needs the rows' texts to differ.
  const seen = new Set<string>();
  const asked = async () => (await control.requests('/bulletins')).map((request) => request.query);
  // Wheel turns go to whatever lies under the pointer, so it has to rest on the list first.
  await page.getByTestId('bulletins-screen').getByTestId('scrollable-list').hover();
  for (const next of [1, 2, 3]) {
    await expect
      .poll(
        async () => {
          // The drawn rows are gathered before the wheel turns, because a row scrolled out of view
          // may no longer be drawn at the next poll.
          for (const text of await rows.allInnerTexts()) seen.add(text);
          if ((await asked()).includes(`page=${next}`)) return true;
          await page.mouse.wheel(0, 500);
          return false;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    // Asked for once the rows of the pages before had all been met, and the page after not yet.
    expect(seen.size).toBeGreaterThanOrEqual(10 * next);
    // When page=1 has just been asked for, page=2 must still be missing; a list that reads ahead
    // fails here.
    expect(await asked()).not.toContain(`page=${next + 1}`);
  }
  // Past the end the next page comes back empty and appends nothing.
  await page.mouse.wheel(0, 4000);
  for (const text of await rows.allInnerTexts()) seen.add(text);
  // Pages 0, 1 and 2 bring ten rows each, and page 3 brings none.
  expect(seen.size).toBe(30);
  await expect(rows.last()).toContainText('Quarterly results (reminder)');
  // Page 0 stands twice in the log before the scrolling starts. The slice compares the first five
  // reads and leaves later ones out.
  expect((await asked()).slice(0, 5)).toEqual(['page=0', 'page=0', 'page=1', 'page=2', 'page=3']);
});

test('a first page too short to scroll on a tall screen asks for the next by itself', async ({ page }) => {
  // Set before sign-in, so the list is laid out at this height from the start; the test itself
  // turns no wheel.
  await page.setViewportSize({ width: 412, height: 2400 });
  await openBulletins(page);
  await expect(page.getByTestId('bulletin-row')).toHaveCount(20);
  // The twenty rows above already needed the second page, so the log can be read without polling.
  const pages = (await control.requests('/bulletins')).map((request) => request.query);
  expect(pages).toContain('page=1');
});

test('opening a bulletin from the list asks for no further page', async ({ page }) => {
  await openBulletins(page);
  // The first page has to be complete before the log is cleared, or its own read could land among
  // the later ones.
  await expect(page.getByTestId('bulletin-row')).toHaveCount(10);
  await control.clearRequests();
  await page.getByTestId('bulletin-row').first().click();
  await expect(page.getByTestId('bulletin-screen')).toBeVisible();
  // The read mark of the shown bulletin has gone out: whatever opening it asked for has been asked.
  await expect.poll(async () => (await control.requests('/bulletins/read')).length).toBe(1);
  // An absence cannot be waited for, so a late request gets half a second to show up.
  await page.waitForTimeout(500);
  expect(await control.requests('/bulletins')).toEqual([]);
});

test('reading the unread bulletins of the first page takes the badge and the More dot away', async ({
  page,
}) => {
  await openBulletins(page);
  // Screens below the top one may keep their own Back button in the page; the last belongs to the
  // one on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('more-row-bulletins-badge')).toHaveText('6');
  await expect(await moreDot(page)).toBeVisible();

  await page.getByTestId('more-row-bulletins').click();
  await page.getByTestId('bulletin-row').first().click();
  await expect(page.getByTestId('bulletin-screen')).toBeVisible();
  await expectAccessible(page, 'single bulletin');
  // Nine presses from the first bulletin reach the tenth, the end of the first page.
  for (let step = 1; step < 10; step += 1) await page.getByTestId('bulletin-next').click();
  // Six marks for ten bulletins shown, the same number as the badge had: those already read send
  // none.
  await expect.poll(async () => (await control.requests('/bulletins/read')).length).toBe(6);
  // The first Back leaves the bulletin for the list, the second leaves the list for More.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expect(page.getByTestId('more-row-bulletins-badge')).toHaveCount(0);
  await expect(await moreDot(page)).toHaveCount(0);
});

test('a bulletin of hostile markup runs nothing and keeps no handler, frame or script link', async ({
  page,
}) => {
  // The steps are handed over as a callback returning the bulletin's body, so the helper decides
  // when the markup comes onto the page.
  await expectHostileMarkupInert(page, async () => {
    await openBulletins(page);
    // Found by its text, not its place, so the row has to be among those drawn without scrolling.
    await page.getByTestId('bulletin-row').filter({ hasText: 'Pasted from the old intranet' }).click();
    return page.getByTestId('bulletin-body');
  });
  await expect(page.getByTestId('bulletin-screen')).toBeVisible();
});
