/*
 * Runs the reason-code chooser against a real store whose network client has a stubbed `get`, and
 * an in-memory navigator holding two screens. `mount` fills the store and queues the server's
 * lists before rendering, because the screen reads the codes as soon as it opens. The tests then
 * look at which rows carry the mark, which code the store holds as current and which screens
 * remain on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StampReasonCode } from '@/core/wire/timeAttendance';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { pullToRefresh } from '@/platform/refreshControl/memory';
import { createAppStore } from '@/store';
import { setCurrentReasonCode, setReasonCodeDescription, setReasonCodes } from '@/store/slices/reasonCodes';
import { ReasonCodeModal } from './ReasonCodeModal';

const work: StampReasonCode = { id: 1, name: 'Work', amountType: 'interval' };
/**
 * The only code flagged as default, which lets a test tell "the default" from "the first in the
 * list".
 */
const travel: StampReasonCode = { id: 2, name: 'Travel', amountType: 'interval', default: true };
const doctor: StampReasonCode = { id: 3, name: 'Doctor', amountType: 'time', descriptionRequired: true };

// The client is one object for the whole process, so its stubs go with each test.
afterEach(() => vi.restoreAllMocks());

// The chooser's id 'codes' lies on top of 'work', so closing it shows as a stack of just
// `['work']`.
beforeEach(async () => {
  installNavigation(createMemoryNavigation());
  await activeNavigator().setRoot({
    stack: {
      children: [{ component: { id: 'work', name: 'Work' } }, { component: { id: 'codes', name: 'Codes' } }],
    },
  });
});

/** The chooser over a store that holds `held`, whose server answers each read with the next list. */
function mount(held: StampReasonCode[], answers: unknown[][], current?: StampReasonCode) {
  // The order matters: codes first, then the current code, then the stub, all before `render`,
  // whose mount effect already sends the first read.
  const store = createAppStore();
  store.dispatch(setReasonCodes(held));
  if (current) store.dispatch(setCurrentReasonCode(current));
  const get = vi.spyOn(store.getState().user.networkHandler, 'get');
  // Each list serves one read, in order: the first goes to the read at opening, the second to the
  // first pull.
  answers.forEach((codes) => get.mockResolvedValueOnce({ codes }));
  render(
    <Provider store={store}>
      <ReasonCodeModal componentId="codes" />
    </Provider>,
  );
  // The texts of the rows that contain the check mark. The pattern wants digits at the end, so
  // 'reason-code-refresh' is not taken for a row.
  const marked = () =>
    screen
      .queryAllByTestId(/^reason-code-\d+$/)
      .filter((row) => row.querySelector('[data-testid="choice-checked"]'))
      .map((row) => row.textContent);
  const stack = () =>
    activeNavigator()
      .visibleComponents()
      .map((component) => component.id);
  return { store, get, marked, stack };
}

/**
 * An empty async `act` lets the stubbed answer arrive and the screen render again; before it, the
 * screen still shows the codes the store was given.
 */
const answered = () => act(async () => undefined);

describe('ReasonCodeModal', () => {
  it('loads the codes when it opens and lists them in order, the current one marked', async () => {
    const { get, marked } = mount([], [[work, travel, doctor]], travel);
    await answered();
    expect(get).toHaveBeenCalledWith('/reasoncodes');
    expect(screen.queryAllByTestId(/^reason-code-\d+$/).map((row) => row.textContent)).toEqual([
      'Work',
      'Travel',
      'Doctor',
    ]);
    expect(marked()).toEqual(['Travel']);
  });

  it('marks no row while the current code is the placeholder, also after the list has loaded', async () => {
    // No current code is passed, so the store keeps its initial placeholder. Travel is flagged as
    // default and still must not be marked, either before or after the answer.
    const { marked } = mount([work, travel], [[work, travel]]);
    expect(marked()).toEqual([]);
    await answered();
    expect(marked()).toEqual([]);
  });

  it('marks nothing once a new list no longer holds the selected name; the next list marks its default', async () => {
    // Work is current and held at first. The answer at opening, Travel and Doctor, lacks it, so no
    // row is marked; the pull brings Doctor and Travel, and Travel gets the mark as the default
    // although it is second.
    const { marked } = mount(
      [work, travel],
      [
        [travel, doctor],
        [doctor, travel],
      ],
      work,
    );
    expect(marked()).toEqual(['Work']);
    await answered();
    expect(marked()).toEqual([]);
    await act(async () => pullToRefresh('reason-code-refresh'));
    expect(marked()).toEqual(['Travel']);
  });

  it('pulling refreshes without choosing a code, with the indicator while the read runs', async () => {
    const { store, get } = mount([work], [[work]], work);
    await answered();
    // Filled with the promise's `resolve` below, so the test itself decides when the second read
    // ends.
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The read stays open after this, which makes the indicator observable. The two calls counted
    // next are the one at opening and this pull.
    act(() => pullToRefresh('reason-code-refresh'));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('reason-code-refresh-indicator')).toBeTruthy();
    await act(async () => answer({ codes: [work, doctor] }));
    expect(screen.queryByTestId('reason-code-refresh-indicator')).toBeNull();
    // The new list adds Doctor, but a refresh must leave the user's choice as it was.
    expect(store.getState().reasonCodes.currentReasonCode).toEqual(work);
  });

  it('a press makes that code current, as listed, without the old comment, and closes once', async () => {
    const { store, stack } = mount([work, doctor], [[work, doctor]], work);
    // Puts a comment in place before the press. The later `toEqual(work)` would fail if it were
    // still attached to the current code.
    await act(async () => store.dispatch(setReasonCodeDescription('Left early')));
    // Looked up once, so both clicks reach the same element even if the first one already closes
    // the chooser.
    const row = screen.getByTestId('reason-code-1');
    await act(async () => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    expect(store.getState().reasonCodes.currentReasonCode).toEqual(work);
    expect(stack()).toEqual(['work']);
  });

  it('the back button closes without changing the current code', async () => {
    // Doctor is current and second in the list, so falling back to the first code on leaving would
    // be noticed.
    const { store, stack } = mount([work, doctor], [[work, doctor]], doctor);
    await answered();
    await act(async () => fireEvent.click(screen.getByTestId('top-bar-back')));
    expect(store.getState().reasonCodes.currentReasonCode).toEqual(doctor);
    expect(stack()).toEqual(['work']);
  });
});
