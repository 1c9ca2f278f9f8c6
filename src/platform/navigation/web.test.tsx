/*
 * Mounts the web navigation into a real element and checks the order of start-up: launch is
 * reported while the page is still empty, and drawing waits for a root.
 */
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createWebNavigation } from './web';

function Hello() {
  return <Text>hello</Text>;
}

function Above() {
  return <Text>above</Text>;
}

describe('the web navigation in the page', () => {
  const page = document.createElement('div');
  document.body.appendChild(page);
  afterEach(() => {
    page.replaceChildren();
  });

  it('draws nothing until the first root is set, then the root and the hosts above it', async () => {
    const navigation = createWebNavigation();
    navigation.registerComponent('hello', () => Hello);
    let launched = false;
    navigation.events().registerAppLaunchedListener(() => {
      launched = true;
    });

    navigation.mount(page, [Above]);
    // `mount` queues the launch as a microtask; awaiting here lets it run before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(launched).toBe(true);
    expect(page.textContent).toBe('');

    // Setting the root wakes the subscription `mount` left, which draws root and hosts together.
    await act(() => navigation.setRoot({ stack: { children: [{ component: { id: 'h', name: 'hello' } }] } }));
    expect(page.textContent).toBe('helloabove');
  });
});
