/*
 * Fills in the booking form for allocations and transactions, from the add button through choosing
 * work items and an amount to saving, editing and deleting. Each test counts the rows of the day
 * first; the count gives the index of the row it adds and the number to return to after a
 * deletion. The records of requests are cleared just before a save or search, so that the first
 * one read afterwards is the one meant. Items are chosen either as a ready combination, which
 * fills the form at once, or level by level, which needs a save in the chooser.
 */
import { expect, test, type Page } from '@playwright/test';
import { ARDEL_USER, control, openAllocationDay, signIn } from './support/app';
import { expectAccessible } from './support/accessibility';

const REST = '/rest/api/mobile';

test.beforeEach(async () => {
  await control.reset();
});

test('an interval allocation added from the allocation tab against a recent combination, with the overlap warning and a refused save that keeps the form filled', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  const view = await openAllocationDay(page);
  // Counted before anything is added; the last line of the test expects one more.
  const rows = await view.getByTestId(/^allocation-row-\d+$/).count();

  await view.getByTestId('floating-add-button').click();
  const form = page.getByTestId('booking-form');
  await expect(form.getByTestId('form-code')).toBeVisible();
  await form.getByTestId('form-items').click();
  await expect(page.getByTestId('item-tab')).toHaveCount(3);
  await page.getByText('Customer: Northwind Properties').filter({ visible: true }).click();
  await expect(form.getByTestId('form-items')).not.toContainText('Choose');
  await form.getByTestId('set-amount').click();
  // Confirmed untouched, so the form takes over the interval the picker opens with, 08:00 to
  // 16:00.
  await page.getByTestId('amount-confirm').click();
  await expect(form.getByTestId('amount-text')).toHaveText('08:00 - 16:00');
  // The comment field is found by its placeholder, which ends in three dots.
  await form.getByPlaceholder(/\.\.\.$/).fill('Site visit');
  // The interval from 08:00 to 16:00 runs into work already booked on the day, but the warning
  // does not prevent a save.
  await expect(form.getByTestId('form-overlap')).toBeVisible();
  await expectAccessible(page, 'allocation form');

  // A save the server refuses shows its text, and the form stays open with what was entered.
  await control.refuse(`${REST}/allocations/allocation`);
  await form.getByTestId('form-save').click();
  await expect(
    page.getByText('Inserting the allocation failed, please try again!').filter({ visible: true }),
  ).toBeVisible();
  // Save must be usable again after the refusal, since the same form is sent a second time below.
  await expect(form.getByTestId('form-save')).toBeEnabled();
  await expect(form.getByPlaceholder(/\.\.\.$/)).toHaveValue('Site visit');
  await expect(form.getByTestId('amount-text')).toHaveText('08:00 - 16:00');
  await expect(page.getByTestId('booking-form')).toHaveCount(1);
  expect(await control.requests(`${REST}/allocations/allocation`)).toHaveLength(1);

  await form.getByTestId('set-amount').click();
  // Eight presses take the start from 8 to 16, where it meets the end; the one press after the
  // loop moves the end to 17 and gives an hour of length.
  for (let hour = 8; hour < 16; hour += 1) await page.getByTestId('hourStart-up').click();
  await page.getByTestId('hourEnd-up').click();
  await page.getByTestId('amount-confirm').click();
  await expect(form.getByTestId('amount-text')).toHaveText('16:00 - 17:00');
  // Drops the refused request, so the count of one below is the save that succeeded.
  await control.clearRequests();
  await form.getByTestId('form-save').click();
  await expect(page.getByTestId('booking-form')).toHaveCount(0);
  const adds = await control.requests(`${REST}/allocations/allocation`);
  expect(adds).toHaveLength(1);
  expect(adds[0].body).toMatchObject({
    description: 'Site visit',
    amount: { startTime: '16:00', endTime: '17:00' },
  });
  await expect(view.getByTestId(/^allocation-row-\d+$/)).toHaveCount(rows + 1);
});

