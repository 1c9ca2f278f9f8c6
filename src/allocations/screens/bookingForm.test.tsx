import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import { NetworkException } from '@/core/exceptions';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { installDialogs } from '@/platform/dialog';
import { installKeyboard } from '@/platform/keyboard';
import { createMemoryKeyboard } from '@/platform/keyboard/memory';
import { createMemoryDialogs, type MemoryDialogs } from '@/platform/dialog/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installTestOpeners } from '@/platform/testOpeners';
import { createMemoryTestOpeners, type MemoryTestOpeners } from '@/platform/testOpeners/memory';
import { t } from '@/kit/i18n';
import { createAppStore, type AppStore } from '@/store';
import { setAllocationDayInfo, setAllocations } from '@/store/slices/allocations';
import { changeValue } from '@/store/slices/numberPicker';
import { setTransactionReasonCodes } from '@/store/slices/transactions';
import { setUserData } from '@/store/slices/user';
import { laterAnswer, openScanner, screensInView } from '../testing/scanner';
import type { HeldAmount } from '../logic/heldAmount';
import { AddAllocationModal } from './AddAllocationModal';
import { AddTransactionModal } from './AddTransactionModal';

const DAY = '2027-03-25';
const intervalCode = { id: 'PW', name: 'Project work', amountType: 'interval', descriptionRequired: false };
const quantityCode = { id: 'KM', name: 'Kilometres', amountType: 'quantity', descriptionRequired: false };
const interval = (from: string, to: string): HeldAmount => {
  const [hourStart, minuteStart] = from.split(':').map(Number);
  const [hourEnd, minuteEnd] = to.split(':').map(Number);
  return { type: 'interval', values: { hourStart, minuteStart, hourEnd, minuteEnd } };
};

// The user state's read again after a booking is the session's, tested there.
vi.mock('@/session', async (original) => ({
  ...(await original<typeof import('@/session')>()),
  getUserState: () => async () => undefined,
}));

let dialogs: MemoryDialogs;

beforeEach(async () => {
  installClock(createManualClock(DateTime.fromISO(`${DAY}T10:00`).toMillis()));
  dialogs = createMemoryDialogs();
  installDialogs(dialogs);
  installNavigation(createMemoryNavigation());
  await activeNavigator().setRoot({
    stack: {
      children: [{ component: { id: 'day', name: 'Day' } }, { component: { id: 'form', name: 'Form' } }],
    },
  });
});
afterEach(() => vi.restoreAllMocks());

interface Replies {
  /** Store contents in place before the form opens. */
  held?: (store: AppStore) => void;
  dayInfo?: unknown;
  write?: () => Promise<unknown>;
}

