/*
 * Exercises the wish form from opening to saving, with the store seeded, the network client mocked
 * and `navigation.pop` replaced by a recorder. `renderForm` takes the answer that saving should
 * get, and tests look at the request sent, the promise given to the confirmation callback and
 * whether the form closed. The answer can be held back, which makes the time between pressing Save
 * and the server's reply observable. Further tests cover locked days, missing wish types and the
 * focus of the text field.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation';
import type { WishType } from '@/core/wire/scheduling';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore } from '@/store';
import { login } from '@/store/slices/user';
import { addOrganizationalParameters } from '@/store/slices/wishes';
import { NewWishModal, type NewWishModalProps } from './NewWishModal';

/**
 * Neither `timesModifiable` nor `continuousWishAllowed` is set, so the times are plain text and no
 * series switch is drawn. The two default times turn up in the payload of the first test.
 */
const shift: WishType = { id: 22, name: 'morning', defaultStartTime: '07:00', defaultEndTime: '15:00' };
/**
 * Both ends belong to the lock: 22 March is still refused, and 23 March is the first free day.
 */
const LOCK = { start: '2027-03-20', end: '2027-03-22', lockText: 'Spring planning is closed' };

let popped: string[];
beforeEach(() => {
  // Restores the spies first, so the one on `pop` below is put on the real function again and
  // carries no calls over from the last test.
  vi.restoreAllMocks();
  installClock(createManualClock(DateTime.fromISO('2027-03-10T10:00').toMillis()));
  installNavigation(createMemoryNavigation());
  popped = [];
  // Only records the id. The form stays mounted after closing, which lets a test check what it
  // shows then.
  vi.spyOn(navigation, 'pop').mockImplementation((id) => {
    popped.push(id);
    return Promise.resolve();
  });
});

/**
 * The store is filled before drawing, so the form has its types and locks on the first draw.
 * `saved` is what each post resolves to, or `'held'` for a promise the test settles itself.
 */
function renderForm(saved: unknown, props: Partial<NewWishModalProps> = {}, types: WishType[] = [shift]) {
  const store = createAppStore();
  store.dispatch(login({ userInfo: {}, userState: {}, company: { id: 'demo-vespine' } }));
  store.dispatch(addOrganizationalParameters({ wishTypes: types, lockedPeriods: [LOCK] }));
  const client = store.getState().user.networkHandler;
  // The form reads its parameters at mount. The answer repeats the seeded types and lock, so that
  // read does not change the form under test; other paths get empty lists.
  vi.spyOn(client, 'get').mockImplementation((path) =>
    Promise.resolve(
      path.includes('configs')
        ? { configs: { wishTypes: types, lockedPeriods: [LOCK] } }
        : { wishes: [], plans: [] },
    ),
  );
  // 'held' keeps the answer back until the test gives it.
  let answer: (value: unknown) => void = () => undefined;
  const post = vi
    .spyOn(client, 'post')
    .mockImplementation(() =>
      saved === 'held' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(saved),
    );
  const showWishCreated = vi.fn();
  render(
    <Provider store={store}>
      <NewWishModal componentId="newWish" showWishCreated={showWishCreated} {...props} />
    </Provider>,
  );
  // `answer` is wrapped because the variable is reassigned when the post is made. Returned
  // directly, it would still be the empty function from before.
  return { store, post, showWishCreated, answer: (value: unknown) => answer(value) };
}

/**
 * Lets the promise chain after a click or an answer finish inside `act`, so the next check sees
 * the settled form.
 */
const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

