/*
 * Covers a tabs root that is set before the tabs view is available: on freshly loaded modules the
 * host is rendered, the root is set, and the test waits for the bar and the first screen to show
 * up.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import type { NavigationProps } from './types';

function Named({ componentId }: NavigationProps) {
  return <Text>{`screen ${componentId}`}</Text>;
}

it('draws a tabs root set before the tabs view has loaded once that view arrives, screens and bar', async () => {
  // Fresh modules: the host as start-up has it, without the view that test set-up loads for the others.
  vi.resetModules();
  // Imported after the reset, since static imports at the top would have brought in the modules
  // loaded earlier.
  const { createMemoryNavigation } = await import('./memory');
  const { NavigationHost } = await import('./NavigationHost');
  const nav = createMemoryNavigation();
  nav.attachHost();
  nav.registerComponent('named', () => Named);
  const tab = (id: string, text: string) => ({
    stack: { children: [{ component: { id, name: 'named', options: { bottomTab: { text } } } }] },
  });
  render(<NavigationHost navigator={nav} />);
  await act(() => nav.setRoot({ bottomTabs: { children: [tab('home', 'Home'), tab('more', 'More')] } }));

  // `findBy` retries until the bar appears, so the view may arrive after `setRoot` has settled;
  // the checks below rely on that wait.
  expect(await screen.findByTestId('bottomTab-1')).toBeTruthy();
  expect(screen.getByText('screen home')).toBeTruthy();
  expect(screen.getByText('More')).toBeTruthy();
});