function mount(element: React.ReactElement, replies: Replies = {}) {
  const store = createAppStore();
  replies.held?.(store);
  const client = store.getState().user.networkHandler;
  const get = vi
    .spyOn(client, 'get')
    .mockImplementation((path) => Promise.resolve(path.includes('/day') ? (replies.dayInfo ?? {}) : {}));
  const write = () => replies.write?.() ?? Promise.resolve({ success: true });
  const post = vi.spyOn(client, 'post').mockImplementation(write);
  const del = vi.spyOn(client, 'delete').mockImplementation(write);
  render(<Provider store={store}>{element}</Provider>);
  const opened = (screenId: string) => {
    const node = activeNavigator()
      .visibleComponents()
      .find(({ id }) => id === screenId);
    if (!node) throw new Error(`${screenId} is not in view`);
    return node.passProps as Record<string, (value: unknown) => void>;
  };
  const press = async (testId: string) => {
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      await Promise.resolve();
    });
  };
  const pickAmount = async (amount: HeldAmount) => {
    await press('set-amount');
    act(() => opened(SCREENS.AMOUNT_PICKER).onPassProp(amount));
    await act(() => activeNavigator().pop(SCREENS.AMOUNT_PICKER));
  };
  const pickCode = async (code: object) => {
    await press('form-code');
    act(() => opened(SCREENS.ALLOCATION_REASON_CODES).onPassProp(code));
    await act(() => activeNavigator().pop(SCREENS.ALLOCATION_REASON_CODES));
  };
  const typeComment = (text: string) =>
    act(() => fireEvent.change(screen.getByPlaceholderText(/\.\.\.$/), { target: { value: text } }));
  const saveDisabled = () => screen.getByTestId('form-save').getAttribute('aria-disabled') === 'true';
  const visible = () =>
    activeNavigator()
      .visibleComponents()
      .map(({ id }) => id);
  return { store, get, post, del, opened, press, pickAmount, pickCode, typeComment, saveDisabled, visible };
}

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('the default reason code', () => {
  it('follows each new day information until the user picks a code, dropping an amount of another type', async () => {
    const form = mount(<AddAllocationModal componentId="form" day={DAY} />, {
      dayInfo: { defaultReasonCode: intervalCode },
    });
    await settle();
    expect(screen.getByTestId('form-code').textContent).toContain('Project work');
    await form.pickAmount(interval('08:00', '16:00'));
    expect(screen.getByTestId('amount-text').textContent).toBe('08:00 - 16:00');
    expect(form.saveDisabled()).toBe(false);

    act(() => form.store.dispatch(setAllocationDayInfo({ defaultReasonCode: quantityCode })));
    expect(screen.getByTestId('form-code').textContent).toContain('Kilometres');
    expect(screen.queryByTestId('amount-text')).toBeNull();
    expect(form.saveDisabled()).toBe(true);

    await form.pickCode(intervalCode);
    act(() => form.store.dispatch(setAllocationDayInfo({ defaultReasonCode: quantityCode })));
    expect(screen.getByTestId('form-code').textContent).toContain('Project work');
  });

  it('names the switch of a yes-or-no code after the code', async () => {
    mount(<AddAllocationModal componentId="form" day={DAY} />, {
      dayInfo: {
        defaultReasonCode: { id: 'OC', name: 'On call', amountType: 'checkbox', descriptionRequired: false },
      },
    });
    await settle();
    expect(screen.getByRole('switch', { name: `On call: ${t('checkbox')}` })).toBeTruthy();
  });

  it('takes the placeholder without a default, which asks for a comment', async () => {
    const form = mount(<AddAllocationModal componentId="form" day={DAY} />);
    await settle();
    expect(screen.getByTestId('form-code').textContent).toContain(t('chooseReasonCode'));
    expect(form.saveDisabled()).toBe(true);
  });

  it('falls back on the first transaction code held, also when the information arrives', async () => {
    const form = mount(<AddTransactionModal componentId="form" day={DAY} />, {
      held: (store) => store.dispatch(setTransactionReasonCodes({ codes: [quantityCode, intervalCode] })),
      dayInfo: {},
    });
    expect(screen.getByTestId('form-code-loading')).toBeTruthy();
    await settle();
    expect(form.get).toHaveBeenCalledWith(expect.stringContaining(`/transactions/day?date=${DAY}`));
    expect(screen.getByTestId('form-code').textContent).toContain('Kilometres');
  });
});

describe('saving', () => {
  async function filledForm(replies: Replies) {
    const form = mount(<AddAllocationModal componentId="form" day={DAY} />, {
      dayInfo: { defaultReasonCode: intervalCode },
      ...replies,
    });
    await settle();
    await form.pickAmount(interval('08:05', '16:30'));
    form.typeComment('Site visit');
    return form;
  }

  it('takes one press, keeps the form filled after a refusal and closes with the pickers reset on success', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const form = await filledForm({ write: () => new Promise((resolve) => (answer = resolve)) });
    act(() => form.store.dispatch(changeValue('hourStart', 5, 'interval')));
    await form.press('form-save');
    await form.press('form-save');
    expect(form.post).toHaveBeenCalledTimes(1);
    expect(form.post.mock.calls[0][1]).toEqual({
      date: DAY,
      reasonCode: 'PW',
      description: 'Site visit',
      amountType: 'interval',
      amount: { startTime: '08:05', endTime: '16:30' },
      dimensions: [],
    });
    await act(async () => answer({ success: false }));
    await settle();
    expect(form.visible()).toEqual(['form']);
    expect(screen.getByDisplayValue('Site visit')).toBeTruthy();
    expect(form.store.getState().numberPicker.amount.interval?.hourStart).toBe(5);

    await form.press('form-save');
    await act(async () => answer({ success: true }));
    await settle();
    expect(form.visible()).toEqual(['day']);
    expect(form.store.getState().numberPicker.amount.interval?.hourStart).toBe(8);
  });

  it('takes two presses of the same moment, before the form is drawn again, as one', async () => {
    const form = await filledForm({ write: () => new Promise(() => undefined) });
    await act(async () => {
      fireEvent.click(screen.getByTestId('form-save'));
      fireEvent.click(screen.getByTestId('form-save'));
      await Promise.resolve();
    });
    expect(form.post).toHaveBeenCalledTimes(1);
  });
});

