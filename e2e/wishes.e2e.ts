import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/accessibility';
import { calendarTab, control, pullDown, signIn, VESPINE_USER } from './support/app';
import { expectSnackBar, openWishList, pressCalendarDay, watchListedWishes } from './support/wishes';

test.beforeEach(async () => {
  await control.reset();
});

const MORNING_SHIFT = 22;
/** The server's seeded lock covers the days 14 to 27 from today. */
const LOCK_TEXT = 'Planning of these weeks is closed';
const lockedDay = () => DateTime.now().startOf('day').plus({ days: 16 });

/** Shows the month of `day` in the calendar tab and holds a finger on the day until its popup opens. */
async function longPressCalendarDay(page: Page, day: DateTime): Promise<void> {
  if (day.month !== DateTime.now().month) await page.getByRole('button', { name: 'Next' }).click();
  const box = await page.getByTestId(`calendar-day-${day.toISODate() ?? ''}`).boundingBox();
  if (!box) throw new Error(`No cell for ${day.toISODate() ?? ''}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('new-wish-popup')).toBeVisible();
  await page.mouse.up();
}

test('a wish sent from the wish list is pending in it at once', async ({ page }) => {
  await signIn(page, VESPINE_USER);
  await openWishList(page);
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

test('a shift wish from a calendar day is marked there and pending in the list; once the employer approves it, its details say so', async ({
  page,
}) => {
  const listed = watchListedWishes(page);
  const day = DateTime.now().startOf('day').plus({ days: 3 });
  await signIn(page, VESPINE_USER);
  await calendarTab(page).click();
  await expect(page.getByTestId('month-view')).toBeVisible();
  const cell = page.getByTestId(`calendar-day-${day.toISODate() ?? ''}`);
  if (day.month !== DateTime.now().month) await page.getByRole('button', { name: 'Next' }).click();
  await expect(cell.getByTestId('bar-wishes')).toHaveCount(0);

  await longPressCalendarDay(page, day);
  await expectAccessible(page, 'the new-wish popup');
  await page.getByTestId('new-wish-row').click();
  await expect(page.getByTestId('new-wish')).toBeVisible();
  await page.getByTestId('wish-type').click();
  await page.getByTestId(`wish-type-${MORNING_SHIFT}`).click();
  await expect(page.getByTestId('wish-startDate')).toHaveText(day.toFormat('d.M.yyyy'));
  await page.getByTestId('wish-description').fill('An early one, please');
  await page.getByTestId('wish-save').click();
  await expect(page.getByTestId('new-wish')).toHaveCount(0);
  await expectSnackBar(page, 'Wish saved');
  await expect(cell.getByTestId('bar-wishes')).toHaveCount(1);

  await openWishList(page);
  await expect.poll(() => listed.find('An early one, please').length).toBe(1);
  const [made] = listed.find('An early one, please');
  const row = page.getByTestId(`wish-row-${String(made.id)}`);
  await expect(row).toContainText(`${day.toFormat('ccc d.M.yyyy')} | 07:00 - 15:00`);
  await expect(row.getByTestId('wish-row-status')).toHaveCount(0);

  await control.decideWish({ companyId: VESPINE_USER.companyId, id: String(made.id), status: 'Approved' });
  await pullDown(page, 'wishes-refresh');
  await expect(row.getByTestId('wish-row-status')).toBeVisible();
  await row.click();
  await expect(page.getByTestId('wish-status')).toHaveText(
    new RegExp(`Approved${DateTime.now().toFormat('d.M.yyyy')} \\| Employer`),
  );
  await expect(page.getByTestId('wish-edit')).toHaveText('Edit');
  await expect(page.getByTestId('wish-delete')).toHaveText('Delete');
  await expectAccessible(page, 'the details of an approved wish');
});

test('a wish on a locked period is refused with the period’s text, in the wish calendar and on the calendar’s day', async ({
  page,
}) => {
  await signIn(page, VESPINE_USER);
  await openWishList(page);
  await page.getByTestId('floating-add-button').click();
  await page.getByTestId('wish-startDate').click();
  const calendar = page.getByTestId('wish-calendar');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByTestId('wish-day-lock').first()).toBeVisible();
  await pressCalendarDay(page, DateTime.now().plus({ days: 1 }), lockedDay());
  const banner = calendar.getByTestId('dropdown-alert');
  await expect(banner).toContainText('Current selection is invalid');
  await expect(banner).toContainText(LOCK_TEXT);
  await expect(calendar.getByTestId('wish-calendar-confirm')).toHaveAttribute('aria-disabled', 'true');
  // The end-date hint has faded in before the check, which would read the fading label's contrast.
  await expect(calendar.getByTestId('wish-calendar-hint')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'the wish calendar over a locked period');
  await calendar.getByTestId('wish-calendar-cancel').click();
  await expect(calendar).toHaveCount(0);
  await expect(page.getByTestId('wish-startDate')).toHaveText(
    DateTime.now().plus({ days: 1 }).toFormat('d.M.yyyy'),
  );
  await page.getByTestId('new-wish').getByTestId('top-bar-back').click();
  await page.getByTestId('wishes').getByTestId('top-bar-back').click();

  await calendarTab(page).click();
  await longPressCalendarDay(page, lockedDay());
  await expect(page.getByTestId('new-wish-locked')).toHaveText('The selected day is locked from new wishes');
  await expect(page.getByTestId('new-wish-row')).toHaveCount(0);
  expect((await control.requests('/wishes/wish')).filter((request) => request.method === 'POST')).toEqual([]);
});
