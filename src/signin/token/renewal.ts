import { safeParse } from 'valibot';
import { PATHS } from '@/core/constants/paths';
import { confirmTokenAnswerSchema, renewTokenAnswerSchema } from '@/core/wire/user';
import { VERSIONS, type Version } from '@/core/constants/enums';
import { RenewTokenException, UserActionException } from '@/core/exceptions';
import { withQuery, type JobQueue, type NetworkHandler, type RenewalResult } from '@/core/http';
import { checkLoginCompany } from '@/core/serverList';
import { t } from '@/kit/i18n';
import { clock } from '@/platform/clock';
import { device } from '@/platform/device';
import { handleError, sessionGuard, type AppDispatch } from '@/store';
import { restoreToken, storeRenewedToken, type StillOwned } from './storeToken';

/** How often a request that waits for a renewal looks at the queue again. */
export const RENEWAL_POLL_MS = 200;

type RenewalQueue = JobQueue<RenewalResult>;

/** The token a renewal result carries; a result without one (null, undefined, `{}`) is a failed renewal. */
function tokenOf(result: RenewalResult | undefined): string | undefined {
  return result && typeof result.token === 'string' && result.token !== '' ? result.token : undefined;
}

/** The token of the newest renewal since the sign-in that produced one. */
function newestRenewedToken(queue: RenewalQueue): string | undefined {
  for (let index = queue.results.length - 1; index >= 0; index -= 1) {
    const token = tokenOf(queue.results[index][0]);
    if (token) return token;
  }
  return undefined;
}

interface RenewalJob {
  dispatch: AppDispatch;
  client: NetworkHandler;
  oldToken: string;
  companyId: string;
  /** The expiry read before the renewal, put back with the old token when it fails. */
  oldExpiry: string | null;
  edition: Version;
  /** True while the session that started the renewal lasts and the queue has not been reset. */
  owned: StillOwned;
}

/**
 * One renewal: the new token is stored with a fresh lifetime and, in `Ardel`, confirmed. Both requests
 * carry the old token explicitly so that they never wait on this very renewal. The job never fails: a
 * failure of any step puts the old token and expiry back and ends in null. Once its session has ended
 * it writes nothing, whatever the server answers.
 */
async function runRenewal(job: RenewalJob): Promise<RenewalResult> {
  const { dispatch, client, oldToken, companyId, oldExpiry, edition, owned } = job;
  const renewed = async (): Promise<string> => {
    const path = withQuery(PATHS.REFRESH_TOKEN, { clientVersion: device.getVersion() });
    const request = { method: 'POST', companyId, token: oldToken } as const;
    const renewal = safeParse(renewTokenAnswerSchema, await client.withCompanyIdAndToken(path, request));
    if (!renewal.success) throw new Error('The renewal answer carries no token');
    const newToken = renewal.output.token;
    // A session that has ended keeps nothing of the renewal, nor asks the server to confirm it.
    if (!owned()) return newToken;
    await storeRenewedToken(newToken, companyId, dispatch, owned);
    if (edition === VERSIONS.ARDEL) {
      const body = { token: newToken };
      const confirmation = await client.withCompanyIdAndToken(PATHS.CONFIRM_TOKEN, { ...request, body });
      if (!safeParse(confirmTokenAnswerSchema, confirmation).success) {
        throw new Error('The new token was not confirmed');
      }
    }
    return newToken;
  };
  try {
    const token = await renewed();
    return owned() ? { token } : null;
  } catch {
    await restoreToken(oldToken, companyId, dispatch, oldExpiry, owned);
    // Shown once for the renewal, however many requests were waiting for it.
    if (owned()) dispatch(handleError(UserActionException(t('errorRenewingToken'))));
    return null;
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

function renewalFailed(): RenewTokenException {
  return RenewTokenException(t('errorRenewingToken'));
}

/**
 * Renews an expired token, one renewal at a time however many requests ask: the first caller that
 * finds the queue empty adds the job (right after its storage reads, before any other caller can act),
 * the others wait for it. Every caller waits at least one poll step, then until the queue is empty, and
 * takes the newest result: its token, or a `RenewTokenException` when that renewal failed. A renewal
 * belongs to the session that started it: when that session ends (a log-out, or a sign-in that resets
 * the queue), its callers fail at their next poll and it writes nothing more.
 */
export async function renewToken(
  dispatch: AppDispatch,
  client: NetworkHandler,
  storedToken: string,
  companyId: string,
  storedExpiry: string | null,
): Promise<string> {
  const queue = client.refreshTokenQueue;
  const session = sessionGuard(dispatch);
  const sameRound = queue.roundCheck();
  const inSession = () => session.isCurrent() && sameRound();
  if (queue.length === 0) {
    queue.push((isCurrent) =>
      runRenewal({
        dispatch,
        client,
        oldToken: newestRenewedToken(queue) ?? storedToken,
        companyId,
        oldExpiry: storedExpiry,
        edition: checkLoginCompany(companyId),
        owned: () => isCurrent() && session.isCurrent(),
      }),
    );
  }
  do {
    await pause(RENEWAL_POLL_MS);
  } while (inSession() && queue.length > 0);
  if (!inSession()) throw renewalFailed();
  const token = tokenOf(queue.results.at(-1)?.[0]);
  if (token) return token;
  throw renewalFailed();
}
