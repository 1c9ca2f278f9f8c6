import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Json = Record<string, unknown>;

export interface UserFixture {
  userName: string;
  password: string;
  userInfo: Json & {
    firstName: string;
    lastName: string;
    locale: string;
    permissions: Record<string, boolean>;
  };
  userState: Json;
  mandatoryBulletins?: unknown[];
  /** Tag mode: the tag's text and the four-digit PIN. */
  rfid?: string;
  pin?: string;
  [more: string]: unknown;
}

/**
 * One company's data. Every route module keeps its own section beside these fields (`calendar`,
 * `allocations`, ...), reading it through its own typed accessor.
 */
export interface CompanyFixture {
  edition: 'Ardel' | 'Vespine';
  company: Json & { id: string; organisation: string; defaultReasonCode: Json };
  users: UserFixture[];
  [section: string]: unknown;
}

export const FIXTURE_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/**
 * Reads the fixtures of every company: "<company>.json" first, then each "<company>.<part>.json" in name
 * order, merged into one record, so that each domain keeps its data in a file of its own.
 */
export function loadFixtures(directory = FIXTURE_DIR): CompanyFixture[] {
  const files = readdirSync(directory).filter((name) => name.endsWith('.json'));
  const byCompany = new Map<string, string[]>();
  for (const name of files) {
    const company = name.slice(0, name.indexOf('.'));
    byCompany.set(company, [...(byCompany.get(company) ?? []), name]);
  }
  return [...byCompany.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([company, names]) => {
      const ordered = names.sort((a, b) =>
        a === `${company}.json` ? -1 : b === `${company}.json` ? 1 : a.localeCompare(b),
      );
      const merged = ordered.reduce<unknown>(
        (sum, name) => mergeFixture(sum, readJson(join(directory, name))),
        {},
      );
      return checked(merged, company);
    });
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch (failure) {
    throw new Error(`The fixture ${path} is not valid JSON: ${(failure as Error).message}`);
  }
}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The key that identifies the entries of a list, when they all carry one. */
function identityOf(list: unknown[]): 'userName' | 'id' | undefined {
  for (const key of ['userName', 'id'] as const) {
    if (list.length > 0 && list.every((entry) => isRecord(entry) && entry[key] !== undefined)) return key;
  }
  return undefined;
}

/**
 * Records merge field by field; lists of records that carry `userName` or `id` merge entry by entry
 * (new entries appended); any other value is replaced by the later file's.
 */
export function mergeFixture(earlier: unknown, later: unknown): unknown {
  if (isRecord(earlier) && isRecord(later)) {
    const merged: Json = { ...earlier };
    for (const [key, value] of Object.entries(later)) merged[key] = mergeFixture(earlier[key], value);
    return merged;
  }
  if (Array.isArray(earlier) && Array.isArray(later)) {
    const key = identityOf(earlier);
    if (key && identityOf(later) === key) {
      const merged = [...earlier] as Json[];
      for (const entry of later as Json[]) {
        const index = merged.findIndex((held) => held[key] === entry[key]);
        if (index >= 0) merged[index] = mergeFixture(merged[index], entry) as Json;
        else merged.push(entry);
      }
      return merged;
    }
  }
  return later;
}

function checked(value: unknown, company: string): CompanyFixture {
  const fixture = value as Partial<CompanyFixture>;
  const valid =
    (fixture.edition === 'Ardel' || fixture.edition === 'Vespine') &&
    isRecord(fixture.company) &&
    typeof fixture.company.id === 'string' &&
    Array.isArray(fixture.users) &&
    fixture.users.every((user) => isRecord(user) && typeof user.userName === 'string');
  if (!valid) throw new Error(`The fixtures of ${company} need "edition", "company" with "id", and "users"`);
  return fixture as CompanyFixture;
}
