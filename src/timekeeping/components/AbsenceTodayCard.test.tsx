/*
 * Renders the card on a real store with an in-memory navigator and a fixed clock, then reads the
 * result from the screen text and from the navigator's stack and overlays. The absences given to
 * `mount` decide whether the card names one or offers the button. The last cases leave the card
 * out and call `showWishCreated` directly with promises that settle in different ways.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREENS } from '@/core/constants';
import type { Wish } from '@/core/wire/scheduling';
import { navigation } from '@/core/navigation';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore } from '@/store';
import { uiStartLoading } from '@/store/slices/ui';
import {
  addArdelOrganizationalParameters,
  addHandledWishes,
  addUnhandledWishes,
} from '@/store/slices/wishes';
import { AbsenceTodayCard, showWishCreated } from './AbsenceTodayCard';

/**
 * Must fall on TODAY, since the card looks for an absence on the clock's current date.
 */
const NOW = DateTime.fromISO('2027-03-29T09:00');
const TODAY = '2027-03-29';

// The root component's id is the `componentId` given to the card, so the form opens on this stack.
// Fresh navigation for each test also clears earlier screens and overlays.
beforeEach(async () => {
  installClock(createManualClock(NOW.toMillis()));
  installNavigation(createMemoryNavigation());
  await activeNavigator().setRoot({ stack: { children: [{ component: { id: 'work', name: 'Work' } }] } });
});

/**
 * Type 3 is the one absence type the store knows, so an absence of type 9 has no type name to
 * show.
 */
function mount({ handled = [], pending = [] }: { handled?: Wish[]; pending?: Wish[] } = {}) {
  const store = createAppStore();
  store.dispatch(addArdelOrganizationalParameters({ absenceTypes: [{ id: 3, name: 'Sick leave' }] }));
  store.dispatch(addHandledWishes(handled));
  store.dispatch(addUnhandledWishes(pending));
  render(
    <Provider store={store}>
      <AbsenceTodayCard componentId="work" />
    </Provider>,
  );
  return store;
}

const stack = () =>
  activeNavigator()
    .visibleComponents()
    .map((component) => component.id);
/**
 * Snackbars are overlays and do not appear in `stack()`, so they are picked out by their overlay
 * id.
 */
const snackbars = () =>
  activeNavigator()
    .getState()
    .overlays.filter((overlay) => overlay.id === `${SCREENS.SNACKBAR}stack`);

describe('AbsenceTodayCard', () => {
  // Type 3 gives "Sick leave", which wins over the absence's own name "own". The pending "Doctor"
  // is left out although it covers today too.
  it('names the handled absence of today before a pending one, by its type', () => {
    mount({
      handled: [{ startDate: TODAY, endDate: TODAY, type: 3, name: 'own' }],
      pending: [{ startDate: TODAY, endDate: TODAY, type: 9, name: 'Doctor' }],
    });
    expect(screen.getByTestId('absence-today').textContent).toBe(`${t('youHaveMadeAnAbsence')} "Sick leave"`);
    expect(screen.queryByTestId('notify-absence')).toBeNull();
  });

  it('names an absence without any name with empty quotation marks', () => {
    mount({ pending: [{ startDate: TODAY, endDate: TODAY, type: 9 }] });
    expect(screen.getByTestId('absence-today').textContent).toBe(`${t('youHaveMadeAnAbsence')} ""`);
  });

  it('offers to notify an absence, which opens the form on today once it is there', async () => {
    // This absence ended on 28 March, the day before the fixed date, so it does not count and the
    // button appears.
    mount({ handled: [{ startDate: '2027-03-27', endDate: '2027-03-28' }] });
    const button = screen.getByTestId('notify-absence');
    expect(button.textContent).toBe(t('makeNewAbsence'));
    fireEvent.click(button);
    // The form is not registered yet, so the press leaves the stack as it was.
    expect(stack()).toEqual(['work']);

    navigation.registerComponent(SCREENS.NEW_WISH, () => () => null);
    // The asynchronous `act` gives the opening of the form time to finish before the stack is
    // read.
    await act(async () => fireEvent.click(button));
    const form = activeNavigator().visibleComponents().at(-1);
    expect(form?.id).toBe(SCREENS.NEW_WISH);
    // The form receives a moment with a time of day, so only its date is compared.
    expect((form?.passProps?.initialDay as DateTime).toISODate()).toBe(TODAY);
    expect(form?.passProps?.showWishCreated).toBe(showWishCreated);
  });

  it('takes no press while the company’s absence types load', () => {
    const store = mount();
    act(() => void store.dispatch(uiStartLoading('fetchOrganizationalParameters')));
    // With the form registered, the loading types are the one thing left that can stop the press.
    navigation.registerComponent(SCREENS.NEW_WISH, () => () => null);
    fireEvent.click(screen.getByTestId('notify-absence'));
    expect(stack()).toEqual(['work']);
    expect(screen.getByTestId('notify-absence').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['a taken absence', () => Promise.resolve(true), 1],
    ['a refused one', () => Promise.resolve(false), 0],
    ['a failed send', () => Promise.reject(new Error('offline')), 0],
  ])('says the absence was saved only for %s', async (_name, send, shown) => {
    // One promise goes both to `showWishCreated` and to the wait below. The catch keeps the
    // rejected case from failing the test itself.
    const sent = send();
    await act(async () => {
      showWishCreated(sent);
      await sent.catch(() => undefined);
    });
    expect(snackbars()).toHaveLength(shown);
  });
});
