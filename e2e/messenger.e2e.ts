/*
 * Runs the messages tab against the demo server and checks each action twice: on the screen, and
 * in what the server received or now holds. `openMessages` leads into every test; `writeReply`
 * sends from an open thread. A reply waits in the page for a while before it goes out, so the
 * tests poll `replies` for sends and use fixed waits to show that nothing was sent.
 * `serverThreads` reads the outcome back from the server.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { control, ORIGIN, sessionHeaders, signIn, type DemoUser } from './support/app';

const MESSAGES_USER: DemoUser = { username: 'vespine-messages', password: 'demo', companyId: 'demo-vespine' };
const ME = 'vespine-demo-2003';
const AINO = 'vespine-demo-2101';
/** home, me, messages, more */
const MESSAGES_TAB = 2;

interface ServerMessage {
  id: number;
  from: string;
  text: string;
  unread: boolean;
}
/**
 * Only the fields the tests read; the answer is cast to this, not checked. Threads and their
 * messages are expected newest first: a message just sent is looked for at index 0.
 */
interface ServerThread {
  id: number;
  subject: string;
  messages: ServerMessage[];
}

/** The user's threads as the server holds them now, read with a session of its own. */
async function serverThreads(): Promise<ServerThread[]> {
  const response = await fetch(`${ORIGIN}/api/mobile/messenger/messages`, {
    headers: await sessionHeaders(MESSAGES_USER),
  });
  return ((await response.json()) as { threads: ServerThread[] }).threads;
}

/**
 * The bodies of the reply requests the server has received, refused ones included. It asks afresh
 * on each call, so it can be handed to `expect.poll` as it is.
 */
const replies = async () => (await control.requests('/messenger/reply')).map((request) => request.body);

/**
 * Waiting for the first thread means the list has loaded, so counts and clicks that follow do not
 * run against an empty tab.
 */
async function openMessages(page: Page): Promise<void> {
  await signIn(page, MESSAGES_USER);
  await page.getByTestId(`bottomTab-${MESSAGES_TAB}`).click();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await expect(page.getByTestId('thread-1')).toBeVisible();
}

/**
 * Needs an open thread with its answer button showing. The last click only starts the wait during
 * which the reply can be undone; the request comes later.
 */
async function writeReply(page: Page, text: string): Promise<void> {
  await page.getByTestId('answer-button').click();
  await page.getByTestId('reply-input').fill(text);
  await page.getByTestId('send-reply').click();
}

// The tests mark threads read and add messages, while the badge and thread counts expected below
// hold only for the initial data.
test.beforeEach(() => control.reset());

test('the messages tab lists the threads with the unread badge, and the filter narrows them', async ({
  page,
}) => {
  await openMessages(page);
  await expect(page.getByTestId(`bottomTabBadge-${MESSAGES_TAB}`)).toHaveText('3');
  await expect(page.getByTestId(/^thread-\d+$/)).toHaveCount(4);
  await page.getByRole('switch').click();
  // Two threads remain while the badge says 3, so the badge does not count threads: one thread can
  // add more than one to it.
  await expect(page.getByTestId(/^thread-\d+$/)).toHaveCount(2);
  await expectAccessible(page, 'the messages tab');
});

test('an opened thread is marked read after its delay and the badge drops', async ({ page }) => {
  await openMessages(page);
  await page.getByTestId('thread-1').click();
  await expect(page.getByTestId('thread-subject')).toHaveText('Swap on Saturday');
  await expectAccessible(page, 'a thread');
  // The request follows only after the thread has been open for a while, hence a limit above the
  // default of five seconds.
  await expect
    .poll(async () => (await control.requests('/messenger/read')).length, { timeout: 6000 })
    .toBe(1);
  const [swap] = await serverThreads();
  expect(swap.messages.filter((message) => message.unread)).toEqual([]);
  await page.goBack();
  // Reading this one thread takes the badge from 3 to 1, so two of the unread messages were in it.
  await expect(page.getByTestId(`bottomTabBadge-${MESSAGES_TAB}`)).toHaveText('1');
});

test('a reply undone within its window is never sent; one left alone is sent once', async ({ page }) => {
  await openMessages(page);
  await page.getByTestId('thread-1').click();
  await writeReply(page, 'Let me check my calendar');
  await expect(page.getByTestId('undo-bar')).toBeVisible();
  await page.getByTestId('undo-reply').click();
  await expect(page.getByTestId('reply-input')).toHaveValue('Let me check my calendar');
  // Nothing signals that a send did not happen, so the test has to sit out the undo window before
  // looking. A shorter wait could pass while the reply was still on its way.
  await page.waitForTimeout(5500);
  expect(await replies()).toEqual([]);

  // Undo put the text back into the field, so it is sent again without retyping.
  await page.getByTestId('send-reply').click();
  await expect(page.getByTestId('temp-message')).toBeVisible();
  await expect
    .poll(replies, { timeout: 8000 })
    .toEqual([{ from: ME, threadId: 1, text: 'Let me check my calendar' }]);
  await expect(page.getByTestId('temp-message')).toHaveCount(0);
  const [swap] = await serverThreads();
  expect(swap.messages[0]).toMatchObject({ from: ME, text: 'Let me check my calendar' });
  // A further second gives a duplicate send time to show up; the poll above stops at the first
  // match.
  await page.waitForTimeout(1000);
  expect(await replies()).toHaveLength(1);
});