describe('the overlap warning', () => {
  it.each([
    ['touching intervals', '13:00', '16:00', false, false],
    ['an overlap of a minute', '11:59', '12:01', false, true],
    ['overlaps allowed', '11:59', '12:01', true, false],
  ])('%s: warning %s', async (_case, from, to, allowed, warned) => {
    const form = mount(<AddAllocationModal componentId="form" day={DAY} />, {
      dayInfo: { defaultReasonCode: intervalCode },
    });
    act(() => {
      form.store.dispatch(
        setAllocations(DAY, [
          { id: 1, amountType: 'interval', amount: { startTime: '08:00', endTime: '12:00' } },
          { id: 2, amountType: 'interval', amount: { startTime: '12:00', endTime: '13:00' } },
        ]),
      );
      form.store.dispatch(
        setUserData({ userInfo: { permissions: { allowOverlappingAllocation: allowed } }, company: {} }),
      );
    });
    await settle();
    await form.pickAmount(interval(from, to));
    expect(screen.queryByTestId('form-overlap') !== null).toBe(warned);
    if (warned) {
      await form.pickCode(quantityCode);
      expect(screen.queryByTestId('form-overlap')).not.toBeNull();
    }
  });
});

describe('editing', () => {
  const booking = {
    id: 'A/1',
    reasonCode: 'KM',
    reasonCodeName: 'Kilometres',
    amountType: 'quantity',
    amount: { quantity: 12 },
    unitPrice: 1.5,
    description: 'Drive',
    dimensions: [{ dimensionId: 'task', id: 3, name: 'Paint', dimensionName: 'Task' }],
  };

  it('saves the record as it was, with its id and price, without a new day read', async () => {
    const form = mount(<AddAllocationModal componentId="form" day={DAY} item={booking} />);
    expect(form.get).not.toHaveBeenCalled();
    expect(screen.getByTestId('form-items').textContent).toContain('Task: Paint');
    expect(screen.getByTestId('amount-text').textContent).toBe('12 | Unit price: 1.5');
    expect(form.store.getState().numberPicker.amount.quantity).toEqual({ quantity: 12, unitPrice: 1.5 });
    await form.press('form-save');
    expect(form.post.mock.calls[0][1]).toEqual({
      date: DAY,
      reasonCode: 'KM',
      description: 'Drive',
      amountType: 'quantity',
      amount: { quantity: 12 },
      dimensions: [{ dimensionId: 'task', id: 3 }],
      unitPrice: 1.5,
      id: 'A/1',
    });
  });

  it('deletes only after the confirmation, and stays open when the delete is refused', async () => {
    const form = mount(<AddAllocationModal componentId="form" day={DAY} item={booking} />, {
      write: () => Promise.resolve({ success: false }),
    });
    await form.press('form-delete');
    act(() => dialogs.pressButton('No'));
    expect(form.del).not.toHaveBeenCalled();
    await form.press('form-delete');
    act(() => dialogs.pressButton('Yes'));
    await settle();
    expect(form.del).toHaveBeenCalledTimes(1);
    expect(form.visible()).toEqual(['form']);
  });
});

describe('the keyboard', () => {
  it('shows the notice under the comment while the keyboard is up, but not for a keyboard over another screen', async () => {
    const keys = createMemoryKeyboard();
    installKeyboard(keys);
    const form = mount(<AddAllocationModal componentId="form" day={DAY} />);
    await settle();
    const notice = () => screen.queryByTestId('text-input-disclaimer') !== null;
    act(() => keys.show());
    expect(notice()).toBe(true);
    act(() => keys.hide());
    expect(notice()).toBe(false);

    // The amount picker takes the keyboard while it covers the form.
    await form.press('set-amount');
    act(() => keys.show());
    expect(notice()).toBe(false);
    act(() => keys.hide());
    await act(() => activeNavigator().pop(SCREENS.AMOUNT_PICKER));
    act(() => keys.show());
    expect(notice()).toBe(true);
  });

  it('shows the notice while the comment is edited, keyboard or not', async () => {
    mount(<AddAllocationModal componentId="form" day={DAY} />);
    await settle();
    const comment = screen.getByPlaceholderText(/\.\.\.$/);
    act(() => fireEvent.focus(comment));
    expect(screen.queryByTestId('text-input-disclaimer')).not.toBeNull();
    act(() => fireEvent.blur(comment));
    expect(screen.queryByTestId('text-input-disclaimer')).toBeNull();
  });
});

