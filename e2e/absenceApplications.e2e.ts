/*
 * Takes one absence application through its life in the browser: written from the card on the
 * hours tab, found in the list on the absences tab, opened and deleted. The server state is reset
 * first, and `control` gives back the requests received, so the screens are checked together with
 * what was sent. The steps depend on each other: the id of the saved application, found by its
 * description, names both the row to open and the delete path. Locators are looked up anew at each
 * use, so `notify` and `today` serve before and after the deletion.
 */
import { expect, test } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/accessibility';
import { ARDEL_USER, control, signIn } from './support/app';
import { answerDialog, expectSnackBar, watchListedWishes } from './support/wishes';

/** hours, transactions, absences, calendar, more */
const HOURS_TAB = 0;
const ABSENCES_TAB = 2;

test.beforeEach(async () => {
  await control.reset();
});

test('an absence application made from today’s absence card is named in the card and listed, and once deleted it is gone from both', async ({
  page,
}) => {
  const WRITTEN = 'Down with a cold';
  // Set up before signing in, because the id of the new application is later looked up in what
  // this has gathered by then.
  const listed = watchListedWishes(page);
  await signIn(page, ARDEL_USER);
  await page.getByTestId(`bottomTab-${HOURS_TAB}`).click();
  const notify = page.getByTestId('notify-absence').filter({ visible: true });
  await expect(notify).toHaveText('Notify absence');
  await notify.click();

  const form = page.getByTestId('new-wish');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('top-bar')).toContainText('New absence');
  await expect(page.getByTestId('wish-type')).toHaveText(/Annual holiday/);
  await expect(page.getByTestId('wish-startDate')).toHaveText(DateTime.now().toFormat('d.M.yyyy'));
  await expect(page.getByTestId('wish-whole-day').getByRole('switch')).toBeChecked();
  await expectAccessible(page, 'the absence application form');
  await page.getByTestId('wish-description').fill(WRITTEN);
  await page.getByTestId('wish-save').click();
  await expect(form).toHaveCount(0);
  await expectSnackBar(page, 'Absence saved');

  // The same path may be read as well as written, so only a POST counts as the application sent.
  const [sent] = (await control.requests('/absences/absence')).filter((request) => request.method === 'POST');
  // A whole-day absence goes out with both times null and the same day as start and end. Fields
  // not named here are not compared.
  expect(sent.body).toMatchObject({
    startDate: DateTime.now().toISODate(),
    endDate: DateTime.now().toISODate(),
    startTime: null,
    endTime: null,
    description: WRITTEN,
    continuous: false,
  });

  const today = page.getByTestId('absence-today').filter({ visible: true });
  await expect(today).toHaveText('You have notified an absence for today "Annual holiday"');
  await expect(notify).toHaveCount(0);
  await expectAccessible(page, 'the work tab with today’s absence');

  await page.getByTestId(`bottomTab-${ABSENCES_TAB}`).click();
  const list = page.getByTestId('wishes').filter({ visible: true });
  await expect(list).toBeVisible();
  // The list is filled after the tab opens, hence the poll. Exactly one match is required, so a
  // second application with this description would fail here and the destructuring below has one
  // to take.
  await expect.poll(() => listed.find(WRITTEN).length).toBe(1);
  const [made] = listed.find(WRITTEN);
  const row = list.getByTestId(`wish-row-${String(made.id)}`);
  // The type and the date are separate texts that join without a space: on a Monday the row reads
  // "Annual holidayMon" and then the date.
  await expect(row).toHaveText(`Annual holiday${DateTime.now().toFormat('ccc d.M.yyyy')}`);
  await expectAccessible(page, 'the absence applications');

  await row.click();
  const details = page.getByTestId('wish-details');
  await expect(details.getByTestId('top-bar')).toContainText('Absence');
  await expect(page.getByTestId('wish-status')).toHaveText('Waiting for handling');
  await expect(page.getByTestId('wish-edit')).toHaveCount(0);
  await expectAccessible(page, 'the details of an absence application');
  await page.getByTestId('wish-delete').click();
  const question = page.getByTestId('dialog');
  await expect(question).toContainText('Delete absence?');
  // The browser's back and Escape leave the question open over the details it asks about.
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(question).toContainText('Delete absence?');
  await answerDialog(page, 'No');
  const deletePath = `/absences/absence/delete/${String(made.id)}`;
  // Still empty after "No", which is why the single request counted further down can only come
  // from the "Yes".
  expect(await control.requests(deletePath)).toEqual([]);
  await page.getByTestId('wish-delete').click();
  await answerDialog(page, 'Yes');
  await expect(details).toHaveCount(0);
  await expectSnackBar(page, 'Absence deleted');
  expect(await control.requests(deletePath)).toHaveLength(1);
  await expect(row).toHaveCount(0);

  // Deleting has to bring the hours tab back to its first state: the button to notify offered
  // again, today's card gone.
  await page.getByTestId(`bottomTab-${HOURS_TAB}`).click();
  await expect(notify).toBeVisible();
  await expect(today).toHaveCount(0);
});
