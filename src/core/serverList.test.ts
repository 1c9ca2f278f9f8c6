/*
 * Holds the company lookup to its rules on case, order and fallback, first against a small list of
 * its own and then against the configured one.
 */
import { describe, expect, it } from 'vitest';
import { VERSIONS } from './constants/enums';
import { checkLoginCompany, type ServerListEntry } from './serverList';

/**
 * North and north differ only in case, so both match NORTH and their order decides: with the two
 * swapped, that row would give Vespine.
 */
const list: ServerListEntry[] = [
  { companyId: 'North', baseURL: 'https://north.example', version: VERSIONS.ARDEL },
  { companyId: 'Care-Group', baseURL: 'https://care.example', version: VERSIONS.VESPINE },
  { companyId: 'north', baseURL: 'https://other.example', version: VERSIONS.VESPINE },
];

describe('checkLoginCompany', () => {
  it.each([
    ['care-group', VERSIONS.VESPINE, 'a Vespine row typed in other letter case'],
    ['CARE-GROUP', VERSIONS.VESPINE, 'the same in upper case'],
    ['NORTH', VERSIONS.ARDEL, 'the first matching row wins over a later Vespine row'],
    ['unknown', VERSIONS.ARDEL, 'an id that no row holds'],
    ['', VERSIONS.ARDEL, 'the empty id'],
    ['care', VERSIONS.ARDEL, 'a prefix of an id'],
  ] as const)('%s gives %s (%s)', (companyId, edition, _reason) => {
    expect(checkLoginCompany(companyId, list)).toBe(edition);
  });

  // Leaving out the list makes SERVER_LIST the one searched, so the Vespine result needs a
  // matching row in the configuration.
  it('reads the built-in list by default', () => {
    expect(checkLoginCompany('DEMO-VESPINE')).toBe(VERSIONS.VESPINE);
    expect(checkLoginCompany('demo-ardel')).toBe(VERSIONS.ARDEL);
  });
});
