/*
 * Covers supervisors deciding on waiting absences, one by one or in bundles, along with refused,
 * failed and abandoned decisions. Each test opens the list with `openAcceptance`, which waits
 * until heading and rows agree on the number waiting, and then mostly acts through `decide`, which
 * unticks the rows to leave out and answers the alert. Rows start ticked and a click toggles them,
 * so the numbers passed to `decide` hold only when the list is in that state.
 * `otherSupervisorDecides` goes to the server directly, past the page, to make the open list out
 * of date.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, ORIGIN, sessionHeaders, signIn, tapNotification, type DemoUser } from './support/app';
import { expectAccessible } from './support/accessibility';

const REST = '/rest/api/mobile';
const BOSS: DemoUser = { username: 'ardel-boss', password: 'demo', companyId: 'demo-ardel' };
const BUNDLE_BOSS: DemoUser = { username: 'ardel-boss-bundle', password: 'demo', companyId: 'demo-ardel' };

test.beforeEach(async () => {
  await control.reset();
});

const rows = (page: Page) => page.getByTestId('absence-row');
/**
 * Anchored at both ends, so only the heading with its count in brackets matches, not a longer text
 * that contains it.
 */
const title = (page: Page) => page.getByText(/^Absence acceptation \(\d+\)$/);

/** Signs in as a supervisor and opens the acceptance from the More tab. */
async function openAcceptance(page: Page, user: DemoUser, waiting: number): Promise<void> {
  await signIn(page, user);
  // The tab is found by its label, so its position among the tabs does not matter.
  await page
    .getByTestId(/^bottomTab-\d+$/)
    .filter({ hasText: 'More' })
    .click();
  await page.getByTestId('more-row-absences').click();
  await expect(title(page)).toHaveText(`Absence acceptation (${waiting})`);
  await expect(rows(page)).toHaveCount(waiting);
}

/** Unticks every row of these employees, decides on the others and answers the alert with "Yes". */
async function decide(page: Page, keep: string[], accept: boolean, chosen: number): Promise<void> {
  for (const name of keep) {
    // `all()` takes the rows as they are at that moment without waiting, so the list must be
    // complete before this runs. A name may own several rows: with "Sanna Koski" kept in the
    // single form, both of hers are unticked.
    for (const tick of await rows(page).filter({ hasText: name }).getByTestId('absence-tick').all()) {
      await tick.click();
    }
  }
  await page.getByTestId(accept ? 'absences-confirm' : 'absences-deny').click();
  const dialog = page.getByTestId('dialog');
  // The count in the alert shows that the unticking took effect before anything is sent.
  await expect(dialog).toContainText(`Chosen: ${chosen}`);
  await dialog.getByRole('button', { name: 'Yes' }).click();
}

test('a supervisor accepts two absences, then rejects one, and the list shrinks each time', async ({
  page,
}) => {
  await openAcceptance(page, BOSS, 5);
  await expect(rows(page).first()).toContainText('Eero Virta');
  await expect(page.getByTestId('absence-tick').first()).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'absence acceptance');

  // Of five rows, two belong to Sanna Koski and one to Liisa Nieminen, so keeping those three
  // leaves 5 - 3 = 2 to accept.
  await decide(page, ['Sanna Koski', 'Liisa Nieminen'], true, 2);
  await expect(title(page)).toHaveText('Absence acceptation (3)');
  await expect(rows(page)).toHaveCount(3);
  // The rows left over come back ticked. The next `decide` relies on it: its click on a row that
  // was already unticked would tick it instead.
  for (const tick of await page.getByTestId('absence-tick').all()) {
    await expect(tick).toHaveAttribute('aria-checked', 'true');
  }
  const [accepted] = await control.requests(`${REST}/absences/resolve`);
  // Compared in full, so an unticked absence slipping into the request would fail.
  expect(accepted.body).toEqual({
    resolvedRequests: [
      { absenceId: 9101, accept: true, userId: 2001 },
      { absenceId: 9104, accept: true, userId: 2003 },
    ],
  });

  // Three rows wait and both of Sanna Koski's are kept, so one is rejected and her two remain.
  await decide(page, ['Sanna Koski'], false, 1);
  await expect(title(page)).toHaveText('Absence acceptation (2)');
  // A list of patterns checks the number and the order of the rows as well as their text.
  await expect(rows(page)).toHaveText([/Sanna Koski/, /Sanna Koski/]);
});

test('a supervisor of bundles rejects one bundle and accepts another, sent whole with the id empty', async ({
  page,
}) => {
  await openAcceptance(page, BUNDLE_BOSS, 4);
  // In the bundle form her two absences share one row, so this locator finds a single element.
  const holiday = rows(page).filter({ hasText: 'Sanna Koski' });
  await expect(holiday).toContainText('Annual holiday');
  await holiday.getByTestId('absence-comment').getByRole('button', { name: 'Show more' }).click();
  await expect(holiday.getByRole('button', { name: 'Show less' })).toBeVisible();
  await expectAccessible(page, 'absence acceptance in bundles');

  await decide(page, ['Eero Virta', 'Mikko Laine', 'Liisa Nieminen'], false, 1);
  await expect(title(page)).toHaveText('Absence acceptation (3)');
  // One decision carries both absence ids of the bundle. Other fields of the bundle may be present
  // in the request and are not compared.
  const [rejected] = await control.requests(`${REST}/absences/resolve/bundle`);
  expect(rejected.body).toMatchObject({
    resolvedRequests: [{ id: '', accept: false, userId: 2002, absenceIds: [9102, 9103] }],
  });

  // Sanna Koski's bundle is already gone, so three rows wait; keeping two leaves only Liisa
  // Nieminen's to accept.
  await decide(page, ['Eero Virta', 'Mikko Laine'], true, 1);
  await expect(title(page)).toHaveText('Absence acceptation (2)');
  await expect(rows(page).filter({ hasText: 'Liisa Nieminen' })).toHaveCount(0);
});

