/*
 * Tests the amount picker against a real store and an in-memory navigator, from the spinners
 * through confirming to the button that shows the chosen amount. Most cases go through `mount`,
 * which draws the modal and returns helpers that press, type and leave fields by test id. What a
 * field shows, what the store holds and what is handed back are checked separately, because the
 * three differ: a typed 3 stays '3' in the store but is handed back as '3.00'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { t } from '@/kit/i18n';
import { createAppStore } from '@/store';
import { changeValue, resetNumberPickerValues } from '@/store/slices/numberPicker';
import { intervalRowLayout } from '../components/amount/AmountPickers';
import { SetAmountButton } from '../components/amount/SetAmountButton';
import { AmountPickerModal } from './AmountPickerModal';

/** A key typed as a browser types it: it replaces the selected text, unless the field is full. */
function typeOverSelection(input: HTMLInputElement, key: string) {
  const { value, selectionStart, selectionEnd, maxLength } = input;
  // Where the field reports no selection, both slices fall back on the end of the text and the key
  // is appended.
  const next = `${value.slice(0, selectionStart ?? value.length)}${key}${value.slice(selectionEnd ?? value.length)}`;
  // A change event fired from a test ignores `maxLength`, so the limit is applied here; the
  // property is -1 when none is set. With a limit of 2, a third digit is dropped unless it
  // replaces selected text.
  if (maxLength >= 0 && next.length > maxLength) return;
  act(() => fireEvent.change(input, { target: { value: next } }));
}

// The picker lies on top of a form, so that closing it has a screen to return to and the confirm
// test can see 'form' in view.
beforeEach(async () => {
  installNavigation(createMemoryNavigation());
  await activeNavigator().setRoot({
    stack: {
      children: [
        { component: { id: 'form', name: 'Form' } },
        { component: { id: 'amount', name: 'Amount' } },
      ],
    },
  });
});

/**
 * Each call builds its own store, so every test begins at 08:00 to 16:00, quantity 0 and time
 * 0:00.
 */
function mount(amountType: string, unitPrice = false) {
  const store = createAppStore();
  const passed = vi.fn();
  render(
    <Provider store={store}>
      <AmountPickerModal
        componentId="amount"
        amountType={amountType}
        unitPrice={unitPrice}
        onPassProp={passed}
      />
    </Provider>,
  );
  const field = (name: string) => screen.getByTestId(`${name}-field`) as HTMLInputElement;
  const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
  // Focus comes before the change, as for a user, because the store records which field is being
  // edited. The field stays in editing until `leave` blurs it.
  const type = (testId: string, text: string) => {
    const input = screen.getByTestId(testId);
    act(() => {
      fireEvent.focus(input);
      fireEvent.change(input, { target: { value: text } });
    });
  };
  const leave = (testId: string) => act(() => fireEvent.blur(screen.getByTestId(testId)));
  // A function rather than a value, so that each check reads the store as it is then.
  const amount = () => store.getState().numberPicker.amount;
  return { store, passed, field, press, type, leave, amount };
}

