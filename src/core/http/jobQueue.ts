/**
 * A job of the queue. `isCurrent` stays true until the queue is reset: a job that outlives a reset
 * (a renewal still waiting for its answer at a log-out) asks it before it changes anything.
 */
export type Job<T> = (isCurrent: () => boolean) => Promise<T>;

/**
 * Runs one job at a time, starting each as soon as it is added and its turn comes. Each finished job
 * leaves an entry in `results`, a list whose first element is the value its promise gave (undefined
 * when it failed). `length` counts the jobs waiting or running.
 */
export class JobQueue<T = unknown> {
  readonly results: [T | undefined][] = [];
  private readonly waiting: Job<T>[] = [];
  private running = false;
  private round = 0;

  get length(): number {
    return this.waiting.length + (this.running ? 1 : 0);
  }

  /** Forgets the results of earlier jobs (each sign-in starts a fresh record of renewals). */
  clearResults(): void {
    this.results.length = 0;
  }

  /**
   * Starts afresh, as if no job had ever been added: waiting jobs are dropped, a running job is
   * abandoned (its result is not recorded and its `isCurrent` turns false) and the results are forgotten.
   */
  reset(): void {
    this.round += 1;
    this.waiting.length = 0;
    this.running = false;
    this.clearResults();
  }

  /** A check that stays true until the next reset. */
  roundCheck(): () => boolean {
    const round = this.round;
    return () => this.round === round;
  }

  push(job: Job<T>): void {
    this.waiting.push(job);
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    const isCurrent = this.roundCheck();
    for (let job = this.waiting.shift(); job; job = this.waiting.shift()) {
      let value: T | undefined;
      try {
        value = await job(isCurrent);
      } catch {
        value = undefined;
      }
      // After a reset the queue belongs to whoever uses it next; this run leaves it alone.
      if (!isCurrent()) return;
      this.results.push([value]);
    }
    this.running = false;
  }
}