/** The other supervisor decides, in the bundle form, on the bundle of one employee. */
async function otherSupervisorDecides(employee: string): Promise<void> {
  // The decision is sent from the test itself with session headers of its own, so the signed-in
  // page learns nothing of it.
  const headers = { ...(await sessionHeaders(BUNDLE_BOSS)), 'Content-Type': 'application/json' };
  const read = await fetch(`${ORIGIN}${REST}/absences/unresolved/bundle`, { headers });
  const { absences } = (await read.json()) as { absences: Record<string, unknown>[] };
  const bundle = absences.find((absence) => `${absence.firstName} ${absence.lastName}` === employee);
  // The whole bundle is sent back as it was read. `id` and `accept` stand after the spread so that
  // they replace whatever the bundle holds under those names.
  const decided = await fetch(`${ORIGIN}${REST}/absences/resolve/bundle`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ resolvedRequests: [{ ...bundle, id: '', accept: true }] }),
  });
  expect(await decided.json()).toMatchObject({ success: true });
}

test('a decision on an absence someone else has decided meanwhile is refused: its text shows, the ticks stay', async ({
  page,
}) => {
  await openAcceptance(page, BOSS, 5);
  // Must come after the list is opened: the page then still shows Eero Virta's absence as waiting
  // when the decision is made.
  await otherSupervisorDecides('Eero Virta');
  // Two of the five rows are unticked, so three are chosen, and the one already decided elsewhere
  // is among them.
  await decide(page, ['Sanna Koski'], true, 3);
  await expect(
    page.getByText('Failed to resolve absences, please try again!').locator('visible=true'),
  ).toHaveCount(1);
  // Nothing of the refused decision was taken: the list is what still waits, the unticked row unticked.
  await expect(title(page)).toHaveText('Absence acceptation (4)');
  await expect(rows(page).filter({ hasText: 'Eero Virta' })).toHaveCount(0);
  const ticks = rows(page).getByTestId('absence-tick');
  // Waits for the four rows first, since the reading below takes the ticks once without retrying.
  // The first two are Sanna Koski's, left unticked by `decide`; the other two keep their ticks.
  await expect(ticks).toHaveCount(4);
  expect(await Promise.all((await ticks.all()).map((tick) => tick.getAttribute('aria-checked')))).toEqual([
    'false',
    'false',
    'true',
    'true',
  ]);
});

test('a decision whose request fails shows the server text and keeps every row as it was', async ({
  page,
}) => {
  await openAcceptance(page, BOSS, 5);
  // Set once the list is open, so the failure meets the decision itself. The text given here is
  // the one expected on the screen.
  await control.failWithStatus(`${REST}/absences/resolve`, 500, { message: 'The absence service is down' });
  await decide(page, ['Eero Virta'], false, 4);
  await expect(page.getByText('The absence service is down').locator('visible=true')).toHaveCount(1);
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).filter({ hasText: 'Eero Virta' }).getByTestId('absence-tick')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The button has to take a press again after the failure, so that the decision can be repeated.
  await expect(page.getByTestId('absences-deny')).not.toHaveAttribute('aria-disabled', 'true');
});

test('with the decision asked, back and Escape keep the list and the question, and a screen opened over it takes the question away unanswered', async ({
  page,
}) => {
  await openAcceptance(page, BOSS, 5);
  await page.getByTestId('absences-deny').click();
  const question = page.getByTestId('dialog');
  await expect(question).toContainText('Chosen: 5');
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(question).toContainText('Chosen: 5');
  await question.getByRole('button', { name: 'Cancel' }).click();
  // Still the list beneath: a tick takes a press.
  const firstTick = page.getByTestId('absence-tick').first();
  await firstTick.click();
  await expect(firstTick).toHaveAttribute('aria-checked', 'false');

  // With one of the five rows unticked above, the new question counts four.
  await page.getByTestId('absences-deny').click();
  await expect(question).toContainText('Chosen: 4');
  // The notification opens the hours screen while the question is still unanswered. Going back
  // must show the list alone, still with five waiting and with no decision sent.
  await tapNotification(page, 'ardelvespine.HoursScreen');
  await expect(page.getByTestId('hours-screen')).toBeVisible();
  await expect(question).toHaveCount(0);
  await page.goBack();
  await expect(title(page)).toHaveText('Absence acceptation (5)');
  await expect(question).toHaveCount(0);
  expect(await control.requests(`${REST}/absences/resolve`)).toEqual([]);
});
