// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstDifference, loadFixtures, mergeFixture } from './fixtures';

describe('mergeFixture', () => {
  // Lists merge entry by entry when every entry on both sides carries the same key, with
  // `userName` tried before `id`. Plain numbers carry neither, so [4] replaces [1, 2, 3] outright.
  // Values of different kinds, such as a list and a text, also end as the later one.
  it.each([
    [
      'records field by field',
      { a: 1, b: { c: 2, d: 3 } },
      { b: { d: 4 }, e: 5 },
      { a: 1, b: { c: 2, d: 4 }, e: 5 },
    ],
    [
      'users by user name, new ones appended',
      [{ userName: 'ardel', pin: '1' }],
      [{ userName: 'ardel', rfid: '0001' }, { userName: 'other' }],
      [{ userName: 'ardel', pin: '1', rfid: '0001' }, { userName: 'other' }],
    ],
    ['records with ids by id', [{ id: 1, a: 1 }], [{ id: 1, b: 2 }], [{ id: 1, a: 1, b: 2 }]],
    ['other lists whole', [1, 2, 3], [4], [4]],
    ['a value by the later one', { a: [1] }, { a: 'x' }, { a: 'x' }],
  ])('merges %s', (_case, earlier, later, merged) => {
    expect(mergeFixture(earlier, later)).toEqual(merged);
  });
});

/**
 * The smallest company and user that these tests load successfully. The refusal cases below spread
 * them and spoil one thing, so a field added to the schemas as required has to be added here too,
 * or those cases would fail for the wrong reason.
 */
const ACME = { id: 'acme', organisation: 'Acme', defaultReasonCode: {} };
const USER = {
  userName: 'u',
  userInfo: {
    firstName: 'U',
    lastName: 'V',
    locale: 'en',
    messengerId: 'm',
    permissions: { worktime: true },
  },
  userState: { status: 'Out of work', statusCode: 'Out', balance: 0, periodsPublishedUntil: '2027-01-01' },
};

/**
 * Writes the fixture as the main file of "acme", the part of the file name before the first dot,
 * which is also the name the error messages carry. `read` has to finish synchronously: its result
 * is not awaited, so the folder would be removed under a callback that still had reading to do.
 */