describe('the interval spinners', () => {
  it('name the end of the interval they set, the arrows too', () => {
    mount('interval');
    const names = screen.getAllByRole('textbox').map((field) => field.getAttribute('aria-label'));
    const [starts, ends, hours, minutes] = [t('startsAt'), t('endsAt'), t('hours'), t('minutes')];
    expect(names).toEqual([
      `${starts}: ${hours}`,
      `${starts}: ${minutes}`,
      `${ends}: ${hours}`,
      `${ends}: ${minutes}`,
    ]);
    expect(screen.getByRole('button', { name: `${ends}: ${minutes} +` })).toBe(
      screen.getByTestId('minuteEnd-up'),
    );
  });

  it('wrap round at the ends of the hour and the day', () => {
    const { press, amount, store } = mount('interval');
    // The other two values keep their start, 8 for the first hour and 0 for the last minute. The
    // presses then take 59 up to 0, 0 down to 59 and 23 up to 0. The first hour stays 8, so a
    // minute that wraps carries nothing into the hour.
    act(() => {
      store.dispatch(changeValue('minuteStart', 59, 'interval'));
      store.dispatch(changeValue('hourEnd', 23, 'interval'));
    });
    press('minuteStart-up');
    press('minuteEnd-down');
    press('hourEnd-up');
    expect(amount().interval).toEqual({ hourStart: 8, minuteStart: 0, hourEnd: 0, minuteEnd: 59 });
  });

  it('hold a typed number to its limit, read an emptied field as 0, and show a leading zero outside editing', () => {
    const { field, type, leave, amount, store } = mount('interval');
    type('minuteEnd-field', '75');
    expect(amount().interval?.minuteEnd).toBe(59);
    leave('minuteEnd-field');
    // The field must stay blank while it is edited, or the user could not clear it before typing a
    // new number.
    type('hourStart-field', '');
    expect(field('hourStart').value).toBe('');
    leave('hourStart-field');
    expect(amount().interval?.hourStart).toBe(0);
    act(() => store.dispatch(changeValue('hourEnd', 7, 'interval')));
    expect(field('hourEnd').value).toBe('07');
    // Focus alone changes the text from 07 to 7; the stored value is the same.
    act(() => fireEvent.focus(field('hourEnd')));
    expect(field('hourEnd').value).toBe('7');
    expect(store.getState().numberPicker).toMatchObject({ isEditing: true, editedNumberName: 'hourEnd' });
    leave('hourEnd-field');
    expect(store.getState().numberPicker).toMatchObject({ isEditing: false, editedNumberName: '' });
  });

  it('take the typed number over the whole text, selected before the field redraws it on focus', () => {
    const { field, amount } = mount('interval');
    const hourStart = field('hourStart');
    expect(hourStart.value).toBe('08');
    // Tabbing into a field selects its text, then focuses it; the first key comes straight after.
    hourStart.setSelectionRange(0, hourStart.value.length);
    // Focusing redraws 08 as 8, and the selection has to survive that. If it were lost, the key 1
    // would land beside the 8 instead of replacing it.
    act(() => hourStart.focus());
    expect(hourStart.value).toBe('8');
    // The first key replaces the selected 8 with 1, the second is added after it, giving 16.
    for (const key of '16') typeOverSelection(hourStart, key);
    expect(hourStart.value).toBe('16');
    expect(amount().interval?.hourStart).toBe(16);
  });

  it('take digits only', () => {
    const { type, amount } = mount('interval');
    // The x is dropped and the digits around it close up to 12.
    type('hourStart-field', '1x2');
    expect(amount().interval?.hourStart).toBe(12);
  });
  it.each([
    [320, 70, 0],
    [360, 75, 0],
    [412, 80, 2],
  ])('share a %i-point window in fields %i wide, separators %i from them', (window, field, margin) => {
    // The row must fit its window: at 320 points it takes 4 × 70 + 3 × 11 = 313, at 412 points 4 ×
    // 80 + 3 × 15 = 365.
    expect(intervalRowLayout(window)).toEqual({ fieldWidth: field, separatorMargin: margin });
    // The separators ":", "-" and ":" of size 40 are about 11 points wide each.
    expect(4 * field + 3 * (11 + 2 * margin)).toBeLessThanOrEqual(window);
  });
});

describe('the time spinners', () => {
  it('go down to 0 hours and no further, and up without limit', () => {
    // Time is a duration, not a time of day: its hours start at 0, stop there on the way down, and
    // pass 23 without wrapping.
    const { press, amount, store } = mount('time');
    press('hours-down');
    expect(amount().time?.hours).toBe(0);
    act(() => store.dispatch(changeValue('hours', 120, 'time')));
    press('hours-up');
    expect(amount().time?.hours).toBe(121);
  });
});

