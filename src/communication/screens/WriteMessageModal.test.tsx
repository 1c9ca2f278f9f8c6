/*
 * Tests the new-message form and the recipient chooser in a messenger world with a working
 * navigator, store and dialogs. openForm and openChooser put a page on top of the messages tab and
 * collect what it hands to its callback in an array, so results are checked without a server. The
 * stack assertions show which page is open after each step. The three people are picked to differ:
 * one shares the user's organisation, one is known from earlier threads, and one is reachable by
 * search alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import { t } from '@/kit/i18n';
import { openModal } from '@/core/navigation';
import { activeNavigator } from '@/platform/navigation';
import type { ThreadData } from '@/communication/logic/sender';
import { recipient, thread } from '@/communication/testing/messengerRecords';
import {
  ME,
  ORGANISATION,
  openMessenger,
  settle,
  type MessengerWorld,
} from '@/communication/testing/messengerWorld';
import { setUserData } from '@/store/slices/user';

afterEach(() => vi.restoreAllMocks());

const aino = recipient({
  id: 'aino',
  firstName: 'Aino',
  lastName: 'Virtanen',
  title: 'Nurse',
  organisations: [ORGANISATION],
});
/**
 * Neither in the user's own organisation nor in a stored thread, so he is missing from the
 * chooser's sections and turns up only through search.
 */
const mikko = recipient({
  id: 'mikko',
  firstName: 'Mikko',
  lastName: 'Lahti',
  title: 'Caretaker',
  organisations: ['north ward'],
});
/**
 * The recipient of the stored threads, which makes her a recent recipient.
 */
const helmi = recipient({ id: 'helmi', firstName: 'Helmi', lastName: 'Laine', title: 'Cook' });

/**
 * With threadData the form starts filled in, as after an undone send; without it the chooser opens
 * on top straight away. The handed array shows both what was sent and how many times.
 */
async function openForm(threadData?: ThreadData) {
  const handed: ThreadData[] = [];
  const world = await openMessenger([thread({ id: 1, recipient: 'helmi' })], [aino, mikko, helmi]);
  await act(() =>
    openModal(SCREENS.MESSAGES, SCREENS.WRITE_MESSAGE, {
      createThread: (data: ThreadData) => handed.push(data),
      threadData,
    }),
  );
  await settle();
  return { world, handed };
}

/**
 * Replaces the field's whole value, so an empty string clears it.
 */
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const sendButton = () => screen.getByTestId('send-message');
/**
 * Accepts either way of marking a disabled control, so the tests do not depend on which element
 * the button is drawn as.
 */
const isDisabled = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');

describe('the new-message form', () => {
  it('opens the chooser at once, and hands over the chosen person, subject and text once, with my id at the press', async () => {
    const { world, handed } = await openForm();
    expect(world.stack()).toEqual([SCREENS.MESSAGES, SCREENS.WRITE_MESSAGE, SCREENS.CHOOSE_RECIPIENT]);
    // Takes the first match, so the step also works if a person is listed in more than one
    // section.
    fireEvent.click(screen.getAllByTestId('recipient-helmi')[0]);
    await settle();
    expect(world.stack()).toEqual([SCREENS.MESSAGES, SCREENS.WRITE_MESSAGE]);
    expect(screen.getByTestId('chosen-recipient').textContent).toBe('Helmi Laine');
    // A single space counts as a subject and is handed over untrimmed, as the expected result
    // shows. The button is still disabled at this point because the message text is missing.
    type('subject-input', ' ');
    expect(isDisabled(sendButton())).toBe(true);
    type('message-input', 'Lunch at noon?');
    expect(isDisabled(sendButton())).toBe(false);
    // The id changes after the form was opened and filled in. The handed-over "from" must be
    // 'me-2', so an id remembered from opening would fail here.
    act(() => void world.store.dispatch(setUserData({ userInfo: { messengerId: 'me-2' }, company: {} })));
    // Two presses in a row, as in a double tap; the single entry in handed proves that the second
    // was ignored.
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    await settle();
    expect(handed).toEqual([{ to: helmi, text: 'Lunch at noon?', subject: ' ', from: 'me-2' }]);
    expect(world.stack()).toEqual([SCREENS.MESSAGES]);
  });

  it('starts from an undone send without asking for a recipient', async () => {
    const { world } = await openForm({ to: aino, text: 'Hi', subject: 'Swap', from: ME });
    expect(world.stack()).toEqual([SCREENS.MESSAGES, SCREENS.WRITE_MESSAGE]);
    expect(screen.getByTestId('chosen-recipient').textContent).toBe('Aino Virtanen');
    expect(isDisabled(sendButton())).toBe(false);
  });

  it('never sends under the placeholder id of a signed-out store', async () => {
    const { world, handed } = await openForm({ to: aino, text: 'Hi', subject: 'Swap', from: ME });
    // The draft is complete, so the messenger id is the only thing left that can hold back the
    // send.
    act(() => void world.store.dispatch(setUserData({ userInfo: { messengerId: '' }, company: {} })));
    fireEvent.click(sendButton());
    expect(handed).toEqual([]);
  });

  it('asks before back or Escape drops what was typed, and leaves at once when nothing was', async () => {
    const { world } = await openForm({ to: aino, text: 'Hi', subject: 'Swap', from: ME });
    act(() => void activeNavigator().pressBack());
    expect(world.dialogs.current()?.title).toBe(`${t('discardMessage')}?`);
    act(() => world.dialogs.pressButton(t('no')));
    await settle();
    expect(world.stack()).toEqual([SCREENS.MESSAGES, SCREENS.WRITE_MESSAGE]);
    // Once both fields are empty, back leaves without a dialog although Aino is still chosen: a
    // recipient alone does not count as something typed.
    type('subject-input', '');
    type('message-input', '');
    act(() => void activeNavigator().pressBack());
    await settle();
    expect(world.stack()).toEqual([SCREENS.MESSAGES]);
  });

  it('lets the chooser go back by itself, keeping the form and its text', async () => {
    const { world } = await openForm();
    // The chooser is on top, so this back closes it and does not reach the form, whose question
    // about discarding must not appear.
    act(() => void activeNavigator().pressBack());
    await settle();
    expect(world.stack()).toEqual([SCREENS.MESSAGES, SCREENS.WRITE_MESSAGE]);
    expect(world.dialogs.current()).toBeUndefined();
  });
});

