/*
 * Checks the day lists of allocations and transactions and the real-time clocking on the work tab.
 * The list tests read the amount lines of the rows and compare the requests the server received;
 * the clocking tests also ask the server which clocking it holds, so that the card and the server
 * are seen to agree. Request records build up during a test until they are cleared, which is why
 * some steps clear them first and others pick a request by its position. The reset before each
 * test keeps the row counts and the running clocking from leaking into the next.
 */
import { expect, test, type Locator } from '@playwright/test';
import { DateTime } from 'luxon';
import { ARDEL_USER, control, openAllocationDay, pullDown, signIn, tapNotification } from './support/app';
import { expectAccessible } from './support/accessibility';

const REST = '/rest/api/mobile';
/**
 * A function rather than a constant, so the date is worked out when it is compared and not when
 * the module is loaded.
 */
const TODAY = () => DateTime.now().toFormat('yyyy-MM-dd');

test.beforeEach(async () => {
  await control.reset();
});

/** The amount lines of the rows shown in a part of the page. */
const amountLines = (part: Locator) => part.getByTestId(/^allocation-row-amount-\d+$/).allTextContents();

test('the allocation tab lists today with every amount type, refreshes, and locks and unlocks the day', async ({
  page,
}) => {
  await signIn(page, ARDEL_USER);
  const view = await openAllocationDay(page);
  expect(await amountLines(view)).toEqual([
    '08:00-11:30 | Project work',
    '1 h 5 min | Overtime hours',
    '2.5 pcs | Material use',
    'Yes | On-call shift',
  ]);
  await expect(view.getByTestId('allocation-row-0')).toContainText('Task: 1 Planning supervision');
  await expectAccessible(page, 'allocation tab');

  // Forgets the requests made while the tab opened, so the counts of one below belong to the
  // refresh alone.
  await control.clearRequests();
  await pullDown(page, 'allocation-day-refresh');
  // Only this request is waited for. The two counts after it are read once, so those requests must
  // have arrived by then.
  await expect.poll(async () => (await control.requests(`${REST}/allocations`)).length).toBe(1);
  expect(await control.requests(`${REST}/allocations/day`)).toHaveLength(1);
  expect(await control.requests(`${REST}/user/state`)).toHaveLength(1);

  await page.getByTestId('lock-button').click();
  await page.getByTestId('confirm-lock').click();
  await expect(page.getByTestId('own-lock-card')).toBeVisible();
  const locks = await control.requests(`${REST}/allocations/lockDate`);
  expect(locks.map((lock) => lock.body)).toEqual([{ date: TODAY() }]);
  // A locked day takes no new rows, yet the existing ones keep their arrow.
  await expect(view.getByTestId('floating-add-button')).toHaveCount(0);
  await expect(view.getByTestId('allocation-row-arrow-0')).toBeVisible();
  await expectAccessible(page, 'allocation tab of a locked day');

  await page.getByTestId('unlock-button').click();
  // The lock button coming back shows that the unlocking has finished, so the request can be
  // counted right after it.
  await expect(page.getByTestId('lock-button')).toBeVisible();
  await expect(view.getByTestId('floating-add-button')).toBeVisible();
  expect(await control.requests(`${REST}/allocations/unlockDate`)).toHaveLength(1);
});

test('the transactions tab lists today and another day, and opens the form frame', async ({ page }) => {
  await signIn(page, ARDEL_USER);
  await page.getByTestId('bottomTab-1').click();
  const screen = page.getByTestId('transaction-day-screen');
  // `amountLines` reads the rows at once without waiting, so the first row has to be drawn before
  // it is called.
  await expect(screen.getByTestId('allocation-row-0')).toBeVisible();
  expect(await amountLines(screen)).toEqual([
    '46 pcs | Mileage allowance',
    '1 pcs | Parking',
    'Yes | Daily allowance',
  ]);
  await expect(screen.getByTestId('allocation-row-0')).toContainText('Project: School kitchen refit');
  await expectAccessible(page, 'transactions tab');

  await screen.getByTestId('day-chooser-previous').click();
  // Waiting for yesterday's row ensures that the second day has been read before the queries are
  // compared.
  await expect(screen.getByTestId('allocation-row-amount-0')).toHaveText('0 h 45 min | Waiting time');
  const dates = (await control.requests(`${REST}/transactions/day`)).map((request) => request.query);
  // Exact and in order: today is read once on opening and the previous day once on the step back.
  // A repeated read of either would fail.
  expect(dates).toEqual([
    `date=${TODAY()}`,
    `date=${DateTime.now().minus({ days: 1 }).toFormat('yyyy-MM-dd')}`,
  ]);

  // An exact match keeps other texts that merely contain "New" from being pressed.
  await screen.getByText('New', { exact: true }).click();
  await expect(page.getByTestId('top-bar-back')).toBeVisible();
});

