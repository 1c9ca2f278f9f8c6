/*
 * Checks that `screenApart` draws nothing while its code loads, passes inputs on, keeps the loaded
 * component for later mounts and retries after a failure. Each case gets its own screen and
 * counter, since the loaded component lives in the closure made by `screenApart`.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { screenApart } from './screenApart';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A screen whose loads fail while `failing` holds, and which counts each try. */
function screenLoadingApart() {
  const state = { failing: false, tries: 0 };
  const Screen = screenApart(() => {
    state.tries += 1;
    return state.failing ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(Greeting);
  });
  return { Screen, state };
}

describe('a first screen loaded apart', () => {
  it('draws nothing until its code arrives, then the screen with its inputs, and loads once', async () => {
    const { Screen, state } = screenLoadingApart();
    const first = render(<Screen name="Ada" />);
    expect(first.container.textContent).toBe('');
    expect(await screen.findByText('hello Ada')).toBeTruthy();
    first.unmount();
    render(<Screen name="Grace" />);
    // Found without waiting: a new mount takes the loaded component as its initial state, so its
    // first draw is already complete.
    expect(screen.getByText('hello Grace')).toBeTruthy();
    expect(state.tries).toBe(1);
  });

  it('after a failed load stays empty, and tries again the next time it is drawn', async () => {
    const { Screen, state } = screenLoadingApart();
    state.failing = true;
    const failed = render(<Screen name="Ada" />);
    // Lets the rejection be handled before the check; the same mount does not try again, so
    // `tries` stays at 1.
    await act(() => Promise.resolve());
    expect([failed.container.textContent, state.tries]).toEqual(['', 1]);
    failed.unmount();
    state.failing = false;
    render(<Screen name="Ada" />);
    expect(await screen.findByText('hello Ada')).toBeTruthy();
    expect(state.tries).toBe(2);
  });
});
