import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, dialog, installDialogs } from './index';
import { createMemoryDialogs, type MemoryDialogs } from './memory';

let dialogs: MemoryDialogs;
beforeEach(() => {
  dialogs = createMemoryDialogs();
  installDialogs(dialogs);
});

describe('dialog', () => {
  it('shows alerts one at a time, in order, each closing before its handler runs', () => {
    const order: string[] = [];
    dialog.alert('Log out?', 'You will be signed out.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Log out',
        style: 'destructive',
        onPress: () => order.push(`pressed, next: ${dialogs.current()?.title}`),
      },
    ]);
    dialog.alert('Second');
    dialogs.pressButton('Log out');
    expect(order).toEqual(['pressed, next: Second']);
    expect(dialogs.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it('keeps at most three buttons', () => {
    dialog.alert(
      'Many',
      undefined,
      ['A', 'B', 'C', 'D'].map((text) => ({ text })),
    );
    expect(dialogs.current()?.buttons.map((button) => button.text)).toEqual(['A', 'B', 'C']);
  });

  it('closes without a button only when cancelable', () => {
    const dismissed = vi.fn();
    dialog.alert('Stays');
    dialogs.cancel();
    expect(dialogs.current()?.title).toBe('Stays');
    dialogs.pressButton('OK');
    dialog.alert('Goes', undefined, undefined, { cancelable: true, onDismiss: dismissed });
    dialogs.cancel();
    expect(dialogs.current()).toBeUndefined();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('is drawn by the host and answered by a press', () => {
    const remove = vi.fn();
    render(<DialogHost />);
    act(() =>
      dialog.alert('Delete wish?', 'This cannot be undone.', [
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByTestId('dialog').textContent).toContain('This cannot be undone.');
    act(() => fireEvent.click(screen.getByText('Delete')));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