async function withFixture<T>(fixture: unknown, read: (folder: string) => T): Promise<T> {
  const folder = await mkdtemp(join(tmpdir(), 'devserver-fixtures-'));
  try {
    await writeFile(join(folder, 'acme.json'), JSON.stringify(fixture));
    return read(folder);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

describe('loadFixtures', () => {
  it('seeds both demo companies with their users', () => {
    const fixtures = loadFixtures();
    // Companies come back sorted by the name of their files, so this order does not depend on how
    // the folder is listed.
    expect(fixtures.map(({ company, edition }) => [company.id, edition])).toEqual([
      ['demo-ardel', 'Ardel'],
      ['demo-vespine', 'Vespine'],
    ]);
    for (const { users } of fixtures) expect(users.length).toBeGreaterThan(0);
  });

  // By plain name order "acme.calendar.json" comes before "acme.json", and the main file's edition
  // would then win. Since the main file is read first, the calendar part's "Vespine" replaces
  // "Ardel". The sign-in part adds a password to user "u" instead of replacing the user, as both
  // lists are matched by `userName`.
  it('merges a company’s part files over its main file, whatever their names', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'devserver-fixtures-'));
    try {
      const main = { edition: 'Ardel', company: ACME, users: [USER] };
      await writeFile(join(folder, 'acme.json'), JSON.stringify(main));
      await writeFile(
        join(folder, 'acme.calendar.json'),
        JSON.stringify({ calendar: { shifts: [] }, edition: 'Vespine' }),
      );
      await writeFile(
        join(folder, 'acme.signin.json'),
        JSON.stringify({ users: [{ userName: 'u', password: 'p' }] }),
      );
      const [acme] = loadFixtures(folder);
      expect(acme).toEqual({
        ...main,
        edition: 'Vespine',
        calendar: { shifts: [] },
        users: [{ ...USER, password: 'p' }],
      });
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  // Each change replaces whole top-level fields of a fixture that otherwise fits. The third column
  // is the start of the reported problem: a dotted path with list indexes, from either the
  // schema's first issue or the comparison with what was read back. The two cases on the published
  // period hit the same check, which wants exactly one of the date and the days ahead: neither or
  // both is refused.
  it.each([
    ['an unknown edition', { edition: 'Other' }, 'edition'],
    [
      'a company without organisation',
      { company: { id: 'acme', defaultReasonCode: {} } },
      'company.organisation',
    ],
    [
      'a default code that the app cannot use',
      { company: { ...ACME, defaultReasonCode: { name: 'x' } } },
      'company.defaultReasonCode.name',
    ],
    [
      'a user without user information',
      { users: [{ userName: 'u', userState: USER.userState }] },
      'users.0.userInfo',
    ],
    [
      'a permission that is no boolean',
      { users: [{ ...USER, userInfo: { ...USER.userInfo, permissions: { worktime: 'yes' } } }] },
      'users.0.userInfo.permissions.worktime',
    ],
    [
      'a state whose balance is a record',
      { users: [{ ...USER, userState: { ...USER.userState, balance: {} } }] },
      'users.0.userState.balance',
    ],
    [
      'a state without its published period',
      { users: [{ ...USER, userState: { status: 'Out of work', statusCode: 'Out', balance: 0 } }] },
      'users.0: a user state gives its published period as a date or in days ahead, one of the two',
    ],
    [
      'a published period given both as a date and in days ahead',
      { users: [{ ...USER, periodsPublishedDaysAhead: 30 }] },
      'users.0: a user state gives its published period',
    ],
    [
      'a bulletin without title',
      { users: [{ ...USER, mandatoryBulletins: [{ id: 1, content: '', date: '' }] }] },
      'users.0.mandatoryBulletins.0.title',
    ],
    [
      'a reason code without name',
      { reasonCodes: [{ id: 1, name: 'Work' }, { id: 2 }] },
      'reasonCodes.1.name',
    ],
  ])('refuses %s, saying where', async (_case, change, where) => {
    const fixture = { edition: 'Ardel', company: ACME, users: [USER], ...change };
    await withFixture(fixture, (folder) => {
      // `toThrow` with a text looks for a substring, so the wording after the path is left open.
      expect(() => loadFixtures(folder)).toThrow(`The fixtures of acme do not fit the application: ${where}`);
    });
  });

  it('takes a fixture that fits, with fields the application does not read', async () => {
    const fixture = {
      edition: 'Vespine',
      company: { ...ACME, region: 'North' },
      users: [{ ...USER, notes: [1] }],
    };
    await withFixture(fixture, (folder) => {
      // The loader returns the merged input rather than the schemas' output, so `region` and
      // `notes` must still be there.
      expect(loadFixtures(folder)).toEqual([fixture]);
    });
  });
});

describe('firstDifference', () => {
  // The comparison walks the given value alone. That makes it one-sided: a field that the reading
  // adds is no difference, but a shorter list or a changed value is, and the first one found is
  // reported with its path.
  it.each([
    ['the same value', { a: [1, { b: true }] }, { a: [1, { b: true }] }, undefined],
    ['fields added by the reading', { a: 1 }, { a: 1, list: [] }, undefined],
    ['an entry dropped', { a: [1, 2] }, { a: [1] }, 'a: entries were dropped'],
    ['a value replaced', { a: { b: 'yes' } }, { a: { b: false } }, 'a.b: read as false'],
    ['a record read as something else', { a: { b: 1 } }, { a: [] }, 'a: not read as a record'],
  ])('%s', (_case, given, read, expected) => {
    expect(firstDifference(given, read)).toBe(expected);
  });
});