test('a new message goes to a recipient found by search', async ({ page }) => {
  await openMessages(page);
  await page.getByTestId('compose-button').click();
  await expect(page.getByTestId('choose-recipient-screen')).toBeVisible();
  await expectAccessible(page, 'the recipient chooser');
  await page.getByTestId('start-search').click();
  // The field has the focus: typing goes straight into it.
  await page.keyboard.type('physio');
  await expect(page.getByPlaceholder(/Search for recipients/i)).toHaveValue('physio');
  // The word searched for is not part of the name shown next, so the search covers more than
  // names.
  await page.getByTestId('recipient-vespine-demo-2103').click();
  await expect(page.getByTestId('chosen-recipient')).toHaveText('Johanna Mäkelä');
  await page.getByTestId('subject-input').fill('Back exercises');
  await page.getByTestId('message-input').fill('Could you show the evening team the new exercises?');
  await expectAccessible(page, 'the new-message form');
  await page.getByTestId('send-message').click();
  await expect(page.getByText('Sending message...')).toBeVisible();
  await expect(page.getByText('Message sent')).toBeVisible({ timeout: 8000 });
  const [newest] = await serverThreads();
  expect(newest).toMatchObject({ subject: 'Back exercises', messages: [{ from: ME }] });
  expect(await control.requests('/messenger/new')).toHaveLength(1);
});

test('a reply the server refuses shows the banner, and "Try again" sends it', async ({ page }) => {
  await openMessages(page);
  // Set before the reply is written, and it covers one request: the second send below goes through
  // without the refusal being lifted.
  await control.refuse('/messenger/reply');
  await page.getByTestId('thread-2').click();
  // A banner already open would take the place of the refusal's: wait until none is.
  const banners = page.locator('[data-testid="dropdown-alert"]:visible');
  await expect(banners).toHaveCount(0, { timeout: 8000 });
  await writeReply(page, 'I will fetch them tomorrow');
  // Every frame holds a banner; the thread view's is the last.
  const banner = banners.filter({ hasText: 'Failed to send the reply' }).last();
  await expect(banner).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('reply-input').first()).toHaveValue('I will fetch them tomorrow');
  // This does not send by itself. It opens a second view of the thread over the first, with the
  // reply ready to send, which is why the lookups from here on take the last match.
  await banner.getByTestId('dropdown-alert-try-again').click();
  await expect(page.getByTestId('reply-send-error').last()).toBeVisible();
  await page.getByTestId('send-reply').last().click();
  // The refused request counts too: one refused and one accepted make 2.
  await expect.poll(async () => (await replies()).length, { timeout: 8000 }).toBe(2);
  // Found by its id, since its place in the list may change with a new reply.
  const keys = (await serverThreads()).find((thread) => thread.id === 2);
  expect(keys?.messages[0]).toMatchObject({ from: ME, text: 'I will fetch them tomorrow' });
  // The refused send was not kept: the thread holds the reply once.
  expect(keys?.messages.filter((message) => message.text === 'I will fetch them tomorrow')).toHaveLength(1);
  // Back in the first view the sent reply is no longer offered for sending.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('single-thread-screen')).toHaveCount(1);
  await expect(page.getByTestId('reply-input')).toHaveCount(0);
  await expect(page.getByTestId('answer-button')).toBeVisible();
  expect(await replies()).toHaveLength(2);
});

test('a message a colleague sends appears after a pull to refresh', async ({ page }) => {
  await openMessages(page);
  // Delivered straight to the server, so the open page does not have the message until it
  // refreshes.
  const delivered = await fetch(`${ORIGIN}/__control/messenger/deliver`, {
    method: 'POST',
    body: JSON.stringify({
      companyId: 'demo-vespine',
      from: AINO,
      to: ME,
      subject: 'Coffee',
      text: 'Coffee at three?',
    }),
  });
  expect(delivered.ok).toBe(true);
  await expect(page.getByText('Coffee at three?')).toHaveCount(0);
  const list = await page.getByTestId('thread-list').boundingBox();
  if (!list) throw new Error('The messages tab has no list to pull');
  const x = list.x + list.width / 2;
  // The pull starts 20 pixels below the top of the list and goes down 120 pixels in 8 steps of 15,
  // so the page sees a drag under way and not a single jump.
  await page.mouse.move(x, list.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, list.y + 140, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText('Coffee at three?')).toBeVisible();
  await expect(page.getByTestId(`bottomTabBadge-${MESSAGES_TAB}`)).toHaveText('4');
});

test('closing the page while a reply waits asks first, and staying lets it go out', async ({ page }) => {
  await openMessages(page);
  await page.getByTestId('thread-4').click();
  await writeReply(page, 'Yes, on Thursday');
  // Not awaited yet: the listener has to be in place before the close raises the dialog, or the
  // event could be missed.
  const asked = page.waitForEvent('dialog');
  // With `runBeforeUnload` the page gets to ask, and the call does not wait for it to close.
  await page.close({ runBeforeUnload: true });
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  // Dismissing means staying: the page lives on, the wait runs out and the reply is sent, once.
  await dialog.dismiss();
  await expect
    .poll(replies, { timeout: 8000 })
    .toEqual([{ from: ME, threadId: 4, text: 'Yes, on Thursday' }]);
});
