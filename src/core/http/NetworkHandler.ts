import { apiKey, STORAGE } from '@/core/constants';
import { toBase64 } from '@/core/utils/base64';
import { isRecord } from '@/core/utils/isRecord';
import { usableServerAddress } from '@/core/utils/serverAddress';
import { clock } from '@/platform/clock';
import { storage } from '@/platform/storage';
import { t } from '@/kit/i18n';
import {
  isExceptionRecord,
  NetworkException,
  Not200Exception,
  ServerMessageException,
  type ExceptionRecord,
} from '@/core/exceptions/exceptionRecords';
import { JobQueue } from './jobQueue';
import { httpBases } from './bases';
import { getTokenAction } from './tokenSource';
import { appStoreForClient, type ClientStore, type SessionCheck } from './clientStore';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** A request body: a record, sent as its JSON text. */
export type RequestBody = Record<string, unknown>;

/** What an answer resolves with: the parsed JSON, the text of a "text/html" answer, or a file's bytes. */
export type AnswerValue = unknown;

/** How a 2xx answer is read: as a value (JSON, or the text of a page), or as a file's bytes. */
export type AnswerKind = 'value' | 'file';

/** The token renewal's job result: the renewal answer, or null for a failed renewal. */
export type RenewalResult = { token?: string } | null;

/** Method, headers and body of a request, ready to send but for the token. */
export interface PreparedRequest {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
  /** A value by default. */
  answer?: AnswerKind;
}

/** How often a request is sent when the server answers with one of `retryOn`; 2 and [503] by default. */
export interface RetryOptions {
  /** All the attempts, at least 1. */
  retries?: number;
  retryOn?: readonly number[];
}

/** A request with an explicit company id (used unless empty) and token (sent as given, the empty text too). */
export interface ExplicitRequest extends RetryOptions {
  method: 'GET' | 'POST';
  body?: RequestBody;
  companyId?: string;
  token?: string;
}

/** The user's server, or the second base address whatever server the user has. */
export type BaseChoice = 'userServer' | 'secondBase';

export interface WrapperOptions extends RetryOptions {
  method: HttpMethod;
  body?: RequestBody;
  companyId?: string;
  token?: string;
  base?: BaseChoice;
  answer?: AnswerKind;
}

export interface AttemptOptions extends RetryOptions {
  /** Sent unchanged when given; otherwise `getToken` is asked before each attempt. */
  token?: string;
  /**
   * The session the request belongs to: once it has ended, no further attempt with a token from
   * `getToken` is sent and the request fails with `SESSION_ENDED`. By default the session going on
   * when the request started.
   */
  inSession?: SessionCheck;
}

/**
 * The failure of a request whose session ended before an attempt could go: it is sent under no other
 * user's token. Callers of a session that has ended drop it; anyone else shows nothing for it.
 */
export const SESSION_ENDED: NetworkException = NetworkException(
  'The session ended before the request was sent',
  true,
);

/** The largest body a browser sends as a request that outlives its page. */
const KEEPALIVE_BODY_LIMIT = 60 * 1024;

const DEFAULT_RETRIES = 2;
const DEFAULT_RETRY_ON: readonly number[] = [503];

/** An attempt that has not answered within this long fails as the network would. */
export const REQUEST_TIMEOUT_MS = 30000;

export interface NetworkHandlerOptions {
  /** Where the client reads the locale and company id and dispatches `getToken`; the application store by default. */
  store?: () => ClientStore | undefined;
}

/**
 * The application's one HTTP client. It keeps no user data: the server address, the locale, the company id
 * and the token are read anew for every request.
 */
export class NetworkHandler {
  private readonly store: () => ClientStore | undefined;

  constructor(options: NetworkHandlerOptions = {}) {
    this.store = options.store ?? appStoreForClient;
  }

  /** One attempt at a full URL; a 503 without a server message is sent again while `retries` allows. */
  async fetchRetry(
    url: string,
    request: PreparedRequest,
    {
      token,
      retries = DEFAULT_RETRIES,
      retryOn = DEFAULT_RETRY_ON,
      inSession = this.sessionCheck(),
    }: AttemptOptions = {},
  ): Promise<AnswerValue> {
    try {
      const sentToken = token ?? (await this.sessionToken(inSession));
      const headers = { ...request.headers, 'X-Ardel-Token': sentToken };
      // A write outlives its page: one sent as the page goes (a held send on `pagehide`) still arrives.
      // Browsers refuse a kept-alive body over 64 KiB, so a larger one goes as an ordinary request.
      const keepalive =
        request.method !== 'GET' && new Blob([request.body ?? '']).size <= KEEPALIVE_BODY_LIMIT;
      const init = { method: request.method, headers, body: request.body, keepalive };
      return await attempt(url, init, request.answer ?? 'value');
    } catch (failure) {
      const retried = isNot200(failure) && retryOn.includes(failure.code) && retries > 1;
      if (retried) return this.fetchRetry(url, request, { token, retries: retries - 1, retryOn, inSession });
      throw failure;
    }
  }

  /** Builds the URL, the headers and the body, then sends through `fetchRetry`. */
  async fetchWrapper(
    path: string,
    { method, body = {}, companyId, token, base = 'userServer', answer, retries, retryOn }: WrapperOptions,
  ): Promise<AnswerValue> {
    // The request belongs to the session going on now, whatever happens while it waits.
    const inSession = this.sessionCheck();
    // A failure to read the stored address rejects as the storage gave it, before anything is sent.
    const storedAddress = await storage.getItem(STORAGE.URL);
    const state = this.store()?.getState();
    const locale = state?.user.user.locale ?? '';
    const company = companyId ? companyId : (state?.user.company.id ?? '');
    const bases = httpBases();
    const address =
      base === 'secondBase' ? bases.secondBase : (usableServerAddress(storedAddress) ?? bases.serverBase);

    const headers: Record<string, string> = {
      Authorization: this.calculateAuthInfo(company),
      'X-Ardel-Language': locale,
    };
    const prepared: PreparedRequest = { method, headers, answer };
    if (method === 'POST') {
      headers['Content-Type'] = 'application/json';
      prepared.body = JSON.stringify(body);
    }
    return this.fetchRetry(address + path, prepared, { token, retries, retryOn, inSession });
  }