test('the allocation day screen opens from a notification on today', async ({ page }) => {
  await signIn(page, ARDEL_USER);
  await tapNotification(page, 'ardelvespine.AllocationListScreen');
  const screen = page.getByTestId('allocation-day-screen');
  await expect(screen.getByTestId('top-bar')).toContainText('Time allocation');
  await expect(screen.getByTestId('allocation-row-amount-3')).toHaveText('Yes | On-call shift');
  const dayReads = async () => (await control.requests(`${REST}/allocations/day`)).map((read) => read.query);
  // Other reads of the day may have been made on the way here, so the query only has to be among
  // them.
  await expect.poll(dayReads).toContain(`date=${TODAY()}&isClocking=false`);
  await expectAccessible(page, 'allocation day screen');
});

test('a real-time clocking started from the stamp on the work tab and stopped, and one that stamping out stops', async ({
  page,
}) => {
  // The clocking as the server holds it for this user, undefined when none runs. Asking again at
  // each call lets it be polled.
  const held = () => control.clocking(ARDEL_USER.companyId, ARDEL_USER.username);
  await signIn(page, ARDEL_USER);
  const card = page.getByTestId('realtime-allocation-card');
  await expect(card).toContainText('You are not working right now');
  // Seconds since the epoch at the start of the current minute, the form in which the clocking's
  // start time is sent.
  const minute = () => DateTime.now().startOf('minute').toSeconds();
  const beforeStamp = minute();
  await page.getByTestId('enter-button').click();
  await expect(page.getByTestId('exit-button')).toBeVisible();
  // Taken on both sides of the stamp because the minute may turn in between. A press at 10:14:59
  // that shows at 10:15:01 gives 10:14 and 10:15, and either is accepted as the start.
  const afterStamp = minute();
  await expect(card.getByTestId('clocking-from-stamp')).toBeVisible();
  await expectAccessible(page, 'work tab with the clocking choices');

  // The form opens on the work-item chooser, and hands its choice back to the card.
  await card.getByTestId('clocking-from-stamp').click();
  await expect(page.getByTestId('item-tab')).toHaveCount(3);
  await page.getByText('Customer: Northwind Properties').filter({ visible: true }).click();
  const form = page.getByTestId('booking-form');
  // A clocking gets its length from running, so the form offers no amount to set.
  await expect(form.getByTestId('set-amount')).toHaveCount(0);
  await expectAccessible(page, 'clocking form');
  await form.getByTestId('form-save').click();
  await expect(card.getByTestId('clocking-elapsed')).toBeVisible();
  await expect(card).toContainText('Task: 1 Planning supervision');
  // From the stamp: the clocking starts at the minute of the stamp in.
  const [started] = await control.requests(`${REST}/allocations/start`);
  const { startTime } = started.body as { startTime?: number };
  expect([beforeStamp, afterStamp]).toContain(startTime);
  expect(started.body).toMatchObject({
    reasonCode: 'PW',
    dimensions: [{ id: 'C-100' }, { id: 'P-1042' }, { id: 'T-1107-001' }],
  });
  // The server must hold the very start time that was sent, not one of its own.
  expect(await held()).toMatchObject({ startTime, paused: false, reasonCode: 'PW' });
  await expectAccessible(page, 'work tab with a running clocking');

  await expect(card.getByTestId('clocking-pause')).toHaveCount(0);

  await card.getByTestId('clocking-stop').click();
  await expect(card.getByTestId('clocking-start')).toBeVisible();
  expect(await held()).toBeUndefined();
  await expectAccessible(page, 'work tab after a clocking');

  // Started again from now, then ended by the stamp out.
  await card.getByTestId('clocking-start').click();
  await page.getByText('Customer: Northwind Properties').filter({ visible: true }).click();
  await page.getByTestId('booking-form').getByTestId('form-save').click();
  await expect(card.getByTestId('clocking-elapsed')).toBeVisible();
  // The records were not cleared, so the first start is still at index 0 and this one at index 1.
  const restarted = (await control.requests(`${REST}/allocations/start`))[1];
  // Starting from now leaves the start time out of the request, unlike starting from the stamp.
  expect(restarted.body).not.toHaveProperty('startTime');
  expect(await held()).toMatchObject({ paused: false });
  await page.getByTestId('exit-button').click();
  await expect(page.getByTestId('enter-button')).toBeVisible();
  // The stamp out ends the clocking without a press on its stop button, and the card may change
  // before the server has let go of it, hence the poll.
  await expect.poll(held).toBeUndefined();
  await expect(card).toContainText('You are not working right now');

  // Each run of the clocking, up to the stop and the stamp out, is booked on the day.
  await page.getByTestId('work-control-tab-allocation').click();
  const view = page.getByTestId('allocation-day-view');
  // The day begins with four rows, and the two runs add one each.
  await expect(view.getByTestId(/^allocation-row-\d+$/)).toHaveCount(4 + 2);
  // The times depend on when the test runs, so the two added rows, from index 4 on, are matched by
  // their shape.
  expect((await amountLines(view)).slice(4)).toEqual(
    Array.from({ length: 2 }, () => expect.stringMatching(/^\d\d:\d\d-\d\d:\d\d \| Project work$/)),
  );
});

