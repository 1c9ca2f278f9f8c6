/*
 * Drives the feedback screen through a rendered app world, with an in-memory analytics service
 * standing where the real one would be. A hub sits at the root and the feedback screen is pushed
 * on top, so a successful send shows up as a stack holding the hub alone. Tests type, press stars
 * and press send, then read what reached the service, the snackbar spy, the error store and the
 * navigation stack. The service is rebuilt and installed before each test, and spies placed on it
 * decide whether a send is taken, refused, failing or still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import type { ScreenComponent } from '@/platform/navigation';
import { installAnalytics } from '@/platform/analytics';
import { createMemoryAnalytics, type MemoryAnalytics } from '@/platform/analytics/memory';
import { InvalidJsonException } from '@/core/exceptions';
import { SafeAreaScreenView } from '@/kit/components';
import { handleError } from '@/store';
import { openAccountWorld, settle, type AccountWorld } from '@/communication/testing/accountWorld';
import { FeedbackModal } from './FeedbackModal';

/**
 * Reassigned before each test, so closures must read it when they run. The `it.each` table below
 * is built while tests are being collected, before any `beforeEach`, which is why its rows hold
 * functions and not ready-made spies.
 */
let service: MemoryAnalytics;

beforeEach(() => {
  service = createMemoryAnalytics();
  installAnalytics(service);
});
afterEach(() => vi.restoreAllMocks());

/** The hub beneath, as far as the banner goes: a frame of its own, whose banner outlives the feedback screen. */
const FramedHub: ScreenComponent = ({ componentId }: { componentId: string }) => (
  <SafeAreaScreenView componentId={componentId} />
);

/**
 * Pushes the screen instead of making it the root, so that its closing pop has something to return
 * to. The snackbar spy travels in `passProps` and arrives as the component's `showSnackbar` prop.
 */
async function openFeedback(companyId = 'demo-ardel') {
  const showSnackbar = vi.fn();
  const world = await openAccountWorld({
    screens: [
      [SCREENS.MORE, FramedHub],
      [SCREENS.FEEDBACK, FeedbackModal],
      [SCREENS.DISCLAIMER, (() => null) as ScreenComponent],
    ],
    root: SCREENS.MORE,
    companyId,
  });
  await act(() =>
    world.navigator.push(SCREENS.MORE, {
      component: { id: SCREENS.FEEDBACK, name: SCREENS.FEEDBACK, passProps: { showSnackbar } },
    }),
  );
  await settle();
  return { world, showSnackbar };
}

const field = () => screen.getByTestId('feedback-text') as HTMLTextAreaElement;
/**
 * Replaces the whole value in one change event. The browser's `maxLength` limit applies to a
 * user's own typing and not to this, so tests check the limit through the attribute.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sendButton = () => screen.getByTestId('feedback-send');
/**
 * Goes by `aria-checked`, which the screen sets on the star equal to the grade, not by the drawn
 * glyph. With grade 3 this returns one element although three glyphs are filled.
 */
const filledStars = () =>
  screen.getAllByRole('radio').filter((star) => star.getAttribute('aria-checked') === 'true');

