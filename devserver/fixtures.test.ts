// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadFixtures, mergeFixture } from './fixtures';

describe('mergeFixture', () => {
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

describe('loadFixtures', () => {
  it('seeds both demo companies with their users', () => {
    const fixtures = loadFixtures();
    expect(fixtures.map(({ company, edition }) => [company.id, edition])).toEqual([
      ['demo-ardel', 'Ardel'],
      ['demo-vespine', 'Vespine'],
    ]);
    for (const { users } of fixtures) expect(users.length).toBeGreaterThan(0);
  });

  it('merges a company’s part files over its main file, whatever their names', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'devserver-fixtures-'));
    try {
      const main = {
        edition: 'Ardel',
        company: { id: 'acme', organisation: 'Acme' },
        users: [{ userName: 'u' }],
      };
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
        users: [{ userName: 'u', password: 'p' }],
      });
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
