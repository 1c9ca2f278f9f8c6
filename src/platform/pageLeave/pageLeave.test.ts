/*
 * Drives the browser form of page leave with events dispatched on the window, so the page never
 * really goes. A cancelled `beforeunload` stands for the question being asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPageLeave } from './web';

function leave(): BeforeUnloadEvent {
  // Must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
  // false.
  const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
  window.dispatchEvent(event);
  return event;
}

describe('the page-leave question', () => {
  it('asks only while a check says so, and stops when it is removed', () => {
    const guard = createWebPageLeave(window);
    let waiting = true;
    const stop = guard.askWhile(() => waiting);
    expect(leave().defaultPrevented).toBe(true);
    waiting = false;
    expect(leave().defaultPrevented).toBe(false);
    // Back to true, so the last false can come only from `stop`, not from the check.
    waiting = true;
    stop();
    expect(leave().defaultPrevented).toBe(false);
  });

  it('says its last word when the page is hidden for good, and no more once stopped', () => {
    const guard = createWebPageLeave(window);
    const leaving = vi.fn();
    const stop = guard.whenLeaving(leaving);
    window.dispatchEvent(new Event('pagehide'));
    expect(leaving).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(leaving).toHaveBeenCalledTimes(1);
  });
});