describe('the wish form', () => {
  it('sends a new wish once however often Save is pressed, and confirms and closes only once it was taken', async () => {
    const { post, showWishCreated, answer } = renderForm('held', {
      initialDay: DateTime.fromISO('2027-03-15T12:00'),
    });
    await settle();
    // Clicked without `press`, so the checks that follow see the form before the pending promises
    // are flushed.
    fireEvent.click(screen.getByTestId('wish-save'));
    expect(screen.queryByTestId('wish-save')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    // The single day fills both dates, the times are the defaults of the type, and `type` carries
    // only its id, 22.
    expect(post.mock.calls[0][1]).toEqual({
      startDate: '2027-03-15',
      endDate: '2027-03-15',
      startTime: '07:00',
      endTime: '15:00',
      type: 22,
      description: '',
      continuous: false,
    });
    // The callback is given the promise while the save is still open. That is why it can be taken
    // from the mock before `answer` is called.
    const sent = showWishCreated.mock.calls[0][0] as Promise<boolean>;
    // Not closed yet: the form waits for the server, not just for the request to be sent.
    expect(popped).toEqual([]);
    answer({ success: true });
    await settle();
    await expect(sent).resolves.toBe(true);
    expect(popped).toEqual(['newWish']);
    // While the form closes, Save is not offered again.
    expect(screen.queryByTestId('wish-save')).toBeNull();
  });

  it('stays open with what was entered when the server refuses', async () => {
    const { store, post, showWishCreated } = renderForm({ success: false, error: { detail: 'No room' } });
    await settle();
    fireEvent.change(screen.getByTestId('wish-description'), { target: { value: 'please' } });
    await press('wish-save');
    // A refusal resolves to false and does not reject, so the caller showing the confirmation
    // needs no catch.
    await expect(showWishCreated.mock.calls[0][0]).resolves.toBe(false);
    expect(popped).toEqual([]);
    expect(store.getState().errors.error.message).toBe('No room');
    expect((screen.getByTestId('wish-description') as HTMLTextAreaElement).value).toBe('please');
    await press('wish-save');
    // The second press has to reach the server: a form left in its sending state would stop at one
    // post.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('refuses a single wish on a locked period before sending, with the period’s text', async () => {
    // The first day skips the lock; a change whose range ends on its last day is caught at Save.
    const wish = {
      id: 'w',
      type: 22,
      startDate: '2027-03-18',
      endDate: '2027-03-22',
      startTime: '07:00',
      endTime: '15:00',
    };
    // The range 18 to 22 March begins two days before the lock and touches it on 22 March, which
    // is enough for the refusal.
    const { store, post } = renderForm({ success: true }, { wish });
    await press('wish-save');
    // The refusal must come from the form itself, so no request may have gone out; the message in
    // the store is the lock's own text.
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().errors.error.message).toBe('Spring planning is closed');
  });

  it('starts a new wish from a day on a lock on the day after it', async () => {
    // 22 March is the last locked day, so the form moves on by one day and shows 23.3.2027.
    renderForm({ success: true }, { initialDay: DateTime.fromISO('2027-03-22T09:00') });
    await settle();
    expect(screen.getByTestId('wish-startDate').textContent).toContain('23.3.2027');
  });

  it('without wish types says so and keeps Save disabled', async () => {
    const { post } = renderForm({ success: true }, {}, []);
    await settle();
    expect(screen.getByTestId('wish-no-types')).toBeTruthy();
    // The press goes to a disabled control, and no post may follow from it.
    await press('wish-save');
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the characters left of 255 and the sensitive-data notice only while the text has the focus', async () => {
    renderForm({ success: true });
    await settle();
    const field = screen.getByTestId('wish-description');
    const notes = () => screen.getByTestId('wish-text-notes');
    // The notes are hidden by attribute and not removed, so the same element can be looked up
    // before, during and after the focus.
    expect(notes().getAttribute('aria-hidden')).toBe('true');
    act(() => field.focus());
    expect(notes().getAttribute('aria-hidden')).toBeNull();
    expect(notes().querySelector('[data-testid="text-input-disclaimer"]')).not.toBeNull();
    // 300 characters are set by the event, past what the field's `maxLength` would let a user
    // type. 255 - 300 is -45, yet the count has to stop at 0.
    fireEvent.change(field, { target: { value: 'x'.repeat(300) } });
    await settle();
    expect(screen.getByTestId('wish-characters').textContent).toBe('Characters remaining: 0');
    act(() => field.blur());
    expect(notes().getAttribute('aria-hidden')).toBe('true');
  });

  describe('takes the focus from the text', () => {
    // The series switch is drawn only for a type that allows continuous wishes, so this group
    // needs its own type.
    const series: WishType = { ...shift, continuousWishAllowed: true };
    const focusedText = async () => {
      renderForm({ success: true }, {}, [series]);
      await settle();
      const field = screen.getByTestId('wish-description');
      act(() => field.focus());
      return field;
    };

    it('before the series switch flips', async () => {
      const field = await focusedText();
      fireEvent.click(within(screen.getByTestId('wish-continuous')).getByRole('switch'));
      await settle();
      expect(document.activeElement).not.toBe(field);
      expect(screen.getByTestId('wish-text-notes').getAttribute('aria-hidden')).toBe('true');
      // The weekday heading belongs to the series layout only, so it proves that the switch still
      // flipped and was not lost to the blur.
      expect(screen.getByText('Valid on days')).toBeTruthy();
    });

    it.each(['wish-startDate', 'wish-endDate'])('before %s opens the date calendar', async (row) => {
      const showOverlay = vi.spyOn(navigation, 'showOverlay');
      const field = await focusedText();
      // Starts as the field itself, so the last check fails unless the mock has run and noted
      // another element.
      let focusedAtOpening: Element | null = field;
      showOverlay.mockImplementation(() => {
        // The focus is noted at the moment of opening. Checking it afterwards could not tell a
        // blur before the overlay from one after it.
        focusedAtOpening = document.activeElement;
        return Promise.resolve('');
      });
      await press(row);
      expect(showOverlay).toHaveBeenCalledTimes(1);
      expect(focusedAtOpening).not.toBe(field);
    });
  });
});
