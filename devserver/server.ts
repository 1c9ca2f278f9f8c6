/*
 * Builds the request handler of the local server from a state, a router, scripted faults, a
 * request log and an analytics collector. A request goes to the first part that claims it: control
 * interface, collector, static files outside the interface bases, then the interface itself. There
 * the body is read, logged and matched against the faults before the company, the route and the
 * session are checked. Answers are plain values that one function writes out; failures travel as
 * exceptions to a single outer handler. The parts are also returned, so a caller can inspect the
 * same objects the handler uses.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ANALYTICS_COLLECTOR_PATH } from '@/core/constants/paths';
import { companyIdsOf } from './auth';
import { AnalyticsCollector } from './collector';
import { FaultBook, flatHeaders, RequestLog, type Fault } from './control';
import { handleControl } from './controlRoutes';
import { loadFixtures, type CompanyFixture } from './fixtures';
import { routeModules as defaultRouteModules, type RouteModule } from './routes';
import { json, Router, splitBase, type Base, type Method, type RouteAnswer } from './router';
import { DevState } from './state';
import { createStaticFiles } from './staticFiles';

export interface DevServerOptions {
  /** The application key every request's authorisation must carry. */
  applicationKey: string;
  /** The folder of the web build to serve beside the interface; none serves the interface alone. */
  staticDir?: string;
  /** Opens the control interface (loopback only) and keeps the request log. */
  testMode?: boolean;
  fixtures?: readonly CompanyFixture[];
  routeModules?: readonly RouteModule[];
  /**
   * The clock by which sessions are issued and expire; Date.now when left out.
   */
  now?: () => number;
}

export interface DevServer {
  handle(request: IncomingMessage, response: ServerResponse): Promise<void>;
  state: DevState;
  faults: FaultBook;
  log: RequestLog;
  collector: AnalyticsCollector;
}

// The texts a server of this kind answers its refusals with.
const DENIED = { Message: 'Authorization has been denied for this request.' };
const INVALID_BODY = { Message: 'The request is invalid.' };
const SERVER_ERROR = { Message: 'An error has occurred.' };
const NOT_JSON_BODY = '<html><body>Service temporarily unavailable</body></html>';

/**
 * Also the list announced to a browser's preflight request.
 */
const METHODS: readonly string[] = ['GET', 'POST', 'DELETE'];

