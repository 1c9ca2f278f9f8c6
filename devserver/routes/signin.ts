/*
 * Opens, renews and ends user sessions, and keeps the push tokens of a user's devices. Each
 * sign-in checks its own kind of credential, then all three meet in one helper that opens the
 * session and builds the answer. Renewal and confirmation are open routes that look up the session
 * themselves, since its token may have expired, while log-out and push registration receive
 * session or user from the router. A confirmation has to find the old session and the new one, so
 * it follows the renewal.
 */
import { PATHS } from '@/core/constants/paths';
import { successAnswer } from '@/core/wire/lenient';
import { confirmTokenAnswerSchema, loginAnswerSchema, renewTokenAnswerSchema } from '@/core/wire/user';
import { answer, json, type CompanyRequest, type Router, type RouteAnswer } from '../router';
import type { CompanyState, DevState, UserRecord } from '../state';
import { servedUserState } from '../userState';

type Json = Record<string, unknown>;

/**
 * Bodies arrive unchecked, so a body that is no object, a missing key and a value of another type
 * all come back as undefined.
 */
const text = (body: unknown, key: string): string | undefined => {
  const value = typeof body === 'object' && body !== null ? (body as Json)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};

const DENIED = json({ Message: 'Authorization has been denied for this request.' }, 401);

/** A refusal as the sign-ins give it: a 200 answer without token, with a reason. */
const refused = (detail: string): RouteAnswer => answer(loginAnswerSchema, { error: { detail } });

/**
 * Checks no credentials itself: callers must have settled who the user is, because the first step
 * already opens a session.
 */
function loginAnswer(state: DevState, company: CompanyState, user: UserRecord): RouteAnswer {
  const session = state.signIn(company, user);
  return answer(loginAnswerSchema, {
    token: session.token,
    userInfo: user.userInfo,
    company: company.company,
    mandatoryBulletins: user.mandatoryBulletins ?? [],
    userState: servedUserState(company, user),
  });
}

/** The session a renewal or its confirmation names in `X-Ardel-Token`, also past its lifetime. */
function renewableSession(state: DevState, request: CompanyRequest) {
  const session = state.sessions.find(request.token, { allowExpired: true });
  // Company ids are compared without regard to case. Without a session the left side is undefined,
  // which equals no id.
  const sameCompany = session?.companyId.toLowerCase() === request.company.company.id.toLowerCase();
  return session && sameCompany ? session : undefined;
}

/**
 * The three sign-ins, the token renewal and its confirmation, the log-out and the push-token
 * registration. Renewing hands out a new token; in `Vespine` the old one ends at once, in `Ardel` when
 * the new one is confirmed.
 */
export function signinRoutes(router: Router, state: DevState): void {
  router.open('POST', PATHS.LOGIN, ({ body, company }) => {
    const user = state.findUser(company, (text(body, 'username') ?? '').trim());
    if (!user || user.password !== text(body, 'password')) return refused('Invalid user name or password.');
    return loginAnswer(state, company, user);
  });

  router.open('POST', PATHS.QR_LOGIN, ({ body, company }) => {
    const guid = text(body, 'guid');
    // The check for a guid comes first because a missing one is undefined and would equal the
    // absent `qrGuid` of a user who has no code.
    const user = guid ? company.users.find((candidate) => candidate.qrGuid === guid) : undefined;
    if (!user) return refused('The sign-in code is not valid.');
    return loginAnswer(state, company, user);
  });

  router.open('POST', PATHS.RFID_LOGIN, ({ body, company }) => {
    const tag = text(body, 'rfID');
    const user = tag ? company.users.find((candidate) => candidate.rfid === tag) : undefined;
    // Without the test for undefined, a user who has no PIN would match a body that sends none.
    if (!user || user.pin === undefined || user.pin !== text(body, 'pin')) {
      return refused('Unknown tag or wrong PIN.');
    }
    return loginAnswer(state, company, user);
  });

  router.open('POST', PATHS.REFRESH_TOKEN, (request) => {
    const old = renewableSession(state, request);
    const user = old && state.findUser(request.company, old.userName);
    if (!old || !user) return DENIED;
    const renewed = state.signIn(request.company, user);
    // The new session is opened before the old one ends. In `Ardel` both stay usable here, so a
    // client that never received the answer can go on with its old token.
    if (request.company.edition === 'Vespine') state.sessions.revoke(old.token);
    return answer(renewTokenAnswerSchema, { token: renewed.token });
  });

  router.open('POST', PATHS.CONFIRM_TOKEN, (request) => {
    const old = renewableSession(state, request);
    const renewed = state.sessions.find(text(request.body, 'token') ?? '');
    // The two tokens must differ, or the next line would end the very session being confirmed.
    if (!old || !renewed || renewed.userName !== old.userName || renewed.token === old.token) return DENIED;
    state.sessions.revoke(old.token);
    return answer(confirmTokenAnswerSchema, { success: true });
  });

  router.post(PATHS.LOGOUT, ({ session }) => {
    state.sessions.revoke(session.token);
    return answer(successAnswer, { success: true });
  });

  router.post(PATHS.SEND_FCM_TOKEN, ({ body, user }) => {
    const token = text(body, 'token');
    const deviceId = text(body, 'deviceId');
    if (!token || !deviceId) return answer(successAnswer, { success: false });
    // Tokens are keyed by device: registering a device again replaces its entry and keeps the
    // others. Spreading undefined adds nothing, so the first registration needs no special case.
    user.pushTokens = { ...(user.pushTokens as Json | undefined), [deviceId]: token };
    return answer(successAnswer, { success: true });
  });
}
