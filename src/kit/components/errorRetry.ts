import type { AppDispatch, HeldSends } from '@/store';

/** What a retry has of the banner whose "Try again" was pressed. */
export interface RetryHost {
  /** The screen on whose stack the retry opens what it needs. */
  componentId: string;
  /** The banner's held sends: a send held here goes at once when the banner's screen closes. */
  held: HeldSends;
  dispatch: AppDispatch;
}

/** A refusal that the error banner offers to send again, known by the data its error carries. */
export interface ErrorRetry {
  takes(data: unknown): boolean;
  retry(data: unknown, host: RetryHost): void;
}

let retries: readonly ErrorRetry[] = [];

/** Lets the banner offer `retry` for the errors it takes; the returned function withdraws it. */
export function offerErrorRetry(retry: ErrorRetry): () => void {
  retries = [...retries, retry];
  return () => {
    retries = retries.filter((offered) => offered !== retry);
  };
}

/** The retry offered for an error's data, if any. */
export function errorRetryFor(data: unknown): ErrorRetry | undefined {
  return retries.find((retry) => retry.takes(data));
}
