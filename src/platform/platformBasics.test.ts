/*
 * Runs the memory and web storages through one shared sequence of calls, then drives named timers
 * by a manual clock instead of real waiting. The clock tests first install their manual clock
 * behind the shared `clock`; each `advance` then moves both the time that luxon reads and the
 * timers that fall due. The web cases work on the window's real `localStorage`, kept apart by key
 * prefixes.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from './storage/memory';
import { createWebStorage } from './storage/web';
import { createManualClock } from './clock/memory';
import { clock, createNamedTimers, installClock } from './clock';

describe('key-value storage', () => {
  it.each([
    ['memory', () => createMemoryStorage()],
    ['web', () => createWebStorage(window.localStorage, 'test/')],
  ])('%s: operations take effect in the order they were issued', async (_name, create) => {
    const storage = create();
    // The calls are issued together with none awaited in between, so a storage that let a later
    // call overtake an earlier one would give other reads. The last read expects no keys at all,
    // so the web case also needs nothing left under `test/`.
    const results = Promise.all([
      storage.setItem('a', '1'),
      storage.getItem('a'),
      storage.removeItem('a'),
      storage.getItem('a'),
      storage.setItem('b', '2'),
      storage.multiRemove(['b']),
      storage.getAllKeys(),
    ]);
    const [, afterSet, , afterRemove, , , keys] = await results;
    expect([afterSet, afterRemove, keys]).toEqual(['1', null, []]);
  });

  it('web storage keeps to its own prefix', async () => {
    // Written past the storage, without its prefix, so a `clear` that emptied the whole of
    // `localStorage` would be caught.
    window.localStorage.setItem('foreign', 'x');
    const storage = createWebStorage(window.localStorage, 'own/');
    await storage.setItem('k', 'v');
    await storage.clear();
    expect(window.localStorage.getItem('foreign')).toBe('x');
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

describe('clock and named timers', () => {
  it('drives luxon and runs timers in due order as time moves', () => {
    // Months count from 0 here, so 2 is March: 00:30 UTC, half an hour before European summer time
    // begins at 01:00 UTC.
    const manual = createManualClock(Date.UTC(2027, 2, 28, 0, 30));
    installClock(manual);
    expect(DateTime.now().toISO()).toBe('2027-03-28T02:30:00.000+02:00');

    const fired: string[] = [];
    const timers = createNamedTimers();
    timers.setTimeout('late', () => fired.push('late'), 2000);
    timers.setTimeout('early', () => fired.push('early'), 1000);
    // Records the difference between the shared clock and the manual one; 0 shows that both read
    // the same time while a callback runs.
    timers.setInterval('tick', () => fired.push(`tick@${clock.now() - manual.now()}`), 1500);
    manual.advance(999);
    expect(fired).toEqual([]);
    // Brings the total to 3000 ms: `early` is due at 1000, `tick` at 1500, `late` at 2000 and
    // `tick` again at 3000.
    manual.advance(2001);
    expect(fired).toEqual(['early', 'tick@0', 'late', 'tick@0']);
    // Past the summer-time change the local hour jumps, the epoch does not.
    manual.advance(3_600_000);
    // The epoch now stands at 01:30:03 UTC, which at +03:00 is 04:30:03.
    expect(DateTime.now().hour).toBe(4);
  });

  it('setting a name again replaces its timer, and clearAll stops every timer', () => {
    const manual = createManualClock();
    installClock(manual);
    const fired: string[] = [];
    const timers = createNamedTimers();
    timers.setTimeout('save', () => fired.push('first'), 1000);
    timers.setTimeout('save', () => fired.push('second'), 1000);
    timers.setInterval('tick', () => fired.push('tick'), 100);
    manual.advance(1000);
    expect(fired.filter((entry) => entry !== 'tick')).toEqual(['second']);
    timers.clearAll();
    manual.advance(10_000);
    // Ten ticks came from the first 1000 ms at 100 ms each; the 10 000 ms after `clearAll` add
    // none.
    expect(fired.filter((entry) => entry === 'tick')).toHaveLength(10);
    expect(manual.pendingCount()).toBe(0);
    expect(timers.isSet('tick')).toBe(false);
  });
});
