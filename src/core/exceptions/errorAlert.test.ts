/*
 * Checks what becomes of a failure: an alert, a log line or neither, and which values count as the
 * application's own records. Records come from the real makers and go through `mapErrorToAlert`,
 * while a recorder in place of the console catches the log, so each case can assert both outcomes
 * at once. The log sink and the translator's language are shared by the whole module, so both are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translator } from '@/kit/i18n';
import { setDebugLogSink } from './debugLog';
import { mapErrorToAlert } from './errorAlert';
import {
  AuthException,
  NetworkException,
  Not200Exception,
  RenewTokenException,
  ServerMessageException,
  StorageException,
  UserActionException,
  WishOnLockedPeriodException,
  isExceptionRecord,
} from './exceptionRecords';

/**
 * Written out instead of looked up by key, so a branch that picks the wrong key fails here. They
 * hold only while the language is English.
 */
const NOT_FOUND = 'Could not fetch the information from the server, please try again!';
const TRY_AGAIN = 'Something unexpected happened, please try again!';

let logged: { line: string; stack: string | undefined }[];
beforeEach(() => {
  logged = [];
  setDebugLogSink((line, stack) => logged.push({ line, stack }));
});
afterEach(() => {
  setDebugLogSink();
  translator.setLanguage('en');
});

describe('mapErrorToAlert', () => {
  it.each([
    [
      'a record shown to the user',
      AuthException('Wrong password'),
      { title: 'Error', message: 'Wrong password' },
    ],
    [
      'a network failure not marked debug-only',
      NetworkException('No connection'),
      { title: 'Error', message: 'No connection' },
    ],
    ['status 404', Not200Exception(404), { title: 'Error', message: NOT_FOUND }],
    ['status 500', Not200Exception(500), { title: 'Error', message: TRY_AGAIN }],
    ['status 401', Not200Exception(401), { title: 'Error', message: TRY_AGAIN }],
    ['status 503', Not200Exception(503), { title: 'Error', message: TRY_AGAIN }],
    [
      'a server refusal without detail',
      ServerMessageException(undefined),
      { title: 'Error', message: undefined },
    ],
  ])('shows %s', (_case, record, expected) => {
    // `expected` is spread last and supplies title and message. For status 404 the message comes
    // from the code, as that record has none of its own.
    expect(mapErrorToAlert(record)).toEqual({ type: 'error', data: undefined, ...expected });
    expect(logged).toEqual([]);
  });

  it.each([
    [
      'a debug-only network failure',
      NetworkException('No connection', true),
      'NetworkException: No connection',
    ],
    [
      'a failed renewal',
      RenewTokenException('Could not renew the token!'),
      'RenewTokenException: Could not renew the token!',
    ],
    ['a storage failure', StorageException('Token not found'), 'StorageException: Token not found'],
  ])('only logs %s, with a stack trace', (_case, record, line) => {
    expect(mapErrorToAlert(record)).toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(logged[0].line).toBe(line);
    // `mapErrorToAlert` passes only the line; the stack is the default value that `debugLog` makes
    // at the call.
    expect(logged[0].stack).toEqual(expect.any(String));
  });

  it.each([
    ['a platform failure', new Error('socket hang up')],
    ['a thrown text', 'boom'],
    ['a record without type', { name: 'Whatever', message: 'x' }],
    ['a type outside the display classes', { name: 'AuthException', type: 'Loud', message: 'x' }],
    ['nothing', undefined],
  ])('drops %s without a trace', (_case, failure) => {
    // The choice rests on `type` alone: a known name with the type 'Loud' still falls to the
    // default branch.
    expect(mapErrorToAlert(failure)).toBeUndefined();
    expect(logged).toEqual([]);
  });

  it('keeps the title of a locked-period record in the language it was made in', () => {
    translator.setLanguage('fi');
    const record = WishOnLockedPeriodException('Period 1.3.-7.3. is locked');
    const finnishTitle = record.title;
    // Switched back before mapping, so a title looked up at that point would come out in English.
    translator.setLanguage('en');
    // If both languages had the same text, the comparison below would prove nothing.
    expect(finnishTitle).not.toBe('Current selection is invalid');
    expect(mapErrorToAlert(record)).toEqual({
      type: 'error',
      title: finnishTitle,
      message: 'Period 1.3.-7.3. is locked',
      data: undefined,
    });
  });
});

describe('isExceptionRecord', () => {
  // The fourth case has a valid name and type but is an Error, and that alone rules it out.
  it.each([
    [Not200Exception(500), true],
    [UserActionException('x', { any: 1 }), true],
    [new Error('x'), false],
    [Object.assign(new Error('x'), { name: 'NetworkException', type: 'ShowConditionally' }), false],
    [{ name: 'SomethingElse', type: 'ShowToUser' }, false],
    ['NetworkException', false],
    [null, false],
  ])('tells %o: %s', (value, expected) => {
    expect(isExceptionRecord(value)).toBe(expected);
  });
});
