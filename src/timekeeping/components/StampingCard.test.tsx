import { act, fireEvent, render, screen } from '@testing-library/react';
import { Duration } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS, STORAGE } from '@/core/constants';
import type { StampReasonCode } from '@/core/wire/timeAttendance';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { navigation } from '@/core/navigation';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installStorage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, type AppStore } from '@/store';
import { setCurrentReasonCode, setReasonCodeDescription } from '@/store/slices/reasonCodes';
import { setStillWorking } from '@/store/slices/reminder';
import { uiStartLoading } from '@/store/slices/ui';
import { setUserData, setUserState } from '@/store/slices/user';
import { addWorkingHours } from '@/store/slices/workingHours';
import { StampingCard, type StampingCardProps } from './StampingCard';
import type { StampOperation } from './useStampGuard';

const clockings = vi.hoisted(() => ({ sent: [] as string[] }));
vi.mock('@/allocations', () => {
  const change = (name: string) => (id: string | number) => () => {
    clockings.sent.push(`${name} ${id}`);
    return Promise.resolve();
  };
  return {
    stopAllocationClocking: change('stop'),
    pauseAllocationClocking: change('pause'),
    resumeAllocationClocking: change('resume'),
  };
});

/** Every stamp sent, each answered by the test. */
const stamps = vi.hoisted((): Array<{ name: string; args: unknown[]; answer: () => void }> => []);
vi.mock('@/session', async (original) => {
  const stampStub =
    (name: string) =>
    (...args: unknown[]) =>
    () =>
      new Promise<void>((resolve) => stamps.push({ name, args, answer: resolve }));
  return {
    ...(await original<typeof import('@/session')>()),
    enterWork: stampStub('enterWork'),
    leaveWork: stampStub('leaveWork'),
    toLunch: stampStub('toLunch'),
    fromLunch: stampStub('fromLunch'),
  };
});

let store: AppStore;
let storage: ReturnType<typeof createMemoryStorage>;

const CODE: StampReasonCode = { id: 7, name: 'Work', amountType: 'interval' };
const NEEDS_COMMENT: StampReasonCode = {
  id: 9,
  name: 'Training',
  amountType: 'interval',
  descriptionRequired: true,
};

beforeEach(() => {
  vi.restoreAllMocks();
  // Friday 2027-01-01 10:15:42 in Helsinki.
  installClock(createManualClock(Date.parse('2027-01-01T08:15:42Z')));
  installNavigation(createMemoryNavigation());
  storage = createMemoryStorage();
  installStorage(storage);
  stamps.length = 0;
  clockings.sent = [];
  store = createAppStore();
  store.dispatch(setCurrentReasonCode(CODE));
});

// A clock that stands at 01:02:03.
const workedTime = Duration.fromObject({ hours: 1, minutes: 2, seconds: 3 });
const standingClock = { current: () => workedTime, subscribe: () => () => undefined };

function renderCard(props: Partial<StampingCardProps> = {}) {
  const card: StampingCardProps = {
    componentId: SCREENS.VESPINE_WORK_CONTROL,
    wrapLocationToOperation: (operation) => operation(),
    setAllocationState: () => undefined,
    currentLocation: undefined,
    totalTime: standingClock,
    locationDisabled: false,
    listeningToLocations: false,
    ...props,
  };
  return render(
    <Provider store={store}>
      <StampingCard {...card} />
    </Provider>,
  );
}

const present = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

async function answerStamp(index = 0) {
  await act(async () => {
    stamps[index].answer();
    await Promise.resolve();
  });
}

