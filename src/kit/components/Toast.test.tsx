/*
 * Mounts the toast in a small host and follows its sheet from opening to closing. No test opens
 * the sheet itself: the toast does so on mount, and the header button or a tap outside closes it
 * again. Both ways must end in one onClosed call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { Toast, type ToastProps } from './Toast';

/**
 * The toast opens and closes its sheet through the caller's ref, so the host supplies one that
 * stays the same across rerenders.
 */
function ToastScreen(props: Omit<ToastProps, 'sheetRef'>) {
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  return <Toast sheetRef={sheetRef} {...props} />;
}

describe('Toast', () => {
  it('opens when mounted and closes by its header button, ending in onClosed', () => {
    const onClosed = vi.fn();
    render(
      <ToastScreen
        headerText="Balance"
        headerButtonText="Close"
        onClosed={onClosed}
        MainComponent={<Text>Balance +1:30</Text>}
        disableGradient
      />,
    );
    expect(screen.getByText('Balance +1:30')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('toast-header-button')));
    // The button only asks the sheet to close; the callback comes from the sheet, and exactly
    // once.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Balance +1:30')).toBeNull();
  });

  it('is a dialog named by its title that holds the focus until it closes, then gives it back', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    render(<ToastScreen headerText="Balance" headerButtonText="Close" disableGradient />);
    // The header text is also passed to the sheet as its label, which gives the dialog its name.
    const sheet = screen.getByRole('dialog', { name: 'Balance' });
    expect(sheet.contains(document.activeElement)).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('toast-header-button')));
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('ends in onClosed when closed by a tap beside the sheet', () => {
    const onClosed = vi.fn();
    render(<ToastScreen headerText="Lock" onClosed={onClosed} disableGradient />);
    act(() => fireEvent.click(screen.getByTestId('toast-outside')));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Empty strings count as absent, so neither the button nor the grey line is drawn for them.
  it.each([
    { buttonText: '', subText: '', button: false, sub: false },
    { buttonText: 'Cancel', subText: 'Today', button: true, sub: true },
  ])('header button $button and grey line $sub', ({ buttonText, subText, button, sub }) => {
    render(<ToastScreen headerText="Title" headerButtonText={buttonText} headerSubText={subText} />);
    expect(Boolean(screen.queryByTestId('toast-header-button'))).toBe(button);
    expect(Boolean(screen.queryByTestId('toast-header-subtext'))).toBe(sub);
  });

  it('draws the fade band unless disabled or replaced', () => {
    const { rerender } = render(<ToastScreen headerText="Types" />);
    expect(screen.queryByTestId('toast-fade')).not.toBeNull();
    // Rerendering keeps the toast mounted, so the sheet stays open and only the band changes.
    rerender(<ToastScreen headerText="Types" disableGradient />);
    expect(screen.queryByTestId('toast-fade')).toBeNull();
  });
});
