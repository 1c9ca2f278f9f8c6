import { PATHS } from '@/core/constants/paths';
import { VERSIONS, type Version } from '@/core/constants/enums';
import { RenewTokenException } from '@/core/exceptions';
import { withQuery, type JobQueue, type NetworkHandler, type RenewalResult } from '@/core/http';
import { checkLoginCompany } from '@/core/serverList';
import { t } from '@/kit/i18n';
import { clock } from '@/platform/clock';
import { device } from '@/platform/device';
import type { AppDispatch } from '@/store';
import { restoreToken, storeToken } from './storeToken';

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

function hasValue(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== '';
}

interface RenewalJob {
  dispatch: AppDispatch;
  client: NetworkHandler;
  oldToken: string;
  companyId: string;
  /** The expiry read before the renewal, put back with the old token when it fails. */
  oldExpiry: string | null;
  edition: Version;
}

/**
 * One renewal: the new token is stored with a fresh lifetime and, in `Ardel`, confirmed. Both requests
 * carry the old token explicitly so that they never wait on this very renewal. The job never fails: a
 * failure of any step puts the old token and expiry back and ends in null.
 */
async function runRenewal(job: RenewalJob): Promise<RenewalResult> {
  const { dispatch, client, oldToken, companyId, oldExpiry, edition } = job;
  try {
    const path = withQuery(PATHS.REFRESH_TOKEN, { clientVersion: device.getVersion() });
    const answer = await client.withCompanyIdAndToken(path, {}, companyId, oldToken, 'POST');
    const newToken = tokenOf(answer as RenewalResult);
    if (!newToken) throw new Error('The renewal answer carries no token');
    await storeToken(newToken, companyId, dispatch);
    if (edition === VERSIONS.ARDEL) {
      const confirmation = await client.withCompanyIdAndToken(
        PATHS.CONFIRM_TOKEN,
        { token: newToken },
        companyId,
        oldToken,
        'POST',
      );
      if (!hasValue(confirmation)) throw new Error('The new token was not confirmed');
    }
    return { token: newToken };
  } catch {
    await restoreToken(oldToken, companyId, dispatch, oldExpiry);
    return null;
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/**
 * Renews an expired token, one renewal at a time however many requests ask: the first caller that
 * finds the queue empty adds the job (right after its storage reads, before any other caller can act),
 * the others wait for it. Every caller waits at least one poll step, then until the queue is empty, and
 * takes the newest result: its token, or a `RenewTokenException` when that renewal failed.
 */
export async function renewToken(
  dispatch: AppDispatch,
  client: NetworkHandler,
  storedToken: string,
  companyId: string,
  storedExpiry: string | null,
): Promise<string> {
  const queue = client.refreshTokenQueue;
  if (queue.length === 0) {
    queue.push(() =>
      runRenewal({
        dispatch,
        client,
        oldToken: newestRenewedToken(queue) ?? storedToken,
        companyId,
        oldExpiry: storedExpiry,
        edition: checkLoginCompany(companyId),
      }),
    );
  }
  do {
    await pause(RENEWAL_POLL_MS);
  } while (queue.length > 0);
  const newest = queue.results.at(-1)?.[0];
  const token = tokenOf(newest);
  if (token) return token;
  throw RenewTokenException(t('errorRenewingToken'));
}