describe('the recipient chooser', () => {
  async function openChooser() {
    const chosen: unknown[] = [];
    // Three threads with the same person, so the recent section has to show her once and not three
    // times.
    const world: MessengerWorld = await openMessenger(
      Array.from({ length: 3 }, (_, n) => thread({ id: n, recipient: 'helmi' })),
      [aino, mikko, helmi],
    );
    await act(() =>
      openModal(SCREENS.MESSAGES, SCREENS.CHOOSE_RECIPIENT, {
        selectRecipient: (person: unknown) => chosen.push(person),
      }),
    );
    await settle();
    return { world, chosen };
  }
  // The query variant gives an empty list when no row matches, which the search test needs; the
  // get variant would throw.
  const rows = () => screen.queryAllByTestId(/^recipient-/).map((row) => row.getAttribute('data-testid'));

  it('lists the own organisation by exact name and the recent recipients', async () => {
    await openChooser();
    expect(screen.getByText(`${t('ownOrganisation')} (${ORGANISATION})`)).toBeTruthy();
    expect(screen.getByText(t('recentRecipients'))).toBeTruthy();
    // Own organisation first, then recent recipients.
    expect(rows()).toEqual(['recipient-aino', 'recipient-helmi']);
    // Rows put the last name first, unlike the form, which shows "Helmi Laine".
    expect(screen.getByText('Laine, Helmi')).toBeTruthy();
    expect(screen.getByTestId('recipient-helmi').textContent).toContain('Cook | ');
  });

  it('searches, offers the titles when the field is empty, and goes back to the sections', async () => {
    await openChooser();
    fireEvent.click(screen.getByTestId('start-search'));
    expect(screen.getByText(t('quickSearchesByTitle'))).toBeTruthy();
    // Pressing a title runs a search for it, and the hit is outside the sections, so search covers
    // more people than they list.
    fireEvent.click(screen.getByTestId('quick-search-Caretaker'));
    expect(rows()).toEqual(['recipient-mikko']);
    // Clearing stays in search mode: no rows, and the titles are offered again. The back press
    // further down then ends the search while the chooser remains open.
    fireEvent.click(screen.getByTestId('clear-search'));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('quick-search-Nurse')).toBeTruthy();
    act(() => void activeNavigator().pressBack());
    expect(rows()).toEqual(['recipient-aino', 'recipient-helmi']);
  });

  it('gives the search field the focus when the search icon is pressed', async () => {
    await openChooser();
    fireEvent.click(screen.getByTestId('start-search'));
    // The focus is checked after pending work has run, not in the same moment as the click.
    await settle();
    expect(document.activeElement).toBe(screen.getByTestId('top-bar-search'));
  });

  it('hands over one choice and closes', async () => {
    const { world, chosen } = await openChooser();
    // The element is kept in a variable because the chooser closes on the first press, and a
    // second lookup might find nothing.
    const row = screen.getByTestId('recipient-aino');
    fireEvent.click(row);
    fireEvent.click(row);
    await settle();
    expect(chosen).toEqual([aino]);
    expect(world.stack()).toEqual([SCREENS.MESSAGES]);
  });
});
