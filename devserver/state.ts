import { randomBytes } from 'node:crypto';
import type { CompanyFixture, UserFixture } from './fixtures';

/** A company's live data: its fixture, copied, which the routes change as a real server would. */
export type CompanyState = CompanyFixture;
export type UserRecord = UserFixture;

export interface Session {
  token: string;
  /** The company's id as its fixture spells it. */
  companyId: string;
  userName: string;
  expiresAtMs: number;
}

/** How long the server itself honours a token; longer than the application's own local expiry. */
export const SERVER_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/** The user tokens handed out, and whom each belongs to. */
export class SessionTable {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly lifetimeMs = SERVER_TOKEN_LIFETIME_MS,
  ) {}

  issue(companyId: string, userName: string): Session {
    const session = {
      token: randomBytes(24).toString('base64url'),
      companyId,
      userName,
      expiresAtMs: this.now() + this.lifetimeMs,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The session of a token still honoured; with `allowExpired`, also one past its lifetime (a renewal). */
  find(token: string, options: { allowExpired?: boolean } = {}): Session | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    return options.allowExpired || session.expiresAtMs > this.now() ? session : undefined;
  }

  /** Makes a token one that only a renewal still accepts. */
  expire(token: string): boolean {
    const session = this.sessions.get(token);
    if (session) session.expiresAtMs = this.now() - 1;
    return session !== undefined;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  clear(): void {
    this.sessions.clear();
  }
}

/** Everything the server knows: the companies seeded from their fixtures, and the sessions. */
export class DevState {
  companies: CompanyState[] = [];
  readonly sessions: SessionTable;

  constructor(
    private readonly seeds: readonly CompanyFixture[],
    now: () => number = Date.now,
  ) {
    this.sessions = new SessionTable(now);
    this.reset();
  }

  /** Back to the fixtures as loaded, with no sessions. */
  reset(): void {
    this.companies = structuredClone(this.seeds) as CompanyState[];
    this.sessions.clear();
  }

  /** Company ids are matched ignoring case, as the sign-ins may send them either way. */
  findCompany(companyId: string): CompanyState | undefined {
    const wanted = companyId.toLowerCase();
    return this.companies.find((company) => company.company.id.toLowerCase() === wanted);
  }

  findUser(company: CompanyState, userName: string): UserRecord | undefined {
    const wanted = userName.toLowerCase();
    return company.users.find((user) => user.userName.toLowerCase() === wanted);
  }

  /** A session for a user of a company, as a sign-in makes one. */
  signIn(company: CompanyState, user: UserRecord): Session {
    return this.sessions.issue(company.company.id, user.userName);
  }
}
