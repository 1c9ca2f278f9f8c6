/*
 * Checks that errors, snackbars and toasts reach screen readers through live regions. Each test
 * starts with fresh in-memory platform services and a new store, then shows a message through a
 * helper that records DOM changes meanwhile. The helper passes only if the text was added to a
 * region already in the page, not if region and text came in together.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installStatusBar } from '@/platform/statusBar';
import { createMemoryStatusBar } from '@/platform/statusBar/memory';
import { createAppStore, type AppStore } from '@/store';
import { showError } from '@/store/slices/errors';
import { DropdownAlert } from './DropdownAlert';
import { SnackBar } from './SnackBar';
import { Toast } from './Toast';

let store: AppStore;
beforeEach(() => {
  installClock(createManualClock());
  installNavigation(createMemoryNavigation());
  installStatusBar(createMemoryStatusBar());
  store = createAppStore();
});

/**
 * A component of its own because useRef may only run while rendering. Title, grey line, button and
 * content all have different texts, so a test can tell which of them reach the status region.
 */
function BalanceToast() {
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  return (
    <Toast
      sheetRef={sheetRef}
      headerText="Balance"
      headerSubText="Today"
      headerButtonText="Close"
      MainComponent={<Text>+1:30</Text>}
      disableGradient
    />
  );
}

/**
 * Whether `text` came into a region of `role` that was already in the page: readers announce a change
 * inside a live region they know, and often pass over one that arrives together with its text.
 */
function announces(show: () => void, role: 'alert' | 'status', text: string) {
  const changes: MutationRecord[] = [];
  const observer = new MutationObserver((records) => changes.push(...records));
  observer.observe(document.body, { childList: true, subtree: true });
  show();
  // Observer callbacks run as microtasks, after this synchronous code, so the records still queued
  // must be fetched by hand before disconnect drops them.
  changes.push(...observer.takeRecords());
  observer.disconnect();
  const region = screen.getAllByRole(role).find((candidate) => candidate.textContent?.includes(text));
  expect(region, `a region of role ${role} holding "${text}"`).toBeDefined();
  // A region inserted with its text inside yields a record whose target is its parent; only a
  // later filling has the region itself as target.
  const filledLater = changes.some((change) => change.target === region && change.addedNodes.length > 0);
  expect(filledLater, 'the text arrives in a region already there').toBe(true);
}

describe('announcements', () => {
  it('reads out an error as an alert, in a region the screen had before the error', () => {
    render(
      <Provider store={store}>
        <DropdownAlert componentId="screen-1" />
      </Provider>,
    );
    // Proves that the region stands empty before the dispatch; getByRole also fails if there is
    // more than one alert.
    expect(screen.getByRole('alert').textContent).toBe('');
    // act applies the banner's updates before the helper collects its records, and void keeps the
    // dispatch result from being returned to act.
    announces(
      () => act(() => void store.dispatch(showError('error', 'Unknown company', 'Server down', null))),
      'alert',
      'Unknown companyServer down',
    );
  });

  // Text contents run together: the snackbar's text is read with its actions, a toast's title with its line.
  it.each<[string, () => ReactElement, string]>([
    [
      'a snackbar, with its actions',
      () => <SnackBar text="Message sent" actions={[{ name: 'Undo', action: () => {} }]} />,
      'Message sentUndo',
    ],
    ['a toast, by its title and grey line', () => <BalanceToast />, 'BalanceToday'],
  ])('reads out %s as a polite status message', (_case, element, text) => {
    // Rendering is itself the showing here, so the component must mount an empty region and fill
    // it in a following update, both within this render call.
    announces(() => render(element()), 'status', text);
  });

  it('leaves the content of a toast out of its status message', () => {
    render(<BalanceToast />);
    expect(screen.getByRole('status').textContent).not.toContain('+1:30');
    expect(screen.getByRole('status').textContent).not.toContain('Close');
  });
});
