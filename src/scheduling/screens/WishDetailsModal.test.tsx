/*
 * Renders `WishDetailsModal` over a store from `createAppStore`, with in-memory clock, dialogs and
 * navigation and a stubbed network client, and checks its controls, deletes, series reading,
 * popups and redisplay after a saved change. Tests go through `renderDetails`, then `settle`,
 * before they look at the screen, since the answers arrive through promises. Closing is judged by
 * the ids collected in `popped`: `navigation.pop` is replaced, so the rendered screen stays
 * mounted. The module-level variables are filled anew before each test, so nothing carries over
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation';
import type { Wish, WishSeries } from '@/core/wire/scheduling';
import type { WishSaved } from '@/scheduling/components/wishConfirmation';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { installDialogs } from '@/platform/dialog';
import { createMemoryDialogs, type MemoryDialogs } from '@/platform/dialog/memory';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore } from '@/store';
import { login } from '@/store/slices/user';
import { addUnhandledWishes, addWishSeries } from '@/store/slices/wishes';
import { WishDetailsModal } from './WishDetailsModal';

let dialogs: MemoryDialogs;
let popped: string[];
let clock: ManualClock;
beforeEach(() => {
  // Has to run before the new spy below: `navigation` is one shared object, and spies left by an
  // earlier test would otherwise still sit on it.
  vi.restoreAllMocks();
  // The dates in the tests are chosen around this moment: a wish for 1 April lies 22 days ahead,
  // while one for 10 March at 08:00 began two hours ago.
  clock = createManualClock(DateTime.fromISO('2027-03-10T10:00').toMillis());
  installClock(clock);
  installNavigation(createMemoryNavigation());
  dialogs = createMemoryDialogs();
  installDialogs(dialogs);
  popped = [];
  vi.spyOn(navigation, 'pop').mockImplementation((id) => {
    popped.push(id);
    return Promise.resolve();
  });
});

/**
 * The base the tests spread and override. It has no `seriesID`, so it counts as a single wish
 * until a test adds one.
 */
const approved: Wish = {
  id: 'w1',
  type: 1,
  status: 'Approved',
  startDate: '2027-04-01',
  endDate: '2027-04-01',
  startTime: '08:00',
  endTime: '16:00',
  approvalTime: '2027-03-01T12:00:00',
  approver: 'Boss',
};

/**
 * Mounts the screen with prepared server answers. `series` may itself be a promise, which keeps
 * the read pending until the test settles it; `storedSeries` goes into the store before the screen
 * mounts, as if an earlier read had left it there.
 */
function renderDetails(
  wish: Wish,
  answers: { series?: unknown; deleted?: unknown; storedSeries?: WishSeries } = {},
) {
  const store = createAppStore();
  store.dispatch(login({ userInfo: {}, userState: {}, company: { id: 'demo-vespine' } }));
  if (answers.storedSeries) store.dispatch(addWishSeries(answers.storedSeries));
  // Taken after the login has gone through the store, and stubbed before `render`, so that a
  // request sent while mounting already meets the stubs.
  const client = store.getState().user.networkHandler;
  // The path picks the answer, the series test coming first; whatever is neither a series nor a
  // config request gets an empty list of wishes.
  const get = vi
    .spyOn(client, 'get')
    .mockImplementation((path) =>
      Promise.resolve(
        path.includes('wishseries')
          ? answers.series
          : path.includes('configs')
            ? { configs: {} }
            : { wishes: [] },
      ),
    );
  // `??` replaces only a missing answer, so a test's `{ success: false }` gets through as a
  // refusal.
  const remove = vi.spyOn(client, 'delete').mockResolvedValue(answers.deleted ?? { success: true });
  const showWishDeleted = vi.fn();
  render(
    <Provider store={store}>
      <WishDetailsModal componentId="details" wish={wish} showWishDeleted={showWishDeleted} />
    </Provider>,
  );
  return { store, get, remove, showWishDeleted };
}

/**
 * An empty async `act` lets promise callbacks that are already due run, and the renders they cause
 * finish, before the next assertion.
 */
const settle = () => act(async () => undefined);