  /** The `Authorization` value for a company id: Basic, the company id, ":" and the application key. */
  calculateAuthInfo(companyId: string): string {
    return `Basic ${toBase64(`${companyId}:${apiKey}`)}`;
  }

  get(path: string, options: RetryOptions = {}): Promise<AnswerValue> {
    return this.fetchWrapper(path, { ...options, method: 'GET' });
  }

  post(path: string, body: RequestBody = {}, options: RetryOptions = {}): Promise<AnswerValue> {
    return this.fetchWrapper(path, { ...options, method: 'POST', body });
  }

  delete(path: string, options: RetryOptions = {}): Promise<AnswerValue> {
    return this.fetchWrapper(path, { ...options, method: 'DELETE' });
  }

  /** GET on the user's server for a file: a 2xx answer gives its bytes, as a `Uint8Array`. */
  getFile(path: string, options: RetryOptions = {}): Promise<AnswerValue> {
    return this.fetchWrapper(path, { ...options, method: 'GET', answer: 'file' });
  }

  // The variants on the second base address keep the names they have always had.

  getTest(path: string, options: RetryOptions = {}): Promise<AnswerValue> {
    return this.fetchWrapper(path, { ...options, method: 'GET', base: 'secondBase' });
  }

  postTest(path: string, body: RequestBody = {}, options: RetryOptions = {}): Promise<AnswerValue> {
    return this.fetchWrapper(path, { ...options, method: 'POST', body, base: 'secondBase' });
  }

  deleteTest(path: string, options: RetryOptions = {}): Promise<AnswerValue> {
    return this.fetchWrapper(path, { ...options, method: 'DELETE', base: 'secondBase' });
  }

  /** A request to the user's server with an explicit company id and token. */
  withCompanyIdAndToken(path: string, request: ExplicitRequest): Promise<AnswerValue> {
    return this.fetchWrapper(path, request);
  }

  /** The token-renewal queue: one renewal at a time. It lives as long as the client, so it survives a log-out. */
  readonly refreshTokenQueue = new JobQueue<RenewalResult>();

  private sessionCheck(): SessionCheck {
    return this.store()?.sessionCheck() ?? (() => true);
  }

  /**
   * The token of the request's own session. Asked after `getToken`, which may have waited for a
   * renewal: once the session has ended, the stored token is the next user's, and nothing is sent.
   * A token given with the request is its own and goes as it is.
   */
  private async sessionToken(inSession: SessionCheck): Promise<string> {
    if (!inSession()) throw SESSION_ENDED;
    const sessionToken = await this.tokenForRequest();
    if (!inSession()) throw SESSION_ENDED;
    return sessionToken;
  }

  private async tokenForRequest(): Promise<string> {
    const store = this.store();
    if (!store) throw networkFailure();
    try {
      return await store.dispatch(getTokenAction());
    } catch (failure) {
      throw isExceptionRecord(failure) ? failure : networkFailure();
    }
  }
}

/**
 * Sends once and reads the answer, within the time limit: when it passes, the request is aborted and
 * the attempt fails as a network failure, whether or not the platform ever gives up on its own.
 */
function attempt(url: string, init: RequestInit, answer: AnswerKind): Promise<AnswerValue> {
  const abort = new AbortController();
  return new Promise<AnswerValue>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      abort.abort();
      reject(networkFailure());
    }, REQUEST_TIMEOUT_MS);
    const send = async () => {
      let response: Response;
      try {
        response = await fetch(url, { ...init, signal: abort.signal });
      } catch {
        throw networkFailure();
      }
      return readAnswer(response, answer);
    };
    send()
      .then(resolve, reject)
      .finally(() => clock.clearTimeout(timer));
  });
}

function networkFailure(): NetworkException {
  return NetworkException(t('errorGenericNetwork'), false);
}

function isNot200(failure: unknown): failure is Not200Exception {
  return isExceptionRecord(failure) && failure.name === 'Not200Exception';
}

/** The value of a 2xx answer, or the exception record of any other. */
async function readAnswer(response: Response, answer: AnswerKind): Promise<AnswerValue> {
  const status = response.status === 0 ? 500 : response.status;
  const contentType = response.headers.get('Content-Type') ?? '';
  if (status >= 200 && status < 300) {
    if (answer === 'file') return readBytes(response);
    return contentType.includes('text/html') ? readText(response) : readJson(response);
  }
  if (!contentType.includes('application/json')) throw Not200Exception(status);
  throw refusalOf(await readJson(response), status);
}

function refusalOf(answer: unknown, status: number): ExceptionRecord {
  const record = isRecord(answer) ? answer : {};
  if (typeof record.Message === 'string' && record.Message !== '')
    return ServerMessageException(record.Message);
  if (record.error !== undefined && record.error !== null) {
    const detail = isRecord(record.error) ? record.error.detail : undefined;
    return ServerMessageException(typeof detail === 'string' ? detail : undefined);
  }
  return Not200Exception(status);
}

async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    throw networkFailure();
  }
}

async function readBytes(response: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    throw networkFailure();
  }
}

async function readJson(response: Response): Promise<unknown> {
  const text = await readText(response);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw networkFailure();
  }
}