describe('clocking mode', () => {
  it('opens the chooser first, waits for a work item and hands the choice back without posting', async () => {
    const chosen = vi.fn();
    const form = mount(
      <AddAllocationModal componentId="form" day={DAY} openedFromMainPage selectAllocation={chosen} />,
      { dayInfo: { defaultReasonCode: intervalCode } },
    );
    await settle();
    expect(form.get).toHaveBeenCalledWith(expect.stringContaining('isClocking=true'));
    const items = form.opened(SCREENS.ITEMS);
    expect(screen.queryByTestId('set-amount')).toBeNull();
    expect(form.saveDisabled()).toBe(true);
    const task = { dimensionId: 'task', id: 3, name: 'Paint' };
    act(() => items.selectDimensions({ dimensions: [task] }));
    await act(() => activeNavigator().pop(SCREENS.ITEMS));
    await form.press('form-save');
    expect(chosen).toHaveBeenCalledWith([task], expect.objectContaining({ id: 'PW' }), '');
    expect(form.post).not.toHaveBeenCalled();
    expect(form.visible()).toEqual(['day']);
  });
});

describe('the look-up by a scanned code', () => {
  const found = {
    success: true,
    dimensions: [
      { dimensionId: 'customer', dimensionName: 'Customer', id: 'C-1', name: 'Harbour & Co' },
      { dimensionId: 'task', dimensionName: 'Task', id: 'T-1', name: 'Paint' },
    ],
  };
  const NO_ITEMS = `${t('choose')}...`;
  const FOUND_ITEMS = 'Customer: Harbour & Co\nTask: Paint';
  let openers: MemoryTestOpeners;
  beforeEach(() => {
    openers = createMemoryTestOpeners();
    installTestOpeners(openers);
  });

  /** A new form whose scanner has been opened, the look-up answered by `reply`. */
  async function scanning(Form: typeof AddAllocationModal, reply: () => Promise<unknown>) {
    const form = mount(<Form componentId="form" day={DAY} />);
    await settle();
    const postTest = vi
      .spyOn(form.store.getState().user.networkHandler, 'postTest')
      .mockImplementation(reply);
    return { postTest, ...openScanner(openers, 'scanFormWorkItemCode', form.store) };
  }
  /** The work-item row's text below its overline. */
  const itemsText = () => screen.getByTestId('form-items').textContent?.replace(t('allocationHeader'), '');

  it.each([
    { form: AddAllocationModal, path: '/allocations/dimensions/qr' },
    { form: AddTransactionModal, path: '/transactions/dimensions/qr' },
  ])('fills the work items of a found code and closes the scanner ($path)', async ({ form, path }) => {
    const { postTest, showCode } = await scanning(form, async () => found);
    await showCode('T-1');
    expect(postTest).toHaveBeenCalledWith(path, { code: 'T-1' });
    expect(itemsText()).toBe(FOUND_ITEMS);
    await vi.waitFor(() => expect(screensInView()).toEqual(['form']));
  });

  it.each([
    {
      name: 'a code the server does not know',
      reply: async () => ({ success: false, message: 'No work item has this code.' }),
      texts: [t('unknownAllocation'), 'No work item has this code.'],
    },
    {
      name: 'a look-up without network',
      reply: () => Promise.reject(NetworkException('offline')),
      texts: [t('noInternet'), t('checkInternetAndTryAgain')],
    },
  ])('keeps the scanner and the form’s work items on $name', async ({ reply, texts }) => {
    const { showCode } = await scanning(AddAllocationModal, reply);
    await showCode('ZZ-9');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(itemsText()).toBe(NO_ITEMS);
    expect(screensInView()).toEqual([SCREENS.SCAN]);
  });

  it.each([
    { then: 'opened the work-item chooser', opened: SCREENS.ITEMS },
    { then: 'opened the scanner again', opened: SCREENS.SCAN },
  ])(
    'leaves the form and the view alone when the code is found after the user left the scanner and $then',
    async ({ opened }) => {
      const { answer, give } = laterAnswer<unknown>();
      const { showCode, leave } = await scanning(AddAllocationModal, () => answer);
      await showCode('T-1');
      await leave();
      if (opened === SCREENS.ITEMS) fireEvent.click(screen.getByTestId('form-items'));
      else act(() => openers.open('scanFormWorkItemCode'));
      expect(screensInView()).toEqual([opened]);
      await give(found);
      await settle();
      expect(itemsText()).toBe(NO_ITEMS);
      expect(screensInView()).toEqual([opened]);
    },
  );
});
