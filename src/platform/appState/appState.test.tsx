/*
 * Tests the browser and in-memory forms of the application state, and the hook that listens to
 * whichever is installed. The browser form is driven through the document's visibility, the memory
 * form through its own moves.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appState, installAppState, useAppStateChange, type AppStateStatus } from './index';
import { createMemoryAppState } from './memory';
import { createWebAppState } from './web';

/**
 * The property must stay configurable, or the next call could not redefine it. The event is sent
 * by hand because redefining the property notifies nobody.
 */
function setPageVisibility(visibility: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // The document and the installed facility are shared by the tests, so both are reset.
  setPageVisibility('visible');
  installAppState(createMemoryAppState());
});

describe('application state', () => {
  it('in a browser follows the page: a hidden page is in the background, a shown one active', () => {
    const web = createWebAppState();
    const seen: AppStateStatus[] = [];
    const stop = web.addChangeListener((state) => seen.push(state));
    setPageVisibility('hidden');
    expect(web.currentState()).toBe('background');
    setPageVisibility('visible');
    stop();
    setPageVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });

  it('in memory reports only changes, to every listener', () => {
    const memory = createMemoryAppState();
    const first = vi.fn();
    const second = vi.fn();
    memory.addChangeListener(first);
    memory.addChangeListener(second);
    // Memory starts as active, so this move is no change and is missing from the calls expected
    // below.
    memory.moveTo('active');
    memory.moveTo('inactive');
    memory.moveTo('background');
    expect(first.mock.calls).toEqual([['inactive'], ['background']]);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('a component hears the changes with its newest handler while it is mounted', () => {
    const memory = createMemoryAppState();
    installAppState(memory);
    const heard: string[] = [];
    function Listener({ name }: { name: string }) {
      useAppStateChange((state) => heard.push(`${name}:${state}`));
      return null;
    }
    const { rerender, unmount } = render(<Listener name="old" />);
    // The new handler replaces the old one without a new subscription, so the next change is heard
    // once, under the new name.
    rerender(<Listener name="new" />);
    act(() => memory.moveTo('background'));
    unmount();
    // The state still moves after unmounting, but the component no longer hears it.
    act(() => memory.moveTo('active'));
    expect(heard).toEqual(['new:background']);
    expect(appState.currentState()).toBe('active');
  });
});