/** Scrolls the work-item list to its end, as far as its pages go, until the item `lastId` is drawn. */
async function scrollToLast(page: Page, lastId: string): Promise<void> {
  const list = page.getByTestId('item-list');
  // Each round jumps to the present end of the list and looks for the item without waiting. As
  // further pages make the list taller, the next round finds a new end, until the item is drawn or
  // 20 seconds have passed.
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        return list.getByTestId(`item-${lastId}`).isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

test('an interval allocation against items chosen level by level, edited to a quantity with a unit price and a recent combination, then deleted', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  const view = await openAllocationDay(page);
  // Rows are numbered from zero, so this count is also the index of the row added below: with four
  // rows, the new one is `allocation-row-4`.
  const rows = await view.getByTestId(/^allocation-row-\d+$/).count();
  await view.getByTestId('floating-add-button').click();
  const form = page.getByTestId('booking-form');

  // The reason codes, the one held marked.
  await form.getByTestId('form-code').click();
  await expect(page.getByTestId('reason-code-MT')).toBeVisible();
  await expectAccessible(page, 'reason-code chooser');
  await page.getByTestId('reason-code-PW').click();
  await expect(form.getByTestId('form-code')).toContainText('Project work');

  // The chooser's own search says "No results" only once the server has answered with none.
  await form.getByTestId('form-items').click();
  const chooserSearch = page.getByRole('textbox', { name: 'Search or pick from the list' });
  const searchView = page.getByTestId('item-search');
  // Holding the answer back for 1.5 seconds opens a gap between request and answer in which the
  // screen can be looked at.
  await control.delay(`${REST}/allocations/dimensionItems`, 1500);
  await chooserSearch.fill('Nowhere');
  // The request has to have arrived before the absence of "No results" says anything; checked
  // earlier, it would hold even if no search had been made.
  await expect
    .poll(async () => (await control.requests(`${REST}/allocations/dimensionItems`)).length)
    .toBe(1);
  await expect(searchView).not.toContainText('No results');
  // The same text is then awaited, and it comes with the delayed answer.
  await expect(searchView).toContainText('No results');
  await chooserSearch.fill('');

  // Level by level: the customer found by a search holding "&", then one of the project's 500 tasks.
  await page.getByTestId('item-tab').nth(2).click();
  await expectAccessible(page, 'work-item chooser, level list');
  await page.getByTestId('level-1').click();
  await expect(page.getByTestId('item-C-100')).toBeVisible();
  // Clears away the search for "Nowhere", which would otherwise be counted among the searches
  // below.
  await control.clearRequests();
  const customerSearch = page.getByRole('textbox', { name: 'Search or choose customer' });
  // Two letters search for nothing yet: the level's own items stay listed under the hint.
  await customerSearch.fill('Ra');
  await expect(page.getByTestId('item-search-header')).toContainText('write at least 3 letters');
  await expect(page.getByTestId('item-C-100')).toBeVisible();
  await customerSearch.fill('Rail & P');
  await expect(page.getByTestId(/^item-C-/)).toHaveText(['Baltic Rail & Port']);
  // Only reads with a `query` are searches; the plain reads of a level's items carry none.
  const searches = (await control.requests(`${REST}/allocations/dimensionItems`))
    .map((read) => new URLSearchParams(read.query))
    .filter((query) => query.has('query'));
  // One search in all, so "Ra" was never sent. Parsing also checks the escaping: a bare "&" in the
  // address would cut the value off after "Rail" and make " P" a parameter of its own.
  expect(searches.map((query) => query.get('query'))).toEqual(['Rail & P']);
  // The search stays within the first level, whose items carry the dimension id 1 in the saved
  // allocation too.
  expect(searches[0].get('dimensionId')).toBe('1');
  await expectAccessible(page, 'work-item list with a search');
  await customerSearch.fill('');
  // Customer, project and task are chosen from the top level down, and the ids of all three are
  // expected in the saved request.
  await page.getByTestId('item-C-100').click();
  await page.getByTestId('level-2').click();
  await page.getByTestId('item-P-1042').click();
  // Keeps only the reads of the task list, so the page numbers below begin with its first page.
  await control.clearRequests();
  await page.getByTestId('level-3').click();
  await scrollToLast(page, 'T-1042-500');
  // A read without a page number counts as page 0.
  const pages = (await control.requests(`${REST}/allocations/dimensionItems`)).map(
    (read) => new URLSearchParams(read.query).get('page') ?? '0',
  );
  // The first ten pages must be read in order, with none skipped or read twice. Reads after those
  // are not compared.
  expect(pages.slice(0, 10)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  await expectAccessible(page, 'work-item list of 500 items');
  await page.getByTestId('item-T-1042-500').click();
  await page.getByTestId('item-save').click();
  await expect(form.getByTestId('form-items')).toContainText('Project: Harbour warehouse renovation');
  // The task is the last line of the chosen items. Its text is kept because the same line has to
  // appear in the row on the day.
  const task = (await form.getByTestId('form-items').innerText()).split('\n').pop() ?? '';
  expect(task).toMatch(/^Task: /);

  // Typed over the whole 08 that the keyboard's focus selects.
  await form.getByTestId('set-amount').click();
  // Focus is put on the button before the field so that Tab enters the field from the keyboard; a
  // click into it would not be the same test.
  await page.getByTestId('hourStart-up').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.type('17');
  await expect(page.getByTestId('hourStart-field')).toHaveValue('17');
  // Two presses, from 16 to 18, put the end one hour after the start typed above.
  for (let hour = 16; hour < 18; hour += 1) await page.getByTestId('hourEnd-up').click();
  await expectAccessible(page, 'interval picker');
  await page.getByTestId('amount-confirm').click();
  await expect(form.getByTestId('amount-text')).toHaveText('17:00 - 18:00');
  // From 17:00 to 18:00 nothing else is booked, so the warning is gone.
  await expect(form.getByTestId('form-overlap')).toHaveCount(0);
  // This task asks for a comment. A focused field keeps 30 % of the window and 110 points clear below it.
  await expect(form.getByTestId('form-save')).toHaveAttribute('aria-disabled', 'true');
  const comment = form.getByPlaceholder(/\.\.\.$/);
  await comment.fill('Foundations walk-through');
  // The clearance is read from the field's own style, where `parseFloat` drops the unit. In a
  // window 720 high it should be 720 * 0.3 + 110 = 326.
  const [clearance, windowHeight] = await comment.evaluate((field) => [
    parseFloat(field.style.scrollMarginBottom),
    document.documentElement.clientHeight,
  ]);
  expect(clearance).toBeCloseTo(windowHeight * 0.3 + 110);
  await control.clearRequests();
  await form.getByTestId('form-save').click();
  await expect(form).toHaveCount(0);
  const [added] = await control.requests(`${REST}/allocations/allocation`);
  expect(added.body).toMatchObject({
    reasonCode: 'PW',
    amountType: 'interval',
    amount: { startTime: '17:00', endTime: '18:00' },
    description: 'Foundations walk-through',
    dimensions: [
      { dimensionId: 1, id: 'C-100' },
      { dimensionId: 2, id: 'P-1042' },
      { dimensionId: 3, id: 'T-1042-500' },
    ],
  });
  const row = view.getByTestId(`allocation-row-${rows}`);
  await expect(row).toContainText('17:00-18:00 | Project work');
  await expect(row).toContainText(task);

  // Edited to a quantity code: the interval goes, and the quantity with its price is set anew.
  await row.click();
  await expect(form.getByTestId('form-delete')).toBeVisible();
  await form.getByTestId('form-code').click();
  await page.getByTestId('reason-code-MT').click();
  // An interval means nothing to a quantity code, so the amount is emptied, and saving is blocked
  // until a quantity is given.
  await expect(form.getByTestId('amount-text')).toHaveCount(0);
  await expect(form.getByTestId('form-save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('set-amount').click();
  await page.getByTestId('quantity-field').fill('3.5');
  await page.getByTestId('unit-price-field').fill('12.40');
  await expectAccessible(page, 'quantity picker with a unit price');
  await page.getByTestId('amount-confirm').click();
  // The form shows both numbers with two decimals, while the request further down carries them as
  // the plain numbers 3.5 and 12.4.
  await expect(form.getByTestId('amount-text')).toContainText('3.50');
  await expect(form.getByTestId('amount-text')).toContainText('12.40');
  await expectAccessible(page, 'allocation form of a quantity');

  // A recent combination in place of the items chosen.
  await form.getByTestId('form-items').click();
  // The chooser opens on its third tab, the levels, since the present items were chosen there.
  await expect(page.getByTestId('item-tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('item-tab').first().click();
  await expectAccessible(page, 'work-item chooser, recents');
  // The combination replaces customer, project and task together, so none of the earlier three may
  // appear in the request.
  await page.getByText('Project: R&D prototype line').filter({ visible: true }).click();
  await expect(form.getByTestId('form-items')).toContainText('Customer: Arctic Foods Ltd');
  await control.clearRequests();
  await form.getByTestId('form-save').click();
  await expect(form).toHaveCount(0);
  const [edited] = await control.requests(`${REST}/allocations/allocation`);
  // New and edited allocations go to the same path. The id, which may be anything but null or
  // undefined, is what marks this one as a change to an existing row.
  expect(edited.body).toMatchObject({
    id: expect.anything(),
    reasonCode: 'MT',
    amountType: 'quantity',
    amount: { quantity: 3.5 },
    unitPrice: 12.4,
    dimensions: [{ id: 'C-300' }, { id: 'P-1120' }, { id: 'T-1120-001' }],
  });
  await expect(row).toContainText('3.5 pcs | Material use');
  await expect(row).toContainText('Project: R&D prototype line');

  await row.click();
  await form.getByTestId('form-delete').click();
  await expectAccessible(page, 'delete confirmation');
  await page.getByTestId('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(form).toHaveCount(0);
  // The id sent with the edit gives the path on which the deletion is expected.
  const editedId = String((edited.body as { id: unknown }).id);
  expect(await control.requests(`${REST}/allocations/allocation/${editedId}`)).toHaveLength(1);
  // Back at the first count: the edit changed the row in place and the deletion removed it.
  await expect(view.getByTestId(/^allocation-row-\d+$/)).toHaveCount(rows);
});

test('a transaction added with a favourite combination, a quantity and a unit price, then deleted', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  await page.getByTestId('bottomTab-1').click();
  const screen = page.getByTestId('transaction-day-screen');
  // Counting does not wait, so the first row has to be visible before the number is taken.
  await expect(screen.getByTestId('allocation-row-0')).toBeVisible();
  const rows = await screen.getByTestId(/^allocation-row-\d+$/).count();
  await screen.getByText('New', { exact: true }).click();
  const form = page.getByTestId('booking-form');
  // The form opens with a reason code already set, so the test goes straight to the items.
  await expect(form.getByTestId('form-code')).toContainText('Mileage allowance');
  await expect(form.getByTestId('set-amount')).toContainText('Quantity and Price');

  await form.getByTestId('form-items').click();
  await page.getByTestId('item-tab').nth(2).click();
  // The distance above the levels can be measured only while their tab is open, hence the detour
  // before the favourites.
  await expect(page.getByTestId('item-levels')).toHaveCSS('margin-top', '10px');
  await page.getByTestId('item-tab').nth(1).click();
  await expectAccessible(page, 'work-item chooser, favourites');
  await page.getByText('Project: School kitchen refit').filter({ visible: true }).click();
  await expect(form.getByTestId('form-items')).toContainText('Customer: City of Lakeport');

  await form.getByTestId('set-amount').click();
  await page.getByTestId('quantity-field').fill('38');
  await page.getByTestId('unit-price-field').fill('0.57');
  await page.getByTestId('amount-confirm').click();
  await form.getByPlaceholder(/\.\.\.$/).fill('Depot and back');
  await expectAccessible(page, 'transaction form');
  await control.clearRequests();
  await form.getByTestId('form-save').click();
  await expect(form).toHaveCount(0);
  const [added] = await control.requests(`${REST}/transactions/transaction`);
  // This favourite reaches down to the project only. The number of dimensions must match as well,
  // so a task sent along would fail.
  expect(added.body).toMatchObject({
    reasonCode: 'KM',
    amountType: 'quantity',
    amount: { quantity: 38 },
    unitPrice: 0.57,
    description: 'Depot and back',
    dimensions: [{ id: 'C-200' }, { id: 'P-1107' }],
  });
  const row = screen.getByTestId(`allocation-row-${rows}`);
  await expect(row).toContainText('38 pcs | Mileage allowance');

  await row.click();
  await form.getByTestId('form-delete').click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(form).toHaveCount(0);
  // The id of the new transaction is not read anywhere in the test, so the deletion is found by
  // its method, and its path is matched with any single segment as the id.
  const deletes = (await control.requests()).filter((sent) => sent.method === 'DELETE');
  expect(deletes.map((sent) => sent.path)).toEqual([
    expect.stringMatching(new RegExp(`^${REST}/transactions/transaction/[^/]+$`)),
  ]);
  await expect(screen.getByTestId(/^allocation-row-\d+$/)).toHaveCount(rows);
});
