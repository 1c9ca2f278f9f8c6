/*
 * Renders the browser picker against an in-memory navigation and checks how it behaves as a modal:
 * its accessible name, its focus and its hold on the back action. Visibility is driven by
 * rerendering with `isVisible`, as a real caller would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation, type MemoryNavigation } from '@/platform/navigation/memory';
import type { DateTimePickerProps } from './index';
import { WebDateTimePicker } from './web';

let nav: MemoryNavigation;
// The picker asks for the active navigator in an effect, so one must be installed before
// rendering. A new one per test keeps back listeners from carrying over.
beforeEach(() => {
  nav = createMemoryNavigation();
  installNavigation(nav);
});

const picker = (props: Partial<DateTimePickerProps>) => (
  <WebDateTimePicker
    isVisible
    mode="time"
    date={new Date(2027, 2, 28, 8, 15)}
    onConfirm={() => {}}
    onCancel={() => {}}
    label="Pick a time"
    {...props}
  />
);

describe('the web date and time picker', () => {
  it('is a dialog named by its label whose field has the focus and the same name', () => {
    render(picker({}));
    // The dialog carries the same label, so the selector narrows the match to the input.
    const field = screen.getByLabelText('Pick a time', { selector: 'input' });
    expect(screen.getByRole('dialog', { name: 'Pick a time' }).contains(field)).toBe(true);
    expect(document.activeElement).toBe(field);
  });

  it('cancels on back (Escape) while shown, ahead of the screen beneath, and only then', async () => {
    const onCancel = vi.fn();
    const screenBack = vi.fn(() => true);
    // Registered before the picker mounts, so the test shows that the picker still comes first.
    nav.events().registerBackPressedListener(screenBack);
    const { rerender } = render(picker({ onCancel }));
    act(() => nav.pressBack());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    // Hiding removes the interceptor: the second press reaches the screen and the cancel count
    // stays at 1.
    rerender(picker({ onCancel, isVisible: false }));
    act(() => nav.pressBack());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back to the row that opened it', () => {
    const row = document.createElement('button');
    // An element outside the document cannot take focus, so the row is attached first.
    document.body.append(row);
    row.focus();
    const { rerender } = render(picker({}));
    expect(document.activeElement).not.toBe(row);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel merely calls the callback, which is empty here; the rerender does the hiding that
    // returns the focus.
    rerender(picker({ isVisible: false }));
    expect(document.activeElement).toBe(row);
    // Testing Library's cleanup does not know this hand-made row, so the test removes it.
    row.remove();
  });
});
