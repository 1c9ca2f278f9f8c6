import { config, type ServerListEntry } from './config';
import { VERSIONS, type Version } from './constants/enums';

export type { ServerListEntry } from './config';

/** The known companies, searched front to back; the first match wins. */
export const SERVER_LIST: readonly ServerListEntry[] = config.serverList;

/** The edition of a company id: `Vespine` when the first row matching it, ignoring case, says so; else `Ardel`. */
export function checkLoginCompany(
  companyId: string,
  serverList: readonly ServerListEntry[] = SERVER_LIST,
): Version {
  const wanted = companyId.toLowerCase();
  const row = serverList.find((entry) => entry.companyId.toLowerCase() === wanted);
  return row?.version === VERSIONS.VESPINE ? VERSIONS.VESPINE : VERSIONS.ARDEL;
}
