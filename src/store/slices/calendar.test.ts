/*
 * Loads the calendar slice under fake timers and moves the clock on before the first read, so the
 * assertions tell load time from read time; resetting modules makes a later import evaluate it
 * afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe("the calendar's initial day", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  it('is the moment the application loaded, even when first read later', async () => {
    vi.useFakeTimers();
    const loaded = new Date('2026-03-02T08:15:00+02:00');
    vi.setSystemTime(loaded);
    const { initialCalendar } = await import('./calendar');
    vi.setSystemTime(new Date('2026-03-05T17:00:00+02:00'));

    expect(initialCalendar.currentDay.toMillis()).toBe(loaded.getTime());
    expect(initialCalendar.currentDay).toBe(initialCalendar.currentDay);
  });
});
