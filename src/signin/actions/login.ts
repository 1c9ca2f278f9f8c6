import { PATHS, type RestPath } from '@/core/constants/paths';
import { AuthException } from '@/core/exceptions';
import type { NetworkHandler, RequestBody } from '@/core/http';
import {
  loginAnswerSchema,
  type LoginAnswer,
  type LoginRequest,
  type QrLoginRequest,
  type RfidLoginRequest,
} from '@/core/wire/user';
import { t } from '@/kit/i18n';
import { handleError, request, type SessionDispatch } from '@/store';
import type { AppThunk, LoadingStop } from '@/store';
import { setTagMode } from '@/store/slices/ui';
import { deviceFields } from './deviceFields';
import { sendFCMToken } from './pushToken';
import { readOverrideUrl, removeServerUrl, writeServerUrlIgnoringFailure } from './serverAddress';
import { signInTarget, type ListedSignIn } from './serverChoice';
import { keepSignIn, showBulletinsAndTabs } from './afterSignIn';
import { signedInFrom, type SignedIn } from './signedIn';

/** Sends a sign-in with the company id given and an empty token: no token is asked for. */
function postSignIn(client: NetworkHandler, path: RestPath, body: RequestBody, companyId: string) {
  return client.withCompanyIdAndToken(path, { method: 'POST', body, companyId, token: '' });
}

/** Writes `URL` by the sign-in's server-list rule, then posts it with the company id that rule gives. */
async function postListedSignIn(
  client: NetworkHandler,
  kind: Exclude<ListedSignIn, 'automatic'>,
  path: RestPath,
  body: RequestBody,
  companyId: string,
): Promise<unknown> {
  const target = signInTarget(kind, companyId, await readOverrideUrl());
  await writeServerUrlIgnoringFailure(target.url);
  return postSignIn(client, path, body, target.companyId);
}

function refusal(answer: LoginAnswer, fallbackKey: 'errorLoginFailed' | 'errorQrLoginFailed'): AuthException {
  return AuthException(answer.error?.detail ?? t(fallbackKey));
}

interface SignIn {
  loadingId: 'onLogin' | 'qrLogin' | 'tagLogin';
  send: (client: NetworkHandler) => Promise<unknown>;
  stopLoading: LoadingStop;
  /** What follows a sign-in that gave a token. */
  signedIn: (answer: SignedIn, inSession: SessionDispatch) => Promise<unknown>;
  /** What follows a refusal. */
  refused: (answer: LoginAnswer, inSession: SessionDispatch) => Promise<unknown>;
}

/** The three sign-ins: a refused or failed one leaves no server address behind. */
function signIn({ loadingId, send, stopLoading, signedIn, refused }: SignIn): AppThunk<Promise<void>> {
  return request({
    loadingId,
    send,
    answer: loginAnswerSchema,
    invalid: 'errorLoginFailed',
    stopLoading,
    onAnswer: (answer, inSession) =>
      answer.token ? signedIn(signedInFrom(answer), inSession) : refused(answer, inSession),
    onFailure: removeServerUrl,
  });
}

/** After a password or QR sign-in: the answer is kept and the device's push token registered. */
async function keepAndRegisterPush(answer: SignedIn, inSession: SessionDispatch): Promise<void> {
  await inSession(keepSignIn(answer));
  void inSession(sendFCMToken());
  await showBulletinsAndTabs(answer.userInfo.permissions, answer.mandatoryBulletins);
}

/** Password sign-in with the texts as typed. */
export function onLogin(username: string, password: string, companyId: string): AppThunk<Promise<void>> {
  const body: LoginRequest = { username: username.trim(), password: password.trim(), ...deviceFields() };
  return signIn({
    loadingId: 'onLogin',
    send: (client) => postListedSignIn(client, 'password', PATHS.LOGIN, { ...body }, companyId),
    stopLoading: 'beforeHandling',
    signedIn: keepAndRegisterPush,
    refused: async (answer, inSession) => {
      await removeServerUrl();
      inSession(handleError(refusal(answer, 'errorLoginFailed')));
    },
  });
}

/** QR sign-in: the scan screen has already stored the code's https address. */
export function qrLogin(guid: string, companyId: string): AppThunk<Promise<void>> {
  const body: QrLoginRequest = { guid, ...deviceFields() };
  return signIn({
    loadingId: 'qrLogin',
    send: (client) => postSignIn(client, PATHS.QR_LOGIN, { ...body }, companyId),
    stopLoading: 'afterHandling',
    signedIn: keepAndRegisterPush,
    refused: async (answer, inSession) => {
      await removeServerUrl();
      inSession(handleError(refusal(answer, 'errorQrLoginFailed')));
    },
  });
}

/** Tag sign-in on a shared device; the push token is not registered for it. */
export function tagLogin(tag: string, pin: string, companyId: string): AppThunk<Promise<void>> {
  const body: RfidLoginRequest = { rfID: tag, pin, ...deviceFields() };
  return signIn({
    loadingId: 'tagLogin',
    send: (client) => postListedSignIn(client, 'tag', PATHS.RFID_LOGIN, { ...body }, companyId),
    stopLoading: 'beforeHandling',
    signedIn: async (answer, inSession) => {
      await inSession(keepSignIn(answer));
      await showBulletinsAndTabs(answer.userInfo.permissions, answer.mandatoryBulletins);
      inSession(setTagMode(true));
    },
    refused: async (answer, inSession) => {
      inSession(handleError(refusal(answer, 'errorLoginFailed')));
      await removeServerUrl();
    },
  });
}