describe('StampingCard by presence', () => {
  it.each([
    {
      statusCode: 'In',
      stillWorking: false,
      line: 'You are now: At work',
      enter: false,
      lunch: 'To lunch',
      rows: true,
    },
    {
      statusCode: 'Lunch',
      stillWorking: false,
      line: 'You are now: At lunch',
      enter: false,
      lunch: 'From lunch',
      rows: false,
    },
    {
      statusCode: 'Out',
      stillWorking: false,
      line: 'You are now: Out',
      enter: true,
      lunch: undefined,
      rows: true,
    },
    // Told the forgotten-stamp prompt that work goes on, while the server still says "Out".
    {
      statusCode: 'Out',
      stillWorking: true,
      line: 'You are now: Working',
      enter: true,
      lunch: undefined,
      rows: true,
    },
  ])('$statusCode, still working $stillWorking', ({ statusCode, stillWorking, line, enter, lunch, rows }) => {
    const status = { In: 'At work', Lunch: 'At lunch', Out: 'Out' }[statusCode];
    store.dispatch(setUserState({ statusCode, status }));
    store.dispatch(setStillWorking(stillWorking));
    renderCard();
    expect(screen.getByTestId('stamping-status').textContent).toBe(line);
    expect(present('enter-button')).toBe(enter);
    expect(present('exit-button')).toBe(!enter);
    expect(present('lunch-button') ? screen.getByTestId('lunch-button').textContent : undefined).toBe(lunch);
    expect(present('reason-code-button')).toBe(rows);
    expect(present('description-button')).toBe(rows);
  });

  it('draws the clock grey unless the user is in, and hides it for users without one', () => {
    store.dispatch(setUserState({ statusCode: 'Out', status: 'Out' }));
    const { unmount } = renderCard();
    expect(screen.getByTestId('work-clock').textContent).toBe('01:02:03');
    expect(getComputedStyle(screen.getByTestId('work-clock')).color).toBe('rgb(217, 217, 217)');
    unmount();
    store.dispatch(setUserData({ userInfo: { permissions: { hideWorkTimeClock: true } }, company: {} }));
    renderCard();
    expect(present('work-clock')).toBe(false);
  });
});

describe('a reason code that requires a comment', () => {
  it.each([
    { statusCode: 'Out', button: 'enter-button', disabled: true },
    { statusCode: 'In', button: 'exit-button', disabled: true },
    { statusCode: 'Lunch', button: 'exit-button', disabled: false },
  ])(
    'without one, the $button while $statusCode is disabled: $disabled',
    ({ statusCode, button, disabled }) => {
      store.dispatch(setUserState({ statusCode }));
      store.dispatch(setCurrentReasonCode(NEEDS_COMMENT));
      renderCard();
      expect(isDisabled(button)).toBe(disabled);
      press(button);
      expect(stamps.length).toBe(disabled ? 0 : 1);
    },
  );

  it('takes a comment of blanks as one', () => {
    store.dispatch(setUserState({ statusCode: 'Out' }));
    store.dispatch(setCurrentReasonCode(NEEDS_COMMENT));
    store.dispatch(setReasonCodeDescription('  '));
    renderCard();
    expect(isDisabled('enter-button')).toBe(false);
  });
});

describe('the comment saved from the editor', () => {
  it.each([
    { text: 'x'.repeat(200), stored: 'x'.repeat(200) },
    { text: 'x'.repeat(201), stored: null },
    { text: '', stored: null },
    { text: 'line one\nline two', stored: 'line one\nline two' },
  ])('a text of $text.length characters becomes $stored', ({ text, stored }) => {
    store.dispatch(setReasonCodeDescription('earlier'));
    const showOverlay = vi.spyOn(navigation, 'showOverlay');
    renderCard();
    press('description-button');
    const layout = showOverlay.mock.calls[0][0];
    if (!('stack' in layout)) throw new Error('the editor opens in a stack of its own');
    expect(layout.stack.id).toBe(`${SCREENS.ADD_DESCRIPTION_TOAST}stack`);
    const { save, reasonCode, parentId } = layout.stack.children[0].component.passProps as {
      save: (text: string) => void;
      reasonCode: StampReasonCode;
      parentId: string;
    };
    expect([reasonCode.description, parentId]).toEqual(['earlier', SCREENS.VESPINE_WORK_CONTROL]);
    act(() => save(text));
    expect(store.getState().reasonCodes.currentReasonCode.description).toBe(stored);
  });
});

