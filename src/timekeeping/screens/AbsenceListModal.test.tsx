/*
 * Drives the absence acceptance screen over a real application store whose network client has its
 * `get` and `post` replaced by spies, with dialogs kept in memory. A case mounts the screen, lets
 * the first read settle through `answered()`, then clicks ticks and buttons and presses the
 * alert's answers. Results are read back from the rendered rows, the recorded calls and the store.
 * The settling step has to come before any click, because the rows exist only once the mocked read
 * has resolved. The shared `dialogs` is replaced before each case, so an alert left open does not
 * reach the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/kit/i18n';
import { installDialogs } from '@/platform/dialog';
import { createMemoryDialogs, type MemoryDialogs } from '@/platform/dialog/memory';
import { pullToRefresh } from '@/platform/refreshControl/memory';
import { createAppStore } from '@/store';
import { setUserData } from '@/store/slices/user';
import { AbsenceListModal } from './AbsenceListModal';

/**
 * `userId` is derived so that it differs from `id`: absence 2 belongs to user 42, which lets the
 * single form's expected body tell the two fields apart. `more` is spread last and so overrides
 * any default.
 */
const absence = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  userId: 40 + id,
  firstName: 'Eero',
  lastName: `Virta ${id}`,
  description: 'Sick leave',
  comment: '',
  startDate: '2027-02-05',
  endDate: '2027-02-05',
  ...more,
});

let dialogs: MemoryDialogs;

