import type { IncomingHttpHeaders } from 'node:http';
import type * as v from 'valibot';
import { SECOND_BASE_PATH, SERVER_PATH } from '@/core/constants/paths';
import type { CompanyState, Session, UserRecord } from './state';

/** The two interfaces the server answers, each below its own path, as the application addresses them. */
export const BASE_PATHS = { main: SERVER_PATH, second: SECOND_BASE_PATH } as const;
export type Base = keyof typeof BASE_PATHS;

export type Method = 'GET' | 'POST' | 'DELETE';

/** A request whose `Authorization` named a known company and carried the application key. */
export interface CompanyRequest {
  method: Method;
  /** Below the base, without the query: "/user/state". */
  path: string;
  /** Named segments of the route's pattern (":id"), percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  headers: IncomingHttpHeaders;
  company: CompanyState;
  /** The `X-Ardel-Token` as sent, the empty text when absent. */
  token: string;
}

/** A request that also carried a valid user token of that company. */
export interface SignedInRequest extends CompanyRequest {
  session: Session;
  user: UserRecord;
}

export type RouteAnswer =
  { status: number; json: unknown } | { status: number; contentType: string; body: string | Uint8Array };

export const json = (body: unknown, status = 200): RouteAnswer => ({ status, json: body });

/** A JSON answer that the compiler holds to what the application's schema for it takes. */
export const answer = <S extends v.GenericSchema>(
  _schema: S,
  body: v.InferInput<S>,
  status = 200,
): RouteAnswer => json(body, status);
export const html = (body: string, status = 200): RouteAnswer => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body,
});

type Answering<R> = (request: R) => RouteAnswer | Promise<RouteAnswer>;

export interface RouteOptions {
  /** The interface the route belongs to; the main one unless told. */
  base?: Base;
}

export type RouteTarget =
  | { access: 'signedIn'; handler: Answering<SignedInRequest> }
  | { access: 'open'; handler: Answering<CompanyRequest> };

interface Route {
  method: Method;
  base: Base;
  pattern: string;
  segments: string[];
  target: RouteTarget;
}

/** A registered route as a listing names it. */
export interface RouteName {
  method: Method;
  base: Base;
  pattern: string;
}

export interface RouteMatch {
  target: RouteTarget;
  params: Record<string, string>;
}

/**
 * The routes of the mobile interface. Every request must carry the company's Basic authorisation;
 * `get`, `post` and `delete` routes also need a valid user token, the `open` ones (the sign-ins, the
 * token renewal) do not. Patterns may hold named segments: "/allocations/pause/:id".
 */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Answering<SignedInRequest>, options?: RouteOptions): void {
    this.add('GET', pattern, { access: 'signedIn', handler }, options);
  }

  post(pattern: string, handler: Answering<SignedInRequest>, options?: RouteOptions): void {
    this.add('POST', pattern, { access: 'signedIn', handler }, options);
  }

  delete(pattern: string, handler: Answering<SignedInRequest>, options?: RouteOptions): void {
    this.add('DELETE', pattern, { access: 'signedIn', handler }, options);
  }

  /** A route that needs no user token; it still needs the company's authorisation. */
  open(method: Method, pattern: string, handler: Answering<CompanyRequest>, options?: RouteOptions): void {
    this.add(method, pattern, { access: 'open', handler }, options);
  }

  /** Every route registered, in the order of registration. */
  list(): RouteName[] {
    return this.routes.map(({ method, base, pattern }) => ({ method, base, pattern }));
  }

  match(method: string, base: Base, path: string): RouteMatch | undefined {
    const segments = splitPath(path);
    for (const route of this.routes) {
      if (route.method !== method || route.base !== base) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { target: route.target, params };
    }
    return undefined;
  }

  private add(method: Method, pattern: string, target: RouteTarget, options: RouteOptions = {}): void {
    const base = options.base ?? 'main';
    const segments = splitPath(pattern);
    const clash = this.routes.some(
      (route) =>
        route.method === method && route.base === base && route.segments.join('/') === segments.join('/'),
    );
    if (clash) throw new Error(`Two routes for ${method} ${BASE_PATHS[base]}${pattern}`);
    this.routes.push({ method, base, pattern, segments, target });
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(actual[index]);
      } catch {
        return undefined;
      }
    } else if (part !== actual[index]) {
      return undefined;
    }
  }
  return params;
}

/** Which interface a path belongs to, and the path below it; undefined for anything else. */
export function splitBase(pathname: string): { base: Base; path: string } | undefined {
  for (const base of ['main', 'second'] as const) {
    const prefix = BASE_PATHS[base];
    if (pathname === prefix || pathname.startsWith(`${prefix}/`)) {
      return { base, path: pathname.slice(prefix.length) || '/' };
    }
  }
  return undefined;
}