describe('the wish details', () => {
  it('a pending wish shows its status but no controls', async () => {
    renderDetails({ ...approved, status: 'Pending' });
    await settle();
    expect(screen.getByTestId('wish-status').textContent).toContain('Waiting for handling');
    expect(screen.queryByTestId('wish-edit')).toBeNull();
    expect(screen.queryByTestId('wish-delete')).toBeNull();
  });

  it('deletes an approved future wish after one confirmation, and closes only once the server took it', async () => {
    const { remove, showWishDeleted } = renderDetails(approved);
    await settle();
    // The day comes from `approvalTime` (2027-03-01T12:00:00) and the name from `approver`. The
    // screen fills this line only when `isVespine` holds, so the login in `renderDetails` has to
    // keep that true.
    expect(screen.getByTestId('wish-status').textContent).toContain('1.3.2027 | Boss');
    fireEvent.click(screen.getByTestId('wish-delete'));
    act(() => dialogs.pressButton('Yes'));
    await settle();
    expect(remove).toHaveBeenCalledWith('/wishes/wish?id=w1');
    // The callback gets the promise of the answer rather than the answer, hence the `resolves`.
    await expect(showWishDeleted.mock.calls[0][0]).resolves.toBe(true);
    expect(popped).toEqual(['details']);
  });

  it('stays open when the server refuses the delete', async () => {
    renderDetails(approved, { deleted: { success: false } });
    await settle();
    fireEvent.click(screen.getByTestId('wish-delete'));
    act(() => dialogs.pressButton('Yes'));
    await settle();
    // The refusal has already arrived during `settle`, so an empty list means the close was
    // skipped and not merely still to come.
    expect(popped).toEqual([]);
  });

  it('a wish that has begun is refused with the text and greyed controls that only blink it', async () => {
    const { remove } = renderDetails({ ...approved, startDate: '2027-03-10', endDate: '2027-03-10' });
    await settle();
    expect(screen.getByTestId('wish-refusal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('wish-delete'));
    // With no dialog open there is no "Yes" to press, and the delete request is sent only from
    // that button.
    expect(dialogs.current()).toBeUndefined();
    expect(remove).not.toHaveBeenCalled();
  });

  it('a press on a greyed control blinks the refusal text red for half a second, and a press during the blink does not prolong it', async () => {
    renderDetails({ ...approved, startDate: '2027-03-10', endDate: '2027-03-10' });
    await settle();
    const colour = () => screen.getByTestId('wish-refusal').style.color;
    // The colour before the press is the yardstick, so the test does not depend on the theme's
    // actual values.
    const grey = colour();
    fireEvent.click(screen.getByTestId('wish-edit'));
    const shown: string[] = [];
    // Samples the colour at 100, 200, up to 600 ms after the press, which gives red, grey, red and
    // then grey for good.
    for (let step = 0; step < 6; step += 1) {
      act(() => clock.advance(100));
      shown.push(colour() === grey ? 'grey' : 'red');
      // This second press falls at 200 ms. Had it started the blink afresh, the same pattern would
      // show red at 300, grey at 400 and red again at 500 ms, where the test expects grey.
      if (step === 1) fireEvent.click(screen.getByTestId('wish-delete'));
    }
    expect(shown).toEqual(['red', 'grey', 'red', 'grey', 'grey', 'grey']);
  });

  it('a wish of a series waits for the series record, and a failed read offers another', async () => {
    const series = {
      id: 's1',
      startDate: '2027-04-01',
      endDate: '2027-06-30',
      startTime: '08:00',
      endTime: '16:00',
      monday: true,
    };
    // An answer that holds no `series` counts as a read that came back without the record, which
    // is what brings up the retry.
    const { get } = renderDetails({ ...approved, seriesID: 's1' }, { series: { nothing: true } });
    await settle();
    expect(screen.getByTestId('wish-series-failed')).toBeTruthy();
    expect(screen.queryByTestId('wish-edit')).toBeNull();
    // From here on every path is answered with the series; the swap comes before the retry, so
    // only the second read can bring the record.
    get.mockImplementation(() => Promise.resolve({ series }));
    fireEvent.click(screen.getByTestId('wish-series-retry'));
    await settle();
    expect(screen.getByTestId('wish-series-line').textContent).toBe('1.4 - 30.6.2027 | mon | 08:00 - 16:00');
    expect(screen.getByTestId('wish-edit').textContent).toBe('Edit...');
  });

  it('a series stored by an earlier read counts only once this screen’s own read has brought it again', async () => {
    const asItWas: WishSeries = {
      id: 's1',
      startDate: '2027-04-01',
      endDate: '2027-06-30',
      startTime: '08:00',
      endTime: '16:00',
      monday: true,
    };
    // The promise's executor runs at once, so `answer` is the real resolver before anything is
    // rendered; the empty function only gives the variable a callable first value.
    let answer: (value: unknown) => void = () => undefined;
    const read = new Promise((resolve) => {
      answer = resolve;
    });
    renderDetails({ ...approved, seriesID: 's1' }, { series: read, storedSeries: asItWas });
    await settle();
    // The store already holds the Monday series here, yet the line stays empty because this
    // screen's read is still pending.
    expect(screen.getByTestId('wish-series-line').textContent).toBe('');
    expect(screen.getByTestId('wish-series-reading')).toBeTruthy();
    expect(screen.queryByTestId('wish-edit')).toBeNull();

    // The answer moves the series from Monday to Wednesday, so `wed` below can only come from the
    // new read and not from the stored copy.
    await act(async () => answer({ series: { ...asItWas, monday: false, wednesday: true } }));
    expect(screen.getByTestId('wish-series-line').textContent).toBe('1.4 - 30.6.2027 | wed | 08:00 - 16:00');
    expect(screen.getByTestId('wish-edit').textContent).toBe('Edit...');
  });

  it('opens a series wish’s popups slid up to the screen’s edge, and each closer takes them away', async () => {
    const series = { id: 's1', startDate: '2027-04-01', endDate: '2027-06-30', monday: true };
    renderDetails({ ...approved, seriesID: 's1' }, { series: { series } });
    await settle();
    // Two rounds on one mounted screen: the edit popup is closed by its cancel button, the delete
    // popup by a press on the backdrop.
    for (const [control, popup, close] of [
      ['wish-edit', 'wish-popup-edit', 'wish-popup-cancel'],
      ['wish-delete', 'wish-popup-delete', 'wish-popup-backdrop'],
    ]) {
      fireEvent.click(screen.getByTestId(control));
      // The toolkit's animations end at once under test: the sheet stands where its slide ends.
      expect(screen.getByTestId(popup).style.bottom).toBe('0px');
      fireEvent.click(screen.getByTestId(close));
      expect(screen.queryByTestId(popup)).toBeNull();
    }
  });

  describe('after a change saved from it, shows the wish as the lists read again hold it', () => {
    // Presses a control that opens the edit screen and returns the props that screen would get.
    // The push is stubbed, so the test itself plays the edit screen by calling the callbacks. For
    // a series wish, `control` must be a row of the popup, since the button outside only opens
    // that popup.
    const editedThrough = async (control: string) => {
      const push = vi.spyOn(navigation, 'push').mockResolvedValue('');
      fireEvent.click(screen.getByTestId(control));
      await settle();
      const { passProps } = push.mock.calls[0][1].component as {
        passProps: { showWishEdited?: WishSaved; showWishSeriesEdited?: WishSaved };
      };
      return passProps;
    };

    it('a single wish, set back to pending by the change, and nothing before the change was taken', async () => {
      const { store } = renderDetails(approved);
      await settle();
      const { showWishEdited } = await editedThrough('wish-edit');
      // A pending copy read elsewhere does not stand for the wish until the change was saved.
      act(() => store.dispatch(addUnhandledWishes([{ ...approved, status: 'Pending', startTime: '09:00' }])));
      // A refused change must leave the opened wish in place, although the store already holds the
      // pending copy with the same id.
      await act(async () => showWishEdited?.(Promise.resolve(false)));
      expect(screen.getByTestId('wish-status').textContent).toContain('Approved');
      await act(async () => showWishEdited?.(Promise.resolve(true)));
      expect(screen.getByTestId('wish-status').textContent).toContain('Waiting for handling');
      // 09:00 is the stored copy's start; the wish was opened with 08:00.
      expect(screen.getByTestId('wish-start').textContent).toBe('Thu 1.4.2027 | 09:00');
      expect(screen.queryByTestId('wish-edit')).toBeNull();
      expect(screen.queryByTestId('wish-delete')).toBeNull();
    });

    it('a wish of a changed series, made anew on its day, with the series read again', async () => {
      const series = { id: 's1', startDate: '2027-04-01', endDate: '2027-06-30', monday: true };
      const { store, get } = renderDetails({ ...approved, seriesID: 's1' }, { series: { series } });
      await settle();
      fireEvent.click(screen.getByTestId('wish-edit'));
      // The row's test id is built from its translated text, hence the spaces in it.
      const { showWishSeriesEdited } = await editedThrough('wish-popup-Edit wish series');
      // Swapped before the change is reported as saved, because the screen reads the series again
      // as soon as that promise resolves to true.
      get.mockImplementation(() => Promise.resolve({ series: { ...series, monday: false, thursday: true } }));
      // The new wish has the id `w9` instead of `w1`, so it can be found only through what it
      // shares with the opened one, such as its series and day.
      act(() =>
        store.dispatch(addUnhandledWishes([{ ...approved, id: 'w9', seriesID: 's1', status: 'Pending' }])),
      );
      await act(async () => showWishSeriesEdited?.(Promise.resolve(true)));
      expect(screen.getByTestId('wish-status').textContent).toContain('Waiting for handling');
      expect(screen.getByTestId('wish-series-line').textContent).toContain('thu');
    });
  });
});