export function createDevServer(options: DevServerOptions): DevServer {
  const state = new DevState(options.fixtures ?? loadFixtures(), options.now);
  const router = new Router();
  // Registered once for the server's life. The company is looked up again for each request, so a
  // reset that replaces the companies needs no new registration.
  for (const register of options.routeModules ?? defaultRouteModules) register(router, state);
  const faults = new FaultBook();
  const log = new RequestLog();
  const collector = new AnalyticsCollector();
  const serveStatic = options.staticDir === undefined ? undefined : createStaticFiles(options.staticDir);
  const testMode = options.testMode === true;

  async function answerInterface(
    request: IncomingMessage,
    base: Base,
    path: string,
    url: URL,
    body: unknown,
  ): Promise<RouteAnswer> {
    const method = request.method ?? 'GET';
    // The header can yield several candidate ids; the first one that names a known company is
    // taken.
    const company = companyIdsOf(request.headers.authorization, options.applicationKey)
      .map((id) => state.findCompany(id))
      .find((found) => found !== undefined);
    if (!company) return json(DENIED, 401);
    // Methods outside the list get the same 404 as an unknown path, and the router is never asked
    // about them. This also makes the cast to Method below hold.
    const match = METHODS.includes(method) ? router.match(method, base, path) : undefined;
    if (!match) return json({}, 404);

    const token = headerText(request.headers['x-ardel-token']);
    const common = {
      method: method as Method,
      path,
      params: match.params,
      query: url.searchParams,
      body,
      headers: request.headers,
      company,
      token,
    };
    // Open routes run without a session; they still receive the token as sent and can look it up
    // themselves.
    if (match.target.access === 'open') return match.target.handler(common);

    const session = state.sessions.find(token);
    // A token counts only for the company it was issued to. Without a session the left side is
    // undefined, which equals no id.
    const sameCompany = session?.companyId.toLowerCase() === company.company.id.toLowerCase();
    const user = session && sameCompany ? state.findUser(company, session.userName) : undefined;
    // A session whose user is no longer in the company's data is refused like an unknown token.
    if (!session || !user) return json(DENIED, 401);
    return match.target.handler({ ...common, session, user });
  }

  /** Answers every request, whatever fails on the way: it never rejects, and the server goes on. */
  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      await route(request, response);
    } catch (failure) {
      answerFailure(request, response, failure);
    }
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = requestUrl(request);
    if (url.pathname === '/__control' || url.pathname.startsWith('/__control/')) {
      const body = parseJson(await readBody(request));
      // Checked before the parse result is used, so a closed control interface answers 404 even to
      // a body that is not JSON.
      const allowed = testMode && isLoopback(request.socket.remoteAddress);
      const answer = !allowed
        ? json({}, 404)
        : body.ok
          ? handleControl(request.method ?? 'GET', url, body.value, { state, faults, log, collector })
          : json(INVALID_BODY, 400);
      return send(response, answer);
    }

    // Stands ahead of the base check, so events need no authorisation header. Other methods on
    // this path go on to the steps below.
    if (url.pathname === ANALYTICS_COLLECTOR_PATH && request.method === 'POST') {
      const event = parseJson(await readBody(request));
      return send(response, event.ok ? collector.take(event.value) : json(INVALID_BODY, 400));
    }

    const inInterface = splitBase(url.pathname);
    if (!inInterface) {
      if (serveStatic && (request.method === 'GET' || request.method === 'HEAD'))
        return serveStatic(url.pathname, request.headers, response);
      return send(response, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' });
    }

    // A web build served from another origin (the server-address setting) may call the interface too;
    // it sends no cookies, so any origin may read the answers its own headers authorise.
    response.setHeader('Access-Control-Allow-Origin', '*');
    // Browsers send a preflight without the authorisation header, so it has to be answered before
    // the company check. It is not logged either, and uses up no scripted fault.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': METHODS.join(', '),
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Ardel-Language, X-Ardel-Token',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }

    const raw = await readBody(request);
    const body = parseJson(raw);
    // Logged before faults and checks, so a dropped or refused request is listed too. A body that
    // is not JSON is kept as its raw text.
    if (testMode) {
      log.record({
        method: request.method ?? 'GET',
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers: flatHeaders(request.headers),
        body: body.ok ? body.value : raw,
        receivedAtMs: Date.now(),
      });
    }
    // Taking a fault uses up one of its turns. It can match the full path or the path below the
    // base, and it comes before the body check, so it also wins over the 400 for a malformed body.
    const fault = testMode ? faults.take(request.method ?? 'GET', url.pathname, inInterface.path) : undefined;
    if (fault?.kind === 'drop') {
      request.socket.destroy();
      return;
    }
    // After the wait the request goes on to its route as usual; the other kinds handled here
    // answer in the route's place.
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    if (fault?.kind === 'status') return send(response, statusAnswer(fault));
    if (fault?.kind === 'successFalse') return send(response, refusalAnswer(fault));
    if (fault?.kind === 'notJson') {
      return send(response, {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: NOT_JSON_BODY,
      });
    }
    if (!body.ok) return send(response, json(INVALID_BODY, 400));

    let answer: RouteAnswer;
    // A failing route becomes an ordinary 500 answer, so it still passes through the step that
    // alters answers.
    try {
      answer = await answerInterface(request, inInterface.base, inInterface.path, url, body.value);
    } catch (failure) {
      console.error(`${request.method} ${url.pathname} failed:`, failure);
      answer = json(SERVER_ERROR, 500);
    }
    send(response, fault ? alteredAnswer(answer, fault) : answer);
  }

  return { handle, state, faults, log, collector };
}

