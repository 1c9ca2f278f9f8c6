/*
 * Answers work offers in the browser and then asks the server, over a separate session, what it
 * really holds. A rejection is held back for five seconds while it can be undone, so the tests
 * look at both sides of that window: undone, run out, closed with the screen, and interrupted by a
 * reload. Where exact timing matters, the page's clock is installed before the app loads and moved
 * by hand; the other tests run in real time. The last test covers paging through the history.
 */
import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/accessibility';
import { control, ORIGIN, sessionHeaders, signIn, VESPINE_USER } from './support/app';

interface ServerOffer {
  id: number;
  assignment: string;
  response: string | null;
  startDate: string;
}

/** A read of the user's offers as the server holds them now, with a session of its own. */
async function serverRead(path: string): Promise<ServerOffer[]> {
  const response = await fetch(`${ORIGIN}/rest/api/mobile${path}`, {
    headers: await sessionHeaders(VESPINE_USER),
  });
  return ((await response.json()) as { workOffers: ServerOffer[] }).workOffers;
}
/**
 * Null means the offer is there but unanswered, while undefined means it isn't among the first
 * 100. A check for null therefore also proves that the offer was found.
 */
const responseOf = async (id: number) =>
  (await serverRead('/workoffers/list?limit=100&index=1')).find((offer) => offer.id === id)?.response;

/**
 * Matches every test id that ends in `-card`, not just `offer-card`, so a card can still be found
 * by its text after its state has changed.
 */
const card = (page: Page, text: string) => page.getByTestId(/-card$/).filter({ hasText: text });
/** The copy of the selected offer's card, raised over the dim layer with its confirmation. */
const raised = (page: Page) => page.getByTestId('raised-offer-card');
const rejections = async () => (await control.requests('/workoffers/reject')).map((request) => request.body);

async function openOffers(page: Page): Promise<void> {
  await signIn(page, VESPINE_USER);
  await expect(page.getByTestId('offers-card')).toBeVisible();
  await page.getByTestId('open-work-offers').click();
  await expect(page.getByTestId('work-offers-screen')).toBeVisible();
}

test.beforeEach(async () => {
  await control.reset();
});

test('accept after its confirmation, reject and undo, reject and let the window pass', async ({ page }) => {
  // Must come before the app loads, so that the timers it sets are the ones `runFor` moves.
  await page.clock.install();
  await openOffers(page);
  const open = await serverRead('/workoffers/openworkoffers');
  const [first, second, third] = open;
  await expect(card(page, first.assignment).first()).toBeVisible();
  await expectAccessible(page, 'work offers');

  // A yes, after its confirmation.
  await page.getByTestId('offer-card').first().getByTestId('yes-please').click();
  await expectAccessible(page, 'work offers, a confirmation open');
  await raised(page).getByTestId('accept-offer').click();
  await expect(page.getByTestId('accepted-card')).toBeVisible();
  // The accepted card shows only what the page believes; this asks the server.
  expect(await responseOf(first.id)).toBe('Accepted');
  await page.getByTestId('got-it').click();
  await expect(page.getByTestId('accepted-card')).toHaveCount(0);

  // A no, undone within its window: nothing is sent.
  const secondCard = page.getByTestId('offer-card').filter({ hasText: second.assignment }).first();
  await secondCard.getByTestId('no-thanks').click();
  await expect(page.getByTestId('undo-card')).toBeVisible();
  await page.clock.runFor(3000);
  await page.getByTestId('undo-reject').click();
  // With the 3 seconds before the undo, 8 have passed, well beyond the window. A timer that
  // survived the undo would have sent the rejection by now.
  await page.clock.runFor(5000);
  expect(await control.requests('/workoffers/reject')).toHaveLength(0);
  expect(await responseOf(second.id)).toBeNull();

  // A no left to its window: sent after five seconds.
  const thirdCard = page.getByTestId('offer-card').filter({ hasText: third.assignment }).first();
  await thirdCard.getByTestId('no-thanks').click();
  await page.clock.runFor(4000);
  expect(await control.requests('/workoffers/reject')).toHaveLength(0);
  // 4 seconds were still inside the window and sent nothing; 1.5 more make 5.5, just past its end.
  await page.clock.runFor(1500);
  await expect.poll(() => responseOf(third.id)).toBe('Rejected');
  expect((await control.requests('/workoffers/reject')).map((request) => request.body)).toEqual([
    { id: third.id },
  ]);
});

test('an offer a colleague took says so; a no still in its window goes when the screen closes', async ({
  page,
}) => {
  await openOffers(page);
  const taken = (await serverRead('/workoffers/openworkoffers')).find((offer) => offer.id === 9004);
  expect(taken).toBeDefined();
  const takenCard = page.getByTestId('offer-card').filter({ hasText: taken!.assignment }).last();
  await takenCard.getByTestId('yes-please').click();
  await raised(page).getByTestId('accept-offer').click();
  // The page still offered this one, so the refusal only comes to light on accepting it.
  await expect(page.getByTestId('failed-card')).toBeVisible();
  await page.getByTestId('got-it').click();

  const first = page.getByTestId('offer-card').first();
  await first.getByTestId('no-thanks').click();
  // Leaves at once, without waiting for the window to run out: closing the screen has to send the
  // pending rejection.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(async () => (await control.requests('/workoffers/reject')).length).toBe(1);
});