describe('confirming an amount', () => {
  it('hands back a quantity and price with two decimals and leaves the picker values as typed', () => {
    // A decimal comma becomes a point while typing, and leaving the field pads the number to two
    // decimals.
    const { type, leave, press, passed, amount } = mount('quantity', true);
    type('quantity-field', '12,5');
    expect(amount().quantity?.quantity).toBe('12.5');
    leave('quantity-field');
    expect(amount().quantity?.quantity).toBe('12.50');
    type('quantity-field', '3');
    type('unit-price-field', '2,5');
    // Confirm is pressed without leaving the fields, so the store still holds '3' and '2.5' while
    // the copy handed back is padded.
    press('amount-confirm');
    expect(passed.mock.calls).toEqual([[{ type: 'quantity', quantity: '3.00', unitPrice: '2.50' }]]);
    expect(amount().quantity).toEqual({ quantity: '3', unitPrice: '2.5' });
    expect(
      activeNavigator()
        .visibleComponents()
        .map(({ id }) => id),
    ).toEqual(['form']);
  });

  it.each([
    ['an emptied quantity', 'quantity-field'],
    ['an emptied unit price', 'unit-price-field'],
  ])('is inert with %s', (_case, testId) => {
    const { type, leave, press, passed } = mount('quantity', true);
    // An x has no digit, so typing it empties the field.
    type(testId, 'x');
    leave(testId);
    press('amount-confirm');
    expect(passed).not.toHaveBeenCalled();
  });

  it('hands over an untouched unit price of an interval as 0.00', () => {
    // An untouched price is the number 0 and passes as '0.00', whereas an emptied price field
    // keeps confirm inert.
    const { press, passed } = mount('interval', true);
    press('amount-confirm');
    expect(passed).toHaveBeenCalledWith({
      type: 'interval',
      values: { hourStart: 8, minuteStart: 0, hourEnd: 16, minuteEnd: 0 },
      unitPrice: '0.00',
    });
  });

  it('shows the error text and no confirm for a type without a picker', () => {
    // There is no picker for 'checkbox', so the error text takes its place. The confirm button is
    // still drawn, since `press` throws when it finds no element, but pressing it hands nothing
    // back.
    const { press, passed } = mount('checkbox');
    expect(screen.getByText('Error', { exact: false })).toBeTruthy();
    press('amount-confirm');
    expect(passed).not.toHaveBeenCalled();
  });
});

it('a reset brings back the starting values', () => {
  // The starting quantity is the number 0 while typed values are strings, and `toEqual` tells 0
  // from '0', so the reset must restore the type as well.
  const { store, type, amount } = mount('quantity', true);
  type('quantity-field', '4');
  act(() => store.dispatch(resetNumberPickerValues()));
  expect(amount()).toEqual({
    interval: { hourStart: 8, minuteStart: 0, hourEnd: 16, minuteEnd: 0 },
    quantity: { quantity: 0, unitPrice: 0 },
    time: { hours: 0, minutes: 0 },
  });
});

describe('the amount button', () => {
  const code = (amountType: string, unitPrice = false) => ({
    id: 1,
    name: 'Work',
    amountType,
    unitPrice,
    descriptionRequired: false,
  });
  it.each([
    ['an unset interval', code('interval'), undefined, 'Time Interval', 'Set Time Interval...'],
    ['the placeholder code', code(''), undefined, '', 'Set ...'],
    [
      'a priced interval',
      code('interval', true),
      { type: 'interval' as const, values: { hourStart: 8, minuteStart: 0, hourEnd: 16, minuteEnd: 30 } },
      'Time Interval and Price',
      '08:00 - 16:30',
    ],
  ])('shows %s', (_case, reasonCode, held, header, body) => {
    // No store provider is needed: the button draws from its props alone.
    render(<SetAmountButton reasonCode={reasonCode} chosenAmount={held} onPress={() => undefined} />);
    const button = screen.getByTestId('set-amount');
    // `textContent` joins the two texts without a space, so the unset interval reads 'Time
    // IntervalSet Time Interval...'.
    expect(button.textContent).toBe(`${header}${body}`);
  });
});
