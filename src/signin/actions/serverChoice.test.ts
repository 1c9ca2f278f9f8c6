/*
 * Checks which company id and which server address `signInTarget` gives for the password, tag and
 * automatic sign-ins. A single table feeds one assertion, with a small server list passed in place
 * of the default one. Nothing is stored or sent, so the rows do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { ServerListEntry } from '@/core/serverList';
import { signInTarget, type ListedSignIn } from './serverChoice';

/**
 * The first and third ids differ only in case. A password sign-in takes the first of them whatever
 * the case typed, while an exact search for `CARE-GROUP` passes over it and reaches the third.
 */
const LIST: ServerListEntry[] = [
  { companyId: 'care-group', baseURL: 'https://care.example', version: 'Vespine' },
  { companyId: 'north', baseURL: 'https://north.example', version: 'Ardel' },
  { companyId: 'CARE-GROUP', baseURL: 'https://second-row.example', version: 'Ardel' },
];
/**
 * Already holds the REST path, because an override is used as it stands, whereas a list row's
 * `baseURL` gets the path appended.
 */
const OVERRIDE = 'https://typed.example/rest/api/mobile';

describe('the company id and address each sign-in uses', () => {
  // Columns: title, kind of sign-in, id as passed, saved override, id expected in the request,
  // address expected (undefined when `URL` is to stay as it is).
  it.each<[string, ListedSignIn, string, string | null, string, string | undefined]>([
    [
      'password: Vespine row found ignoring case, id trimmed and lower-cased',
      'password',
      '  CARE-Group ',
      null,
      'care-group',
      'https://care.example/rest/api/mobile',
    ],
    [
      'password: Ardel row found, id trimmed but its letters kept',
      'password',
      ' NORTH ',
      null,
      'NORTH',
      'https://north.example/rest/api/mobile',
    ],
    ['password: unknown company leaves the address alone', 'password', 'nobody', null, 'nobody', undefined],
    ['password: the override wins over the list', 'password', 'north', OVERRIDE, 'north', OVERRIDE],
    [
      'password: the override is used for an unknown company too',
      'password',
      ' nobody',
      OVERRIDE,
      'nobody',
      OVERRIDE,
    ],
    [
      'password: an empty override counts as none',
      'password',
      'north',
      '',
      'north',
      'https://north.example/rest/api/mobile',
    ],
    [
      'tag: exact match only, so a case difference finds the later exact row',
      'tag',
      'CARE-GROUP',
      null,
      'CARE-GROUP',
      'https://second-row.example/rest/api/mobile',
    ],
    ['tag: a case difference from every row finds none', 'tag', 'North', null, 'North', undefined],
    ['tag: no trimming', 'tag', ' north', null, ' north', undefined],
    ['tag: the override wins', 'tag', 'north', OVERRIDE, 'north', OVERRIDE],
    [
      'automatic: the list entry wins over the override',
      'automatic',
      'north',
      OVERRIDE,
      'north',
      'https://north.example/rest/api/mobile',
    ],
    [
      'automatic: exact match, id unaltered',
      'automatic',
      'care-group',
      null,
      'care-group',
      'https://care.example/rest/api/mobile',
    ],
    [
      'automatic: no entry, no override: nothing written',
      'automatic',
      'Care-Group',
      OVERRIDE,
      'Care-Group',
      undefined,
    ],
  ])('%s', (_case, kind, typed, override, sentId, url) => {
    expect(signInTarget(kind, typed, override, LIST)).toEqual({ companyId: sentId, url });
  });
});
