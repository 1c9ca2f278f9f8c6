/*
 * Takes one wish series through its whole life as the workforce user: created in the form,
 * approved, changed, then deleted first by one day and then entirely. The test plays both sides,
 * the user through the page and the employer through the server control. A watcher on the list
 * responses supplies the ids of the wishes, which the server gives out, and these ids then name
 * the rows to press and the series to approve. The steps build on each other, so their order
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/accessibility';
import { control, pullDown, signIn, VESPINE_USER } from './support/app';
import {
  answerDialog,
  expectSnackBar,
  openWishList,
  pressCalendarDay,
  scrollAllWishes,
  watchListedWishes,
} from './support/wishes';

test.beforeEach(async () => {
  // The test counts wishes and requests, so it has to start from the server's own seed and not
  // from what another test left.
  await control.reset();
});

/**
 * The id of the wish type: it names the row in the type picker and is what the save sends as its
 * type.
 */
const MORNING_SHIFT = 22;
const WRITTEN = 'Wednesdays from the road';
/**
 * Differs from the first text because the watcher finds wishes by their exact description and
 * never forgets one it has seen.
 */
const CHANGED = 'Wednesdays and Fridays from the road';

/** The server's seeded lock covers the days 14 to 27 from today: the series starts after it. */
const seriesStart = () => DateTime.now().startOf('day').plus({ days: 35 });

/**
 * Plays the employer. The test passes a series id, so a single decision covers all the wishes of
 * the series.
 */
async function approve(id: string): Promise<void> {
  await control.decideWish({ companyId: VESPINE_USER.companyId, id, status: 'Approved' });
}

/** Pulls the wish list again, as the user would after the employer's decision. */
const refreshList = (page: Page) => pullDown(page, 'wishes-refresh');

