/*
 * Checks the queue from outside while the tests decide when a job's promise settles. Since push
 * returns nothing to await, a test pushes, pauses so the queue's loop can move on, then reads
 * length and results. Each test builds its own queue, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { JobQueue } from './jobQueue';

function deferred<T>() {
  // The promise executor runs at once, so both functions are set before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending promise callbacks, so the loop has gone as far as settled jobs
 * let it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the job queue', () => {
  it('runs one job at a time, in order, counting the running and the waiting ones', async () => {
    const queue = new JobQueue<string>();
    const first = deferred<string>();
    const second = deferred<string>();
    const started: string[] = [];
    queue.push(() => (started.push('first'), first.promise));
    queue.push(() => (started.push('second'), second.promise));

    // No pause is needed: pushing to an idle queue calls the job before push returns.
    expect(started).toEqual(['first']);
    expect(queue.length).toBe(2);
    first.resolve('a');
    await settle();
    expect(started).toEqual(['first', 'second']);
    expect(queue.length).toBe(1);
    second.resolve('b');
    await settle();
    expect(queue.length).toBe(0);
    expect(queue.results).toEqual([['a'], ['b']]);
  });

  it('records a failed job without value and goes on', async () => {
    const queue = new JobQueue<string>();
    queue.push(() => Promise.reject(new Error('renewal failed')));
    queue.push(() => Promise.resolve('next'));
    await settle();
    // The failure keeps its own entry, so results still line up with the order of the jobs.
    expect(queue.results).toEqual([[undefined], ['next']]);
    expect(queue.length).toBe(0);
  });

  it('starts again when a job is added after it ran empty, and forgets results on request', async () => {
    const queue = new JobQueue<number>();
    queue.push(() => Promise.resolve(1));
    await settle();
    queue.push(() => Promise.resolve(2));
    expect(queue.length).toBe(1);
    await settle();
    expect(queue.results).toEqual([[1], [2]]);
    queue.clearResults();
    expect(queue.results).toEqual([]);
  });

  it('after a reset starts empty: the abandoned job is told, and its late result is not recorded', async () => {
    const queue = new JobQueue<string>();
    const held = deferred<string>();
    let heldIsCurrent: () => boolean = () => true;
    queue.push((isCurrent) => ((heldIsCurrent = isCurrent), held.promise));
    queue.push(() => Promise.resolve('dropped'));
    queue.reset();

    expect(queue.length).toBe(0);
    expect(heldIsCurrent()).toBe(false);
    queue.push((isCurrent) => Promise.resolve(isCurrent() ? 'next' : 'stale'));
    // The old loop wakes here, sees that the round has changed and returns without recording
    // 'late'.
    held.resolve('late');
    await settle();
    expect(queue.results).toEqual([['next']]);
    expect(queue.length).toBe(0);
  });
});