function headerText(value: string | string[] | undefined): string {
  // A repeated header may arrive as an array, of which the first value counts.
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function isLoopback(address: string | undefined): boolean {
  // The last form is how a socket listening on IPv6 reports an IPv4 loopback client.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** The largest request body read; a larger one is answered with 413 and not read further. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/** A request the server cannot take, answered with its status. */
class RefusedRequest extends Error {
  constructor(readonly answer: RouteAnswer) {
    super(`refused with ${answer.status}`);
  }
}

/** The client went away before its request was read: there is no one to answer. */
class ClientGone extends Error {}

const badRequest = () => new RefusedRequest(json(INVALID_BODY, 400));
const tooLarge = () => new RefusedRequest(json({ Message: 'The request body is too large.' }, 413));

function requestUrl(request: IncomingMessage): URL {
  try {
    // The request line carries only a path, so a base is needed to parse it; its host is never
    // used. A target such as // still fails to parse and is answered with 400.
    return new URL(request.url ?? '/', 'http://localhost');
  } catch {
    throw badRequest();
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  // A declared length over the limit is refused before anything is read. Without the header the
  // comparison is with NaN and false, so the count below has to catch the excess; exactly
  // 1,048,576 bytes still pass.
  if (Number(request.headers['content-length']) > BODY_LIMIT_BYTES) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Several events can follow one another here, but a promise settles once, so the first outcome
    // stands.
    const stop = (failure: Error) => {
      request.off('data', onData);
      reject(failure);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT_BYTES) stop(tooLarge());
      else chunks.push(chunk);
    };
    request.on('data', onData);
    // The chunks are joined before decoding, because a character of several bytes may be split
    // between two of them.
    request.once('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.once('error', () => stop(new ClientGone()));
    // A hang-up mid-body may end the request without an error; the promise must settle either way.
    request.once('close', () => {
      if (!request.complete) stop(new ClientGone());
    });
  });
}

function answerFailure(request: IncomingMessage, response: ServerResponse, failure: unknown): void {
  if (failure instanceof ClientGone || response.headersSent || response.destroyed) {
    // Nothing more can be said on this connection.
    request.socket.destroy();
    return;
  }
  if (failure instanceof RefusedRequest) {
    // A body left unread is not waited for: the connection ends with the answer.
    if (failure.answer.status === 413) response.setHeader('Connection', 'close');
    send(response, failure.answer);
    return;
  }
  // Failures inside interface routes were already turned into answers, so what arrives here comes
  // from the other steps, such as the control interface.
  console.error(`${request.method} ${request.url} failed:`, failure);
  send(response, json(SERVER_ERROR, 500));
}

type ParsedBody = { ok: true; value: unknown } | { ok: false };

function parseJson(raw: string): ParsedBody {
  // A request without a body is valid and has the value undefined; otherwise every plain GET would
  // be answered with 400.
  if (raw === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false };
  }
}

function statusAnswer(fault: Extract<Fault, { kind: 'status' }>): RouteAnswer {
  // The first field set decides the shape: message, then detail, then html. A fault with only a
  // status, such as 404, answers an empty object.
  if (fault.message !== undefined) return json({ Message: fault.message }, fault.status);
  if (fault.detail !== undefined) return json({ error: { detail: fault.detail } }, fault.status);
  if (fault.html) {
    return {
      status: fault.status,
      contentType: 'text/html; charset=utf-8',
      body: `<html><body>${fault.status}</body></html>`,
    };
  }
  return json({}, fault.status);
}

/** A refusal answered in place of the route, so that nothing the route would change changes. */
function refusalAnswer(fault: Extract<Fault, { kind: 'successFalse' }>): RouteAnswer {
  return json({ success: false, ...(fault.detail === undefined ? {} : { error: { detail: fault.detail } }) });
}

/** The faults that change a route's own JSON answer; other answers pass unchanged. */
function alteredAnswer(answer: RouteAnswer, fault: Fault): RouteAnswer {
  if (!('json' in answer) || typeof answer.json !== 'object' || answer.json === null) return answer;
  if (fault.kind === 'missingKey') {
    // Copies the remaining keys into a new object, so the one the route returned, which may be
    // shared with its data, is not changed.
    const { [fault.key]: _dropped, ...rest } = answer.json as Record<string, unknown>;
    return { status: answer.status, json: rest };
  }
  return answer;
}

function send(response: ServerResponse, answer: RouteAnswer): void {
  // The two kinds of answer are told apart by the `json` key. Both branches end the response, so
  // one request may be sent only one answer.
  if ('json' in answer) {
    response.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(answer.json));
  } else {
    response.writeHead(answer.status, { 'Content-Type': answer.contentType });
    response.end(answer.body);
  }
}