test('a weekly series for three months: pending without controls, approved, changed, one wish deleted and then the whole series', async ({
  page,
}) => {
  // Set up before signing in, since only responses that arrive after this call are kept.
  const listed = watchListedWishes(page);
  await signIn(page, VESPINE_USER);
  await openWishList(page);

  // The form: the morning shift, as a series on Wednesdays, valid for three months.
  await page.getByTestId('floating-add-button').click();
  await expect(page.getByTestId('new-wish')).toBeVisible();
  await page.getByTestId('wish-type').click();
  await expect(page.getByTestId(`wish-type-${MORNING_SHIFT}`)).toBeVisible();
  await expectAccessible(page, 'the wish type picker');
  await page.getByTestId(`wish-type-${MORNING_SHIFT}`).click();
  await expect(page.getByTestId('wish-type')).toHaveText(/morning shift/);
  await page.getByTestId('wish-continuous').click();
  await page.getByTestId('wish-weekday-wednesday').click();

  const start = seriesStart();
  const end = start.plus({ months: 3 });
  // The month the calendar is counted from when it opens. Run on 10 March, the start is 14 April:
  // one press of the right arrow from tomorrow's month.
  const tomorrow = DateTime.now().plus({ days: 1 });
  await page.getByTestId('wish-startDate').click();
  await expect(page.getByTestId('wish-calendar')).toBeVisible();
  await expectAccessible(page, 'the wish calendar');
  await pressCalendarDay(page, tomorrow, start);
  // The hint shows that the first day was taken, so the next press sets the end of the range and
  // not its start.
  await expect(page.getByTestId('wish-calendar-hint')).toBeVisible();
  // The calendar now stands on the month of the start, so the count begins there: three presses to
  // the right for three months.
  await pressCalendarDay(page, start, end);
  await page.getByTestId('wish-calendar-confirm').click();
  await expect(page.getByTestId('wish-calendar')).toHaveCount(0);
  await expect(page.getByTestId('wish-startDate')).toHaveText(start.toFormat('d.M.yyyy'));
  await expect(page.getByTestId('wish-endDate')).toHaveText(end.toFormat('d.M.yyyy'));
  await expectAccessible(page, 'the series form');
  await page.getByTestId('wish-description').fill(WRITTEN);
  await page.getByTestId('wish-save').click();
  await expect(page.getByTestId('new-wish')).toHaveCount(0);
  await expectSnackBar(page, 'Wish series saved');

  // Changes to a wish are posted to this path too, so the first POST is the creation and the
  // second, read further down, the change.
  const [sent] = (await control.requests('/wishes/wish')).filter((request) => request.method === 'POST');
  expect(sent.body).toMatchObject({
    startDate: start.toISODate(),
    endDate: end.toISODate(),
    type: MORNING_SHIFT,
    continuous: true,
    wednesday: true,
    friday: false,
  });

  // Every Wednesday of the range is a pending wish of the series, which offers no edit and no delete.
  const wednesdays = Math.floor(end.diff(start, 'days').days / 7) + 1;
  await expect.poll(() => listed.find(WRITTEN).length).toBe(wednesdays);
  const made = listed.find(WRITTEN);
  const seriesID = String(made[0].seriesID);
  // One shared series id is what lets the single approval below reach every wish made here.
  expect(made.every((wish) => wish.seriesID === made[0].seriesID && wish.status === 'Pending')).toBe(true);
  await page.getByTestId('wishes-more').click();
  await page.getByTestId(`wish-row-${String(made[0].id)}`).click();
  await expect(page.getByTestId('wish-details')).toBeVisible();
  await expect(page.getByTestId('wish-series-line')).toHaveText(
    `${start.toFormat('d.M')} - ${end.toFormat('d.M.yyyy')} | wed | 07:00 - 15:00`,
  );
  await expect(page.getByTestId('wish-status')).toContainText('Waiting for handling');
  // A check for absence passes at once on a screen still being drawn, so the status text is
  // awaited first.
  await expect(page.getByTestId('wish-edit')).toHaveCount(0);
  await expect(page.getByTestId('wish-delete')).toHaveCount(0);
  await expectAccessible(page, 'the details of a pending wish');
  await page.getByTestId('wish-details').getByTestId('top-bar-back').click();
  await expect(page.getByTestId('wish-details')).toHaveCount(0);

  // The employer approves the series; its wishes can now be changed, as a series.
  await approve(seriesID);
  await refreshList(page);
  const resolved = page.getByTestId(`wish-row-${String(made[0].id)}`);
  // The pull ends with the mouse released and waits for no answer; the status on the row shows
  // that the decision has reached the list.
  await expect(resolved.getByTestId('wish-row-status')).toBeVisible();
  await resolved.click();
  await expect(page.getByTestId('wish-status')).toContainText('Approved');
  await page.getByTestId('wish-edit').click();
  await expect(page.getByTestId('wish-popup-edit')).toBeVisible();
  await expectAccessible(page, 'the edit popup');
  await page.getByText('Edit wish series', { exact: true }).click();
  await expect(page.getByTestId('new-wish')).toBeVisible();
  // The form must have taken over the series before Friday is pressed, so that Friday is added to
  // Wednesday.
  await expect(page.getByTestId('wish-weekday-wednesday')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('wish-weekday-friday').click();
  await page.getByTestId('wish-description').fill(CHANGED);
  await page.getByTestId('wish-save').click();
  await expect(page.getByTestId('new-wish')).toHaveCount(0);
  await expectSnackBar(page, 'Changes saved');

  const changed = (await control.requests('/wishes/wish')).filter((request) => request.method === 'POST')[1];
  // The change names the first wish by its own id, and the continuous flag marks it as meant for
  // the series.
  expect(changed.body).toMatchObject({
    id: made[0].id,
    continuous: true,
    wednesday: true,
    friday: true,
    description: CHANGED,
  });

  // The changed series is made anew on both weekdays and pending again; approved, one of its wishes goes.
  await page.getByTestId('wish-details').getByTestId('top-bar-back').click();
  await refreshList(page);
  await expect.poll(() => listed.find(CHANGED).length).toBeGreaterThan(wednesdays);
  // The id read from the first series is used again, so the changed series has to keep it.
  await approve(seriesID);
  await page.getByTestId('wishes-see-all').click();
  const allWishes = page.getByTestId('all-wishes');
  await expect(allWishes).toBeVisible();
  // The watcher gives wishes in the order it first saw them, so they are sorted by day to get the
  // two earliest. It returns a new array each time, and sorting that leaves its own record alone.
  const [first, second] = listed
    .find(CHANGED)
    .sort((a, b) => String(a.startDate).localeCompare(String(b.startDate)));
  const firstRow = `wish-row-${String(first.id)}`;
  const secondRow = `wish-row-${String(second.id)}`;
  await scrollAllWishes(page, firstRow);
  // Looked up within this screen because the shorter wish list uses the same row ids, and a
  // locator that matches two elements fails.
  await allWishes.getByTestId(firstRow).click();
  await expect(page.getByTestId('wish-status')).toContainText('Approved');
  await page.getByTestId('wish-delete').click();
  await expect(page.getByTestId('wish-popup-delete')).toBeVisible();
  await expectAccessible(page, 'the delete popup');
  await page.getByText("Delete only this day's wish", { exact: true }).click();
  await answerDialog(page, 'Yes');
  await expect(page.getByTestId('wish-details')).toHaveCount(0);
  await expectSnackBar(page, 'Wish deleted');
  // With no row named, the scroll goes on towards the end of the list and gives every row it met.
  // Looking only at the rows drawn would also miss a wish that is merely out of view.
  await expect.poll(() => scrollAllWishes(page)).not.toContain(firstRow);

  // Then the whole series.
  await scrollAllWishes(page, secondRow);
  // Finding this row also shows that the deletion before took one day and left the rest of the
  // series.
  await allWishes.getByTestId(secondRow).click();
  await page.getByTestId('wish-delete').click();
  await page.getByText('Delete wish series', { exact: true }).click();
  await answerDialog(page, 'Yes');
  await expect(page.getByTestId('wish-details')).toHaveCount(0);
  await expectSnackBar(page, 'Wish series deleted');
  await expect.poll(() => scrollAllWishes(page)).not.toContain(secondRow);
  // Other wishes must remain, so an empty list does not pass for a deleted series.
  await expect(allWishes.getByTestId(/^wish-row-/)).not.toHaveCount(0);
  // Exactly one request removes the series, however many wishes it has, and the single day's
  // deletion must not have used this path.
  expect(
    (await control.requests('/wishes/wishseries')).filter((request) => request.method === 'DELETE'),
  ).toHaveLength(1);
});
