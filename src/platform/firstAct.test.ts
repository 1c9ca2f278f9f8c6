/*
 * Checks that the callback runs exactly once, whether an act or the quiet time comes first. Fake
 * timers drive the wait, and a fresh input in the document receives the acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onFirstActOrQuiet } from './firstAct';

const QUIET_MS = 5000;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<input id="field" />';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const field = () => document.getElementById('field') as HTMLInputElement;

describe('the first act on the page', () => {
  it.each<[string, () => void]>([
    ['a press', () => field().dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => field().dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }))],
    ['a field taking focus', () => field().focus()],
  ])('%s calls once, and neither a later act nor the quiet time again', (_act, act) => {
    const then = vi.fn();
    onFirstActOrQuiet(QUIET_MS, then);
    act();
    expect(then).toHaveBeenCalledTimes(1);
    // A second act and the full quiet time both follow, covering the removed listeners and the
    // cleared timer.
    field().dispatchEvent(new Event('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(QUIET_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('is heard even when the control pressed keeps the event to itself', () => {
    const then = vi.fn();
    // Stopping the event at the field blocks bubbling only; the capture listener on the document
    // has already run by then.
    field().addEventListener('pointerdown', (event) => event.stopPropagation());
    onFirstActOrQuiet(QUIET_MS, then);
    field().dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(then).toHaveBeenCalledTimes(1);
  });
});

describe('a page left alone', () => {
  it('calls in the first idle moment after the quiet time, and not again at an act', () => {
    const idle: Array<() => void> = [];
    // Collects the callbacks instead of running them, so the test decides when the idle moment
    // comes.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const then = vi.fn();
    onFirstActOrQuiet(QUIET_MS, then);
    // At 4999 ms nothing is requested; the next millisecond requests an idle moment but does not
    // call `then` yet.
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(then).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    expect(then).toHaveBeenCalledTimes(1);
    field().focus();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('calls at the end of the quiet time where the browser tells no idle moments', () => {
    // Makes the `typeof` check fail, so the timer calls directly.
    vi.stubGlobal('requestIdleCallback', undefined);
    const then = vi.fn();
    onFirstActOrQuiet(QUIET_MS, then);
    vi.advanceTimersByTime(QUIET_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
