import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DateTime } from 'luxon';
import * as v from 'valibot';
import { bulletinSchema } from '@/core/wire/communication';
import { stampReasonCodeSchema } from '@/core/wire/timeAttendance';
import { record } from '@/core/wire/lenient';
import { companySchema, userInfoSchema, userStateSchema } from '@/core/wire/user';
import { waitingAbsencesSchema } from './routes/absenceResolve';
import { messengerFixtureSchema } from './routes/messenger';
import { datesAsOf } from './fixtureDates';
import { openEnterStampSchema, publishedDaysAheadSchema } from './userState';

type Json = Record<string, unknown>;

/** A user's state, whose published period may be left to `periodsPublishedDaysAhead`. */
const fixtureUserStateSchema = record(v.partial(userStateSchema.pipe[1], ['periodsPublishedUntil']));

/** A demo user: the sign-in secrets beside the records the sign-in answers carry. */
const userFixtureSchema = v.pipe(
  v.looseObject({
    userName: v.string(),
    password: v.optional(v.string()),
    /** Tag mode: the tag's text and the four-digit PIN. */
    rfid: v.optional(v.string()),
    pin: v.optional(v.string()),
    /** The third field of the user's QR sign-in code. */
    qrGuid: v.optional(v.string()),
    userInfo: userInfoSchema,
    userState: fixtureUserStateSchema,
    mandatoryBulletins: v.optional(v.array(bulletinSchema)),
    openEnterStamp: openEnterStampSchema,
    periodsPublishedDaysAhead: publishedDaysAheadSchema,
  }),
  v.check(
    (user) =>
      (user.userState.periodsPublishedUntil === undefined) !== (user.periodsPublishedDaysAhead === undefined),
    'a user state gives its published period as a date or in days ahead, one of the two',
  ),
);
export type UserFixture = v.InferInput<typeof userFixtureSchema>;

/**
 * One company's data. Every route module keeps its own section beside these fields (`calendar`,
 * `allocations`, ...), checked here by the schema of the records it answers with.
 */
const companyFixtureSchema = v.looseObject({
  edition: v.picklist(['Ardel', 'Vespine']),
  /** The id is text here: the server matches it ignoring case. */
  company: v.pipe(
    v.custom<v.InferInput<typeof companySchema>>(
      (company) => isRecord(company) && typeof company.id === 'string',
      'a company id is text',
    ),
    companySchema,
  ),
  users: v.array(userFixtureSchema),
  reasonCodes: v.optional(v.array(stampReasonCodeSchema)),
  messenger: v.optional(messengerFixtureSchema),
  waitingAbsences: v.optional(waitingAbsencesSchema),
});
export type CompanyFixture = v.InferInput<typeof companyFixtureSchema> & {
  company: { id: string };
};

export const FIXTURE_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/**
 * Reads the fixtures of every company: "<company>.json" first, then each "<company>.<part>.json" in name
 * order, merged into one record, so that each domain keeps its data in a file of its own. A file's dates
 * written as of a named day move to `today` (see `datesAsOf`).
 */
export function loadFixtures(directory = FIXTURE_DIR, today: DateTime = DateTime.now()): CompanyFixture[] {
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
        (sum, name) => mergeFixture(sum, datesAsOf(readJson(join(directory, name)), today)),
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

/**
 * A company's merged fixture, held to the application's schemas: it must pass them, and read back
 * whole, so that no entry is dropped and no value replaced by the application's lenient reading.
 */
function checked(value: unknown, company: string): CompanyFixture {
  const read = v.safeParse(companyFixtureSchema, value);
  const problem = read.success ? firstDifference(value, read.output) : describeIssue(read.issues[0]);
  if (problem !== undefined)
    throw new Error(`The fixtures of ${company} do not fit the application: ${problem}`);
  return value as CompanyFixture;
}

function describeIssue(issue: v.BaseIssue<unknown>): string {
  const path = v.getDotPath(issue);
  return path ? `${path}: ${issue.message}` : issue.message;
}

/** Where `read` lost or changed something of `given` ("users.0.userInfo.permissions.worktime"), if anywhere. */
export function firstDifference(given: unknown, read: unknown, path = ''): string | undefined {
  const at = (key: string | number) => (path ? `${path}.${key}` : String(key));
  if (Array.isArray(given)) {
    if (!Array.isArray(read) || read.length !== given.length)
      return `${path || 'the value'}: entries were dropped`;
    for (const [index, entry] of given.entries()) {
      const difference = firstDifference(entry, read[index], at(index));
      if (difference !== undefined) return difference;
    }
    return undefined;
  }
  if (isRecord(given)) {
    if (!isRecord(read)) return `${path || 'the value'}: not read as a record`;
    for (const [key, field] of Object.entries(given)) {
      const difference = firstDifference(field, read[key], at(key));
      if (difference !== undefined) return difference;
    }
    return undefined;
  }
  return Object.is(given, read) ? undefined : `${path || 'the value'}: read as ${JSON.stringify(read)}`;
}
