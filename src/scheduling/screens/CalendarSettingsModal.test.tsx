/*
 * Runs the calendar filter screen on an in-memory navigator and checks when its choices reach the
 * caller. A fresh navigator is installed before each test, and `mount` draws the screen with a
 * recording `saveFilters` and returns a `leave` helper that presses Back. The tests compare what
 * was handed in, what the switches show and what is handed back after leaving.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore } from '@/store';
import { CalendarSettingsModal } from './CalendarSettingsModal';

beforeEach(async () => {
  installNavigation(createMemoryNavigation());
  // Two screens on the stack, so that popping `settings` leaves `calendar` visible; `leave` waits
  // for exactly that.
  await activeNavigator().setRoot({
    stack: {
      children: [
        { component: { id: 'calendar', name: 'Calendar' } },
        { component: { id: 'settings', name: 'Settings' } },
      ],
    },
  });
});

function mount(filters: boolean[]) {
  const saveFilters = vi.fn();
  render(
    <Provider store={createAppStore()}>
      <CalendarSettingsModal componentId="settings" filters={filters} saveFilters={saveFilters} />
    </Provider>,
  );
  const leave = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The screen starts its pop without awaiting it, so the visible component is polled until the
    // stack has changed.
    await vi.waitFor(() =>
      expect(
        activeNavigator()
          .visibleComponents()
          .map(({ id }) => id),
      ).toEqual(['calendar']),
    );
  };
  return { saveFilters, leave };
}

describe('CalendarSettingsModal', () => {
  it('shows a switch per plan type and hands back the whole list, unchanged too, when left by its back control', async () => {
    const handed = [true, false, true, true];
    const { saveFilters, leave } = mount(handed);
    const switches = screen.getAllByRole('switch');
    expect(switches.map((control) => control.getAttribute('aria-label'))).toEqual([
      'Working shifts',
      'Absences',
      'Wishes',
      'On-calls',
    ]);
    expect(switches.map((control) => (control as HTMLInputElement).checked)).toEqual(handed);
    await leave();
    expect(saveFilters).toHaveBeenCalledWith(handed);
  });

  it('flips only its own copy until it is left', async () => {
    const handed = [true, true, true, true];
    const { saveFilters, leave } = mount(handed);
    fireEvent.click(screen.getByRole('switch', { name: 'Absences' }));
    expect(saveFilters).not.toHaveBeenCalled();
    // The caller's array must keep its values: a flip that changed `filters` in place would show
    // here as false at index 1.
    expect(handed).toEqual([true, true, true, true]);
    await leave();
    expect(saveFilters).toHaveBeenCalledWith([true, false, true, true]);
  });
});