beforeEach(() => {
  dialogs = createMemoryDialogs();
  installDialogs(dialogs);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The screen over a store whose server lists `lists` one read after another and answers each
 * resolution through `resolve`, which the test may hold back.
 */
function mount({
  lists,
  resolve = () => Promise.resolve({ success: true }),
  bundled = false,
}: {
  lists: unknown[][];
  resolve?: (path: string, body: unknown) => Promise<unknown>;
  bundled?: boolean;
}) {
  const store = createAppStore();
  store.dispatch(
    setUserData({
      userInfo: { permissions: { absenceResolve: true, absenceBundlingOn: bundled } },
      company: {},
    }),
  );
  const client = store.getState().user.networkHandler;
  const get = vi.spyOn(client, 'get');
  // The queued lists answer the reads in order, one each. The default set after them repeats the
  // last list, so a read beyond the queue, such as a pull to refresh, still gets rows.
  lists.forEach((absences) => get.mockResolvedValueOnce({ absences }));
  get.mockResolvedValue({ absences: lists[lists.length - 1] ?? [] });
  const post = vi.spyOn(client, 'post').mockImplementation((path, body) => resolve(path, body));
  render(
    <Provider store={store}>
      <AbsenceListModal componentId="absences" />
    </Provider>,
  );
  return { store, get, post };
}

/**
 * An async `act` with an empty body lets the promise callbacks already waiting run, together with
 * the state updates they cause.
 */
const answered = () => act(async () => undefined);
/**
 * The pattern stops at the opening bracket, so the returned text still carries the count for the
 * case to compare.
 */
const title = () => screen.queryByText(new RegExp(`^${t('acceptingAbsences')} \\(`))?.textContent;
/**
 * Gives the tick states in row order, as the attribute strings 'true' and 'false'.
 */
const ticks = () => screen.queryAllByTestId('absence-tick').map((tick) => tick.getAttribute('aria-checked'));
const confirm = () => screen.getByTestId('absences-confirm');
const deny = () => screen.getByTestId('absences-deny');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('AbsenceListModal', () => {
  it('with nothing waiting counts 0 in its title and offers no decision', async () => {
    mount({ lists: [[]] });
    await answered();
    expect(title()).toBe(`${t('acceptingAbsences')} (0)`);
    expect(screen.queryAllByTestId('absence-row')).toHaveLength(0);
    expect([isDisabled(confirm()), isDisabled(deny())]).toEqual([true, true]);
  });

  it('ticks every row at first; unticking all disables the decision, one tick counts 1 in the alert', async () => {
    mount({ lists: [[absence(1), absence(2)]] });
    await answered();
    expect(title()).toBe(`${t('acceptingAbsences')} (2)`);
    expect(ticks()).toEqual(['true', 'true']);
    screen.getAllByTestId('absence-tick').forEach((tick) => fireEvent.click(tick));
    expect(ticks()).toEqual(['false', 'false']);
    expect(isDisabled(confirm())).toBe(true);
    // A press on the disabled button must not open an alert, hence the undefined dialog below.
    fireEvent.click(confirm());
    expect(dialogs.current()).toBeUndefined();

    // Ticks the second of two rows again: the alert then counts 1 chosen, while the title goes on
    // counting the 2 waiting.
    fireEvent.click(screen.getAllByTestId('absence-tick')[1]);
    fireEvent.click(confirm());
    expect(dialogs.current()).toMatchObject({
      title: t('acceptingAbsences'),
      message: `${t('absenceAcceptConfirmation')}\n${t('chosen')}: 1`,
    });
    expect(title()).toBe(`${t('acceptingAbsences')} (2)`);
  });

  // The forms differ in path and body. The single form sends the absence's id, its user and the
  // decision; the bundle form sends the whole row, `members` included, with the decision added.
  it.each([
    {
      form: 'single',
      bundled: false,
      path: '/absences/resolve',
      sent: [{ absenceId: 2, accept: false, userId: 42 }],
    },
    {
      form: 'bundle',
      bundled: true,
      path: '/absences/resolve/bundle',
      sent: [{ ...absence(2, { members: [7, 8] }), id: '', accept: false }],
    },
  ])('rejects the ticked rows once in the $form form, however often "yes" is pressed', async (row) => {
    // Replaced by the promise's own `settle` once the post is made, so the case decides when the
    // server answers and can look at the busy screen before that.
    let answer: (value: unknown) => void = () => undefined;
    const { post, get } = mount({
      bundled: row.bundled,
      lists: [[absence(1), absence(2, { members: [7, 8] })], [absence(1)]],
      resolve: () =>
        new Promise((settle) => {
          answer = settle;
        }),
    });
    await answered();
    // Unticks absence 1, which leaves absence 2 as the one row to be sent.
    fireEvent.click(screen.getAllByTestId('absence-tick')[0]);
    // Two alerts asked before the first is answered: only the first "yes" sends.
    fireEvent.click(deny());
    fireEvent.click(deny());
    expect(dialogs.current()?.buttons.find((button) => button.text === t('yes'))?.style).toBe('destructive');
    act(() => dialogs.pressButton(t('yes')));
    expect(isDisabled(deny())).toBe(true);
    // Answers the remaining alert while the first post is still open; the count of posts must stay
    // at 1.
    act(() => dialogs.pressButton(t('yes')));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(row.path, { resolvedRequests: row.sent });

    await act(async () => answer({ success: true }));
    await answered();
    // One read came from mounting and one follows the accepted decision. The second list holds
    // absence 1, which was unticked before and is ticked now because a taken decision clears the
    // held ids.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId('absence-row')).toHaveLength(1);
    expect(ticks()).toEqual(['true']);
    expect(isDisabled(deny())).toBe(false);
  });

  it('keeps the rows and their ticks when the decision is refused', async () => {
    const { store, get } = mount({
      lists: [[absence(1), absence(2), absence(3)]],
      resolve: () => Promise.resolve({ success: false }),
    });
    await answered();
    fireEvent.click(screen.getAllByTestId('absence-tick')[2]);
    fireEvent.click(confirm());
    act(() => dialogs.pressButton(t('yes')));
    await answered();
    expect(store.getState().errors.error.message).toBe(t('errorResolveAbsence'));
    // A refused decision causes no second read, so the list stays as it was, the third row stays
    // unticked and the buttons can be used for another try.
    expect(get).toHaveBeenCalledTimes(1);
    expect(ticks()).toEqual(['true', 'true', 'false']);
    expect(isDisabled(confirm())).toBe(false);
  });

  it('ticks every row again on a pull to refresh, which reads the list again', async () => {
    const { get } = mount({ lists: [[absence(1), absence(2)]] });
    await answered();
    fireEvent.click(screen.getAllByTestId('absence-tick')[0]);
    act(() => pullToRefresh('absences-refresh'));
    await answered();
    // Both reads return the same two rows, so the first row's tick can only come back through the
    // refresh clearing the unticked ids.
    expect(get).toHaveBeenCalledTimes(2);
    expect(ticks()).toEqual(['true', 'true']);
  });

  it('names each tick box after its absence, so that two of one employee tell apart', async () => {
    const sanna = { firstName: 'Sanna', lastName: 'Koski' };
    mount({
      lists: [
        [
          absence(1, { ...sanna, description: 'Annual holiday', endDate: '2027-02-07' }),
          absence(2, { ...sanna, startDate: '2027-03-01', endDate: '2027-03-01' }),
        ],
      ],
    });
    await answered();
    // A span prints its first date without the year, and a single day prints one date with it.
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      'Sanna Koski, Annual holiday, Fri 05.02. - Sun 07.02.2027',
      'Sanna Koski, Sick leave, Mon 01.03.2027',
    ]);
  });

  it('shows a comment with its glyph, and none for an empty one', async () => {
    mount({ lists: [[absence(1, { comment: 'Flu, back on Monday' }), absence(2)]] });
    await answered();
    const [first, second] = screen.getAllByTestId('absence-row');
    expect(first.querySelector('[data-testid="absence-comment"]')?.textContent).toContain(
      'Flu, back on Monday',
    );
    expect(second.querySelector('[data-testid="absence-comment"]')).toBeNull();
    // Comparing the whole text proves that a row without a comment adds nothing after its name,
    // description and date.
    expect(second.textContent).toBe('Eero Virta 2Sick leaveFri 05.02.2027');
  });
});
