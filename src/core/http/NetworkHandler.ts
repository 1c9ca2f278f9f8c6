import { JobQueue } from './jobQueue';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** A request body: a record, sent as its JSON text. */
export type RequestBody = Record<string, unknown>;

/** What an answer resolves with: the parsed JSON, or the text of a "text/html" answer. */
export type AnswerValue = unknown;

/** The token renewal's job result: the renewal answer, or null for a failed renewal. */
export type RenewalResult = { token?: string } | null;

const notBuilt = (): never => {
  throw new Error('not built yet');
};

/** The application's one HTTP client. */
export class NetworkHandler {
  fetchRetry(
    _url: string,
    _options: RequestInit,
    _token?: string,
    _retries = 2,
    _retryOn: readonly number[] = [503],
  ): Promise<AnswerValue> {
    return notBuilt();
  }

  fetchWrapper(
    _path: string,
    _method: HttpMethod,
    _retries?: number,
    _retryOn?: readonly number[],
    _body: RequestBody = {},
    _companyId?: string,
    _token?: string,
    _test = false,
  ): Promise<AnswerValue> {
    return notBuilt();
  }

  calculateAuthInfo(_companyId: string): string {
    return notBuilt();
  }

  get(path: string, retries?: number, retryOn?: readonly number[]): Promise<AnswerValue> {
    return this.fetchWrapper(path, 'GET', retries, retryOn);
  }

  post(
    path: string,
    body: RequestBody = {},
    retries?: number,
    retryOn?: readonly number[],
  ): Promise<AnswerValue> {
    return this.fetchWrapper(path, 'POST', retries, retryOn, body);
  }

  delete(path: string, retries?: number, retryOn?: readonly number[]): Promise<AnswerValue> {
    return this.fetchWrapper(path, 'DELETE', retries, retryOn);
  }

  getTest(path: string, retries?: number, retryOn?: readonly number[]): Promise<AnswerValue> {
    return this.fetchWrapper(path, 'GET', retries, retryOn, {}, undefined, undefined, true);
  }

  postTest(
    path: string,
    body: RequestBody = {},
    retries?: number,
    retryOn?: readonly number[],
  ): Promise<AnswerValue> {
    return this.fetchWrapper(path, 'POST', retries, retryOn, body, undefined, undefined, true);
  }

  deleteTest(path: string, retries?: number, retryOn?: readonly number[]): Promise<AnswerValue> {
    return this.fetchWrapper(path, 'DELETE', retries, retryOn, {}, undefined, undefined, true);
  }

  /** A request to the user's server with an explicit company id (used unless empty) and token (used unless absent). */
  withCompanyIdAndToken(
    path: string,
    body: RequestBody | undefined,
    companyId: string | undefined,
    token: string | undefined,
    method: 'GET' | 'POST',
    retries?: number,
    retryOn?: readonly number[],
  ): Promise<AnswerValue> {
    return this.fetchWrapper(path, method, retries, retryOn, body, companyId, token);
  }

  /** The token-renewal queue: one renewal at a time. It lives as long as the client. */
  readonly refreshTokenQueue = new JobQueue<RenewalResult>();
}
