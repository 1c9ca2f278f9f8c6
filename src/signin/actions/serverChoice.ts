import { SERVER_PATH } from '@/core/constants/paths';
import { VERSIONS } from '@/core/constants/enums';
import { SERVER_LIST, type ServerListEntry } from '@/core/serverList';

/** The three sign-ins that consult the server list; the QR sign-in takes its address from the code. */
export type ListedSignIn = 'password' | 'tag' | 'automatic';

export interface SignInTarget {
  /** The company id the request is sent with. */
  companyId: string;
  /** What to write to `URL` before the request; undefined leaves it as it is. */
  url: string | undefined;
}

/**
 * Each sign-in's rule for the company id it sends and the server address it writes first:
 * - password: the typed id trimmed, found ignoring case, sent in small letters when its row says `Vespine`;
 * - tag: the id exactly as passed, found exactly;
 * - automatic: the stored id exactly, found exactly, and the typed override is not consulted.
 * The password and tag sign-ins prefer a saved override to the list.
 */
export function signInTarget(
  kind: ListedSignIn,
  companyId: string,
  overrideUrl: string | null | undefined,
  serverList: readonly ServerListEntry[] = SERVER_LIST,
): SignInTarget {
  const wanted = kind === 'password' ? companyId.trim() : companyId;
  const entry =
    kind === 'password'
      ? serverList.find((row) => row.companyId.toLowerCase() === wanted.toLowerCase())
      : serverList.find((row) => row.companyId === wanted);
  const sentId = kind === 'password' && entry?.version === VERSIONS.VESPINE ? wanted.toLowerCase() : wanted;
  const listed = entry ? entry.baseURL + SERVER_PATH : undefined;
  const override = kind !== 'automatic' && overrideUrl ? overrideUrl : undefined;
  return { companyId: sentId, url: override ?? listed };
}
