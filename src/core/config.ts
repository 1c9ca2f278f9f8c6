/**
 * Deployment configuration, filled at build time from `VITE_*` environment variables. Every default points at
 * the local server, which serves the mobile interface and the second base from one origin.
 *
 * - `VITE_SERVER_ORIGIN`: origin of the local server and of the two demo companies (default http://localhost:8080)
 * - `VITE_SERVER_BASE`: default server base (default the origin followed by the server path)
 * - `VITE_SECOND_BASE`: second base address (default the origin followed by "/api/mobile")
 * - `VITE_API_KEY`, `VITE_ANALYTICS_KEY`: the application key and the analytics key
 * - `VITE_ANALYTICS_COLLECTOR`: the address the analytics events are sent to (default the local server's collector)
 * - `VITE_PRIVACY_URL`: address of the privacy notice page
 * - `VITE_APP_VERSION`, `VITE_APP_BUILD`: version and build of the application
 * - `VITE_SERVER_LIST`: JSON list of the server list rows that follow the two demo companies
 */
import { ANALYTICS_COLLECTOR_PATH, SECOND_BASE_PATH, SERVER_PATH } from './constants/paths';
import { isVersion, VERSIONS, type Version } from './constants/enums';
import { pageOrigin } from '@/platform/pageOrigin';

/** One known company: its id as typed at sign-in, its server ("https://" and a host, no path) and its edition. */
export interface ServerListEntry {
  readonly companyId: string;
  readonly baseURL: string;
  readonly version: Version;
}

export interface DeploymentConfig {
  readonly serverOrigin: string;
  /** Used when the stored server address is missing or not valid; ends in the server path. */
  readonly serverBase: string;
  /** The second base address, whatever server the user has. */
  readonly secondBase: string;
  readonly apiKey: string;
  readonly analyticsKey: string;
  /** The analytics service's address: the events (feedback among them) are posted there. */
  readonly analyticsCollector: string;
  readonly privacyPageURL: string;
  readonly version: string;
  readonly build: string;
  readonly serverList: readonly ServerListEntry[];
}

export type BuildEnvironment = Readonly<Record<string, string | boolean | undefined>>;

export const DEMO_COMPANY_IDS = { ARDEL: 'demo-ardel', VESPINE: 'demo-vespine' } as const;

const DEFAULTS = {
  serverOrigin: 'http://localhost:8080',
  apiKey: 'local-application-key',
  analyticsKey: 'local-analytics-key',
  version: '0.1.0',
  build: '1',
  /** The page that the dictionaries' privacy text names. */
  privacyPageURL: 'https://www.halvex.example/privacy/mobile',
} as const;

/** Companies other than the demo ones, used when the build names none. */
const DEFAULT_OTHER_COMPANIES: readonly ServerListEntry[] = [
  { companyId: 'nordhaven', baseURL: 'https://nordhaven.ardel-hosting.example', version: VERSIONS.ARDEL },
  { companyId: 'kivikko-works', baseURL: 'https://kivikko.ardel-hosting.example', version: VERSIONS.ARDEL },
  {
    companyId: 'lumetra-care',
    baseURL: 'https://lumetra.vespine-hosting.example',
    version: VERSIONS.VESPINE,
  },
  {
    companyId: 'harborline',
    baseURL: 'https://harborline.vespine-hosting.example',
    version: VERSIONS.VESPINE,
  },
  {
    companyId: 'tammela-city',
    baseURL: 'https://tammela.vespine-hosting.example',
    version: VERSIONS.VESPINE,
  },
  {
    companyId: 'saaristo-health',
    baseURL: 'https://saaristo.vespine-hosting.example',
    version: VERSIONS.VESPINE,
  },
];

function text(env: BuildEnvironment, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function isServerListEntry(value: unknown): value is ServerListEntry {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return typeof row.companyId === 'string' && typeof row.baseURL === 'string' && isVersion(row.version);
}

/** The rows a build names in `VITE_SERVER_LIST`; a malformed setting falls back to the default rows as a whole. */
export function parseServerListSetting(setting: string | undefined): readonly ServerListEntry[] {
  if (setting === undefined) return DEFAULT_OTHER_COMPANIES;
  try {
    const rows: unknown = JSON.parse(setting);
    if (Array.isArray(rows) && rows.every(isServerListEntry)) {
      return rows.map(({ companyId, baseURL, version }) => ({
        companyId,
        baseURL: withoutTrailingSlash(baseURL),
        version,
      }));
    }
  } catch {
    // reported below
  }
  console.warn(
    'VITE_SERVER_LIST is not a JSON list of {companyId, baseURL, version}; the default rows are used.',
  );
  return DEFAULT_OTHER_COMPANIES;
}

export function readDeploymentConfig(env: BuildEnvironment): DeploymentConfig {
  const serverOrigin = withoutTrailingSlash(text(env, 'VITE_SERVER_ORIGIN') ?? DEFAULTS.serverOrigin);
  return {
    serverOrigin,
    serverBase: withoutTrailingSlash(text(env, 'VITE_SERVER_BASE') ?? serverOrigin + SERVER_PATH),
    secondBase: withoutTrailingSlash(text(env, 'VITE_SECOND_BASE') ?? serverOrigin + SECOND_BASE_PATH),
    apiKey: text(env, 'VITE_API_KEY') ?? DEFAULTS.apiKey,
    analyticsKey: text(env, 'VITE_ANALYTICS_KEY') ?? DEFAULTS.analyticsKey,
    analyticsCollector: text(env, 'VITE_ANALYTICS_COLLECTOR') ?? serverOrigin + ANALYTICS_COLLECTOR_PATH,
    privacyPageURL: text(env, 'VITE_PRIVACY_URL') ?? DEFAULTS.privacyPageURL,
    version: text(env, 'VITE_APP_VERSION') ?? DEFAULTS.version,
    build: text(env, 'VITE_APP_BUILD') ?? DEFAULTS.build,
    serverList: [
      { companyId: DEMO_COMPANY_IDS.ARDEL, baseURL: serverOrigin, version: VERSIONS.ARDEL },
      { companyId: DEMO_COMPANY_IDS.VESPINE, baseURL: serverOrigin, version: VERSIONS.VESPINE },
      ...parseServerListSetting(text(env, 'VITE_SERVER_LIST')),
    ],
  };
}

// `import.meta.env` exists in the web build and under the test runner; the local server (plain Node) has none
// and reads its own process environment through `readDeploymentConfig`. A production web build that names no
// origin talks to the server it was loaded from, which is how the local server serves it.
const buildEnvironment: BuildEnvironment = (import.meta as { env?: BuildEnvironment }).env ?? {};
export const config: DeploymentConfig = readDeploymentConfig(
  buildEnvironment.PROD === true && !text(buildEnvironment, 'VITE_SERVER_ORIGIN')
    ? { ...buildEnvironment, VITE_SERVER_ORIGIN: pageOrigin() }
    : buildEnvironment,
);