test('a changed clocking starts once the stop has answered, though the allocation tab was opened before', async ({
  page,
}) => {
  const held = () => control.clocking(ARDEL_USER.companyId, ARDEL_USER.username);
  await signIn(page, ARDEL_USER);
  const card = page.getByTestId('realtime-allocation-card');
  await page.getByTestId('enter-button').click();
  await card.getByTestId('clocking-from-now').click();
  await page.getByText('Customer: Northwind Properties').filter({ visible: true }).click();
  await page.getByTestId('booking-form').getByTestId('form-save').click();
  await expect(card.getByTestId('clocking-elapsed')).toBeVisible();
  // Read before the change, because the path of the stop request contains the id of the clocking
  // being stopped.
  const first = await held();
  expect(first).toBeDefined();

  // The stop is held while the user leaves the card for the allocation tab.
  const stopPath = `${REST}/allocations/stop/${first?.id}`;
  // Has to be set before the change is saved, or the stop would be answered at once and the order
  // of the two requests could not be observed.
  await control.delay(stopPath, 2500);
  await card.getByTestId('clocking-change').click();
  await page.getByText('Customer: Arctic Foods Ltd').filter({ visible: true }).click();
  await page.getByTestId('booking-form').getByTestId('form-save').click();
  await page.getByTestId('work-control-tab-allocation').click();
  await expect(page.getByTestId('allocation-day-view')).toBeVisible();
  // The card is off the page while the stop is still held, so the new start has to go out without
  // it.
  await expect(card).toHaveCount(0);
  // Only the original start so far: the second one is still waiting for the stop.
  expect(await control.requests(`${REST}/allocations/start`)).toHaveLength(1);

  const runningItems = async () => (await held())?.dimensions.map((item) => item.id);
  // The time allowed has to outlast the 2.5 seconds for which the stop is held.
  await expect.poll(runningItems, { timeout: 8000 }).toEqual(['C-300', 'P-1120', 'T-1120-001']);
  const starts = await control.requests(`${REST}/allocations/start`);
  expect(starts).toHaveLength(2);
  // The new start went out only after the held stop had its answer.
  const [stop] = await control.requests(stopPath);
  // If the stop arrived at 10,000 ms, the second start may arrive at 12,500 ms at the earliest.
  expect(starts[1].receivedAtMs).toBeGreaterThanOrEqual(stop.receivedAtMs + 2500);

  await page.getByTestId('work-control-tab-stamping').click();
  await expect(card).toContainText('Customer: Arctic Foods Ltd');
});