describe('stamping', () => {
  it('stamps in with the code and fix shown at the press, keeping the minute of the press', async () => {
    const setAllocationState = vi.fn();
    const fix = { coords: { latitude: 60.17, longitude: 24.94, accuracy: 8 }, timestamp: 0, mocked: false };
    store.dispatch(setUserState({ statusCode: 'Out' }));
    store.dispatch(setReasonCodeDescription('Customer visit'));
    renderCard({ setAllocationState, currentLocation: fix });
    press('enter-button');
    const minute = Date.parse('2027-01-01T08:15:00Z') / 1000;
    expect(stamps[0].name).toBe('enterWork');
    expect(stamps[0].args).toEqual([{ ...CODE, description: 'Customer visit' }, '2027-01-01', fix]);
    expect(setAllocationState).toHaveBeenCalledWith({ hasAllocatedOnce: false, stampingTime: minute });
    await act(() => Promise.resolve());
    expect(await storage.getItem(STORAGE.STAMPING_TIME)).toBe(String(minute));
    expect(await storage.getItem(STORAGE.HAS_ALLOCATED_ONCE)).toBe('false');
  });

  it.each([
    { statusCode: 'In', button: 'exit-button', stamp: 'leaveWork', clocking: 'stop 31' },
    { statusCode: 'In', button: 'lunch-button', stamp: 'toLunch', clocking: 'pause 31' },
    { statusCode: 'Lunch', button: 'lunch-button', stamp: 'fromLunch', clocking: 'resume 31' },
  ])(
    '$stamp changes the running clocking along with it: $clocking',
    ({ statusCode, button, stamp, clocking }) => {
      store.dispatch(setUserState({ statusCode }));
      store.dispatch(
        addWorkingHours(
          '2027-01-01',
          [],
          [{ id: 31, startTime: 1, paused: false, dimensions: [] }],
          false,
          false,
          false,
        ),
      );
      renderCard();
      press(button);
      expect(stamps.map((sent) => sent.name)).toEqual([stamp]);
      // Sent at once, without waiting for the stamp's answer.
      expect(clockings.sent).toEqual([clocking]);
    },
  );

  it('leaves without a clocking by the leave alone, and ends "still working"', () => {
    store.dispatch(setUserState({ statusCode: 'In' }));
    store.dispatch(setStillWorking(true));
    renderCard();
    press('exit-button');
    expect(stamps.map((sent) => sent.name)).toEqual(['leaveWork']);
    expect(clockings.sent).toEqual([]);
    expect(store.getState().reminder.stillWorking).toBe(false);
  });

  it('shows the spinner while its own stamp, the day or a lock loads', () => {
    store.dispatch(setUserState({ statusCode: 'Out' }));
    store.dispatch(uiStartLoading('lockStamps'));
    renderCard();
    expect(present('enter-button-loading')).toBe(true);
    expect(present('enter-button')).toBe(false);
  });
});

describe('a stamp press is taken once', () => {
  it('ignores presses from the press until the stamp has answered', async () => {
    store.dispatch(setUserState({ statusCode: 'Out' }));
    renderCard();
    press('enter-button');
    expect(present('enter-button')).toBe(false);
    await answerStamp();
    expect(present('enter-button')).toBe(true);
    press('enter-button');
    expect(stamps.length).toBe(2);
  });

  it('ignores a second tap while the position check is still deciding', async () => {
    let decide: () => void = () => undefined;
    const wrapLocationToOperation = (operation: StampOperation) =>
      new Promise<void>((resolve) => {
        decide = () => void operation().then(() => resolve());
      });
    store.dispatch(setUserState({ statusCode: 'In' }));
    renderCard({ wrapLocationToOperation });
    press('lunch-button');
    expect(present('lunch-button')).toBe(false);
    expect(present('exit-button')).toBe(false);
    await act(async () => decide());
    expect(stamps.map((sent) => sent.name)).toEqual(['toLunch']);
  });

  it('lets go when a position question opens, and takes the stamp the question starts', async () => {
    let stampWithoutLocation: StampOperation = () => Promise.resolve();
    const wrapLocationToOperation = (operation: StampOperation) => {
      stampWithoutLocation = operation;
    };
    store.dispatch(setUserState({ statusCode: 'Out' }));
    renderCard({ wrapLocationToOperation });
    await act(async () => fireEvent.click(screen.getByTestId('enter-button')));
    expect(stamps).toEqual([]);
    expect(present('enter-button')).toBe(true);
    act(() => void stampWithoutLocation());
    act(() => void stampWithoutLocation());
    expect(stamps.length).toBe(1);
    expect(present('enter-button')).toBe(false);
    await answerStamp();
    expect(present('enter-button')).toBe(true);
  });
});
