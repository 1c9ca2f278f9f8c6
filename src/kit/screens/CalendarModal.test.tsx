/*
 * Checks which days CalendarModal hands back and that it leaves the navigation stack, using a
 * manual clock and in-memory navigation. The setup puts the calendar on top of a work screen,
 * mount renders the modal with a spy as onPassProp, and the tests press days or the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore } from '@/store';
import { CalendarModal } from './CalendarModal';

// Date.UTC counts months from 0, so 2 is March; 09:00 UTC is noon in Helsinki that day.
beforeEach(async () => {
  // 29.3.2027, the day after summer time begins in Helsinki.
  installClock(createManualClock(Date.UTC(2027, 2, 29, 9)));
  installNavigation(createMemoryNavigation());
  await activeNavigator().setRoot({
    stack: {
      children: [{ component: { id: 'work', name: 'Work' } }, { component: { id: 'calendar', name: 'Cal' } }],
    },
  });
});

function mount(maxDate?: string) {
  const onPassProp = vi.fn();
  render(
    <Provider store={createAppStore()}>
      <CalendarModal
        componentId="calendar"
        selectedDay={DateTime.fromISO('2027-03-29T14:30')}
        maxDate={maxDate}
        onPassProp={onPassProp}
      />
    </Provider>,
  );
  // A function, so that the stack is read after the press and not when mounting.
  const stackIds = () =>
    activeNavigator()
      .visibleComponents()
      .map((component) => component.id);
  return { onPassProp, stackIds };
}

describe('CalendarModal', () => {
  it('hands back the start of the chosen day, then closes', async () => {
    const { onPassProp, stackIds } = mount('2027-03-29');
    // The awaited async act lets the pop finish before the stack is read.
    await act(async () => fireEvent.click(screen.getByTestId('calendar-day-2027-03-27')));
    const chosen = onPassProp.mock.calls[0][0] as DateTime;
    // The offset is still +02:00 because 27 March precedes the change to summer time.
    expect(chosen.toISO()).toBe('2027-03-27T00:00:00.000+02:00');
    expect(stackIds()).toEqual(['work']);
  });

  // Two separate rules: the 30th lies past maxDate, the 29th is allowed by it but marked as not
  // pressable.
  it('with maxDate today cannot choose tomorrow, nor the selected day', () => {
    const { onPassProp } = mount('2027-03-29');
    fireEvent.click(screen.getByTestId('calendar-day-2027-03-30'));
    fireEvent.click(screen.getByTestId('calendar-day-2027-03-29'));
    expect(onPassProp).not.toHaveBeenCalled();
  });

  it('without maxDate can choose a later day', () => {
    const { onPassProp } = mount();
    fireEvent.click(screen.getByTestId('calendar-day-2027-04-02'));
    expect((onPassProp.mock.calls[0][0] as DateTime).toISODate()).toBe('2027-04-02');
  });

  it('leaves by its back button without handing anything back', async () => {
    const { onPassProp, stackIds } = mount();
    await act(async () => fireEvent.click(screen.getByTestId('top-bar-back')));
    expect(onPassProp).not.toHaveBeenCalled();
    expect(stackIds()).toEqual(['work']);
  });
});
