export type Job<T> = () => Promise<T>;

/**
 * Runs one job at a time, starting each as soon as it is added and its turn comes. Each finished job
 * leaves an entry in `results`, a list whose first element is the value its promise gave (undefined
 * when it failed). `length` counts the jobs waiting or running.
 */
export class JobQueue<T = unknown> {
  readonly results: [T | undefined][] = [];
  private readonly waiting: Job<T>[] = [];
  private running = false;

  get length(): number {
    return this.waiting.length + (this.running ? 1 : 0);
  }

  /** Forgets the results of earlier jobs (each sign-in starts a fresh record of renewals). */
  clearResults(): void {
    this.results.length = 0;
  }

  push(job: Job<T>): void {
    this.waiting.push(job);
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    for (let job = this.waiting.shift(); job; job = this.waiting.shift()) {
      let value: T | undefined;
      try {
        value = await job();
      } catch {
        value = undefined;
      }
      this.results.push([value]);
    }
    this.running = false;
  }
}