describe('the feedback screen', () => {
  it('sends the text as typed with the grade, and the company and edition as user properties', async () => {
    const { world, showSnackbar } = await openFeedback('demo-vespine');
    type('Works well ');
    fireEvent.click(screen.getByTestId('feedback-star-4'));
    fireEvent.click(sendButton());
    await settle();
    expect(service.userProperties).toEqual({ companyID: 'demo-vespine', service: 'Vespine' });
    // The trailing blank must survive: the text is neither trimmed nor otherwise changed on its
    // way to the event.
    expect(service.events).toEqual([
      { name: 'user_feedback', params: { feedback: 'Works well ', grade: 4 } },
    ]);
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    expect(world.stack()).toEqual([SCREENS.MORE]);
  });

  it('keeps send disabled while empty; one blank enables it and is sent, with grade 0 when no star was pressed', async () => {
    await openFeedback();
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    type(' ');
    fireEvent.click(sendButton());
    await settle();
    // A lone blank is not the empty string, so it passes both the button's disabled check and the
    // guard inside `send`.
    expect(service.events).toEqual([{ name: 'user_feedback', params: { feedback: ' ', grade: 0 } }]);
  });

  it('counts the characters left and takes no more than 1000', async () => {
    await openFeedback();
    expect(screen.getByTestId('feedback-counter').textContent).toBe('Characters remaining: 1000');
    expect(field().maxLength).toBe(1000);
    type('x'.repeat(1000));
    expect(screen.getByTestId('feedback-counter').textContent).toBe('Characters remaining: 0');
  });

  it('clears the stars back to none, and a star pressed after that fills up to it', async () => {
    await openFeedback();
    fireEvent.click(screen.getByTestId('feedback-star-3'));
    expect(filledStars()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('feedback-clear'));
    expect(screen.queryByTestId('feedback-clear')).toBeNull();
    fireEvent.click(screen.getByTestId('feedback-star-5'));
    // The pattern matches the five star buttons but not `feedback-clear`. With grade 5 each star
    // satisfies `star <= grade`, so all five glyphs are the filled one.
    expect(
      screen
        .getAllByTestId(/^feedback-star-/)
        .map((star) => star.querySelector('[data-glyph]')?.getAttribute('data-glyph')),
    ).toEqual(Array(5).fill('favourite_filled'));
  });

  it('shows the sensitive-data notice while typing, and a star press takes the focus and the notice away', async () => {
    await openFeedback();
    // The notice stays in the tree while hidden, so it can be found at any time and its visibility
    // is read from `aria-hidden`.
    const notice = () => screen.getByTestId('feedback-notice');
    expect(notice().getAttribute('aria-hidden')).toBe('true');
    act(() => field().focus());
    expect(notice().getAttribute('aria-hidden')).toBeNull();
    // `fireEvent.click` dispatches a click and moves no focus by itself, so the blur seen next
    // comes from the star's own handler.
    fireEvent.click(screen.getByTestId('feedback-star-2'));
    expect(document.activeElement).not.toBe(field());
    expect(notice().getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['the user properties', () => vi.spyOn(service, 'setUserProperties').mockResolvedValue(false)],
    ['the event', () => vi.spyOn(service, 'logEvent').mockResolvedValue(false)],
    ['a call that fails', () => vi.spyOn(service, 'logEvent').mockRejectedValue(new Error('down'))],
  ])('says it failed when the service does not take %s, and keeps the text and stars', async (_, refuse) => {
    refuse();
    const { world, showSnackbar } = await openFeedback();
    type('Hello');
    fireEvent.click(screen.getByTestId('feedback-star-2'));
    fireEvent.click(sendButton());
    await settle();
    // A refused property call, a refused event and a rejected promise all end in the same message,
    // because `sendFeedback` turns each of them into `false`.
    expect(world.store.getState().errors.error.message).toBe('Failed to send feedback, try again later.');
    expect(showSnackbar).not.toHaveBeenCalled();
    expect(field().value).toBe('Hello');
    expect(filledStars().map((star) => star.getAttribute('aria-label'))).toEqual(['2']);
    expect(world.stack()).toEqual([SCREENS.MORE, SCREENS.FEEDBACK]);
  });

  it.each([
    ['takes the failure banner of the earlier press away', () => undefined, null],
    [
      'leaves a newer error of something else standing',
      (world: AccountWorld) =>
        world.store.dispatch(
          handleError(InvalidJsonException('The bulletins could not be loaded at this time')),
        ),
      'The bulletins could not be loaded at this time',
    ],
  ])('a send that goes through after a refused one %s', async (_case, meanwhile, standing) => {
    // Refuses the first event only; the second call falls through to the in-memory service, which
    // takes it.
    vi.spyOn(service, 'logEvent').mockResolvedValueOnce(false);
    const { world, showSnackbar } = await openFeedback();
    type('Hello');
    fireEvent.click(sendButton());
    await settle();
    expect(screen.getAllByTestId('dropdown-alert')[0].textContent).toContain(
      'Failed to send feedback, try again later.',
    );
    // Runs between the two sends: the first case does nothing, the second puts an unrelated error
    // in place of the feedback failure.
    act(() => meanwhile(world));
    fireEvent.click(sendButton());
    await settle();
    expect(world.stack()).toEqual([SCREENS.MORE]);
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    // Every frame still drawn holds a banner: all show the same, or none shows anything.
    const shown = new Set(screen.queryAllByTestId('dropdown-alert').map((banner) => banner.textContent));
    expect([...shown]).toEqual(standing ? [expect.stringContaining(standing)] : []);
  });

  it('sends once however often send is pressed while the send runs', async () => {
    let finish = (_taken: boolean) => {};
    // The promise executor runs at once, so `finish` is already the real resolver before the
    // screen opens. The send then hangs until the test calls it.
    vi.spyOn(service, 'logEvent').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { showSnackbar } = await openFeedback();
    type('Once');
    fireEvent.click(sendButton());
    await settle();
    // While the send runs, the button gives way to an indicator without this test id, so there is
    // nothing left to press.
    expect(screen.queryByTestId('feedback-send')).toBeNull();
    await act(async () => finish(true));
    await settle();
    expect(service.logEvent).toHaveBeenCalledTimes(1);
    expect(showSnackbar).toHaveBeenCalledTimes(1);
  });
});