test('a double tap on "No thanks" rejects that one offer, once', async ({ page }) => {
  await page.clock.install();
  await openOffers(page);
  const [first, second] = await serverRead('/workoffers/openworkoffers');
  const firstCard = card(page, first.assignment).first();
  const secondNo = card(page, second.assignment).first().getByTestId('no-thanks');
  await expect(secondNo).toBeVisible();
  // Measured before the tap, to be compared with the layout afterwards.
  const before = { card: await firstCard.boundingBox(), next: await secondNo.boundingBox() };

  // The second tap lands on the same spot, where the undo card may already be. If the cards below
  // moved up, it could hit the next offer's button.
  await firstCard.getByTestId('no-thanks').dblclick();
  // The undo card stands in the offer card's place: nothing below it has moved.
  await expect(page.getByTestId('undo-card')).toHaveCount(1);
  // A precision of 0 digits allows a difference of less than half a pixel.
  expect((await page.getByTestId('undo-card').boundingBox())?.height).toBeCloseTo(before.card!.height, 0);
  expect(await secondNo.boundingBox()).toEqual(before.next);
  // The next offer's card keeps its ordinary test id, so it has not become an undo card itself.
  await expect(card(page, second.assignment).first()).toHaveAttribute('data-testid', 'offer-card');

  await page.clock.runFor(5500);
  await expect.poll(() => responseOf(first.id)).toBe('Rejected');
  expect(await rejections()).toEqual([{ id: first.id }]);
  expect(await responseOf(second.id)).toBeNull();
});

test('a reload inside the undo window asks first; staying keeps the window, which then sends once', async ({
  page,
}) => {
  await openOffers(page);
  const [first] = await serverRead('/workoffers/openworkoffers');
  await card(page, first.assignment).first().getByTestId('no-thanks').click();
  await expect(page.getByTestId('undo-card')).toBeVisible();

  // The handler has to be in place before the reload, which raises the dialog. Dismissing it means
  // staying on the page.
  const asked = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    }),
  );
  // A reload that was refused never finishes, so it is given 2 seconds and its failure is ignored.
  // The dialog type checked next is the real evidence.
  await page.reload({ timeout: 2000 }).catch(() => undefined);
  expect(await asked).toBe('beforeunload');
  await expect(page.getByTestId('undo-card')).toBeVisible();
  // This test runs in real time, so the wait has to be longer than the five-second window.
  await expect.poll(() => responseOf(first.id), { timeout: 8000 }).toBe('Rejected');
  expect(await rejections()).toEqual([{ id: first.id }]);
});

test('a reload let go inside the undo window sends the rejection as the page goes', async ({ page }) => {
  await openOffers(page);
  const [first] = await serverRead('/workoffers/openworkoffers');
  await card(page, first.assignment).first().getByTestId('no-thanks').click();
  await expect(page.getByTestId('undo-card')).toBeVisible();

  page.once('dialog', (dialog) => void dialog.accept());
  await page.reload();
  // The server is asked directly, so the answer doesn't depend on what the reloaded page shows.
  await expect.poll(() => responseOf(first.id), { timeout: 5000 }).toBe('Rejected');
  expect(await rejections()).toEqual([{ id: first.id }]);
});

/** The history's cards drawn at once: its screen and the rows near it, however long the history. */
const HISTORY_DRAWN_AT_MOST = 40;

test('the history pages to its end, drawing only the cards near view', async ({ page }) => {
  await openOffers(page);
  const history = [
    ...(await serverRead('/workoffers/list?limit=100&index=1')),
    ...(await serverRead('/workoffers/list?limit=100&index=101')),
  ];
  expect(history.length).toBeGreaterThan(100);
  // The two reads above used the same path as the app's own paging and would otherwise be counted
  // in `pagesAsked`.
  await control.clearRequests();
  // Each past offer has a day of its own, which its card names with the year.
  const lastCard = card(
    page,
    DateTime.fromISO(history[history.length - 1].startDate).toFormat('ccc d.M.yyyy'),
  );
  await page.getByRole('tab', { name: /history/i }).click();
  await expect(page.getByTestId('offer-card').first()).toBeVisible();
  const list = page.getByTestId('offer-list');
  const scrollToEnd = () =>
    list.evaluate((element) => {
      // The element with the test id may only wrap the one that scrolls. If its content is no
      // taller than itself, its first child is scrolled instead.
      const scroller =
        element.scrollHeight > element.clientHeight ? element : (element.firstElementChild ?? element);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
  const pagesAsked = async () =>
    (await control.requests('/workoffers/list')).map((request) =>
      new URLSearchParams(request.query).get('index'),
    );
  // Each page that arrives makes the list longer, so one scroll is not enough. It is repeated
  // every 300 ms until the oldest offer's card is drawn and at least three pages have been asked
  // for.
  await expect
    .poll(
      async () => {
        await scrollToEnd();
        return (await lastCard.count()) > 0 && (await pagesAsked()).length >= 3;
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(true);
  // Rows may have been added since the last scroll, so the end is sought once more before the card
  // must be in view.
  await scrollToEnd();
  await expect(lastCard).toBeInViewport();
  expect(await page.getByTestId('offer-card').count()).toBeLessThanOrEqual(HISTORY_DRAWN_AT_MOST);
  // Indexes start at 1 and move on by 100. They are compared as text, since query parameters are
  // strings.
  expect((await pagesAsked()).slice(0, 3)).toEqual(['1', '101', '201']);
});
