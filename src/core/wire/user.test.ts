/*
 * Checks how the answers about the user are read: sign-in, user data, user state, token renewal
 * and token confirmation. Sign-in and user-data answers are never refused here; their missing or
 * unusable parts become empty records or lists. The state and renewal answers are strict about
 * their own shape, so the same bad state can be emptied inside a sign-in yet refused when it is
 * read alone.
 */
import { describe, expect, it } from 'vitest';
import { readWith } from './readWith';
import {
  confirmTokenAnswerSchema,
  loginAnswerSchema,
  renewTokenAnswerSchema,
  userDataAnswerSchema,
  userStateAnswerSchema,
} from './user';

const code = { id: 1, name: 'Normal work', amountType: 0, default: true };
/**
 * Names only two of the permission flags. The rows expect the others to stay absent, not to be
 * filled in as false.
 */
const userInfo = {
  firstName: 'Aino',
  lastName: 'Lehtinen',
  locale: 'fi',
  messengerId: 'm-1',
  permissions: { worktime: true, bulletins: false },
};
/**
 * The id is already text and so returns unchanged; a numeric id such as 12 comes back as '12'.
 */
const company = { id: 'demo-ardel', organisation: 'Ardel Demo Oy', defaultReasonCode: code };
/**
 * The balance is in signed minutes, so 135 stands for 2 hours 15 minutes.
 */
const userState = {
  status: 'Out of work',
  statusCode: 'Out',
  balance: 135,
  periodsPublishedUntil: '2027-03-01',
};
const bulletin = { id: 7, title: 'Read me', content: '<p>Hi</p>', date: '2027-01-01T08:00:00' };
/**
 * What a sign-in answer reads as when nothing in it is usable. Rows spread it first and then lay
 * over it the parts they expect to survive, so the order of the spread matters. `token` and
 * `error` are not in it because they read as undefined, not as something empty.
 */
const EMPTY = { userInfo: {}, company: {}, mandatoryBulletins: [], userState: {} };

describe('the sign-in answer', () => {
  // How much is lost depends on where the fault sits. A permission of 'yes' turns only that flag
  // false, and permissions of 'all' become an empty record beside an intact `firstName`. A
  // `firstName` of 5, however, empties the whole `userInfo`. In the same way a default code
  // without `name` becomes empty while its company is kept.
  it.each([
    [
      'a full answer, kept whole',
      { token: 't', userInfo, company, mandatoryBulletins: [bulletin], userState, extra: 1 },
      { token: 't', userInfo, company, mandatoryBulletins: [bulletin], userState, extra: 1 },
    ],
    [
      'a refusal with its reason',
      { error: { detail: 'No such user' } },
      { ...EMPTY, error: { detail: 'No such user' } },
    ],
    ['a refusal with an empty reason', { error: { detail: '' } }, { ...EMPTY, error: { detail: undefined } }],
    ['a refusal whose error is no record', { error: 'bad' }, { ...EMPTY, error: undefined }],
    ['an empty token', { token: '', userInfo }, { ...EMPTY, token: undefined, userInfo }],
    ['a token that is no text', { token: 42 }, { ...EMPTY, token: undefined }],
    ['an answer that is no record', 'Service unavailable', EMPTY],
    ['null', null, EMPTY],
    [
      'parts that are no records',
      { token: 't', userInfo: [], company: 'x', userState: 3, mandatoryBulletins: {} },
      { ...EMPTY, token: 't' },
    ],
    [
      'bulletins among entries that are not bulletins',
      { token: 't', mandatoryBulletins: [null, { id: 1 }, bulletin, 'x'] },
      { ...EMPTY, token: 't', mandatoryBulletins: [bulletin] },
    ],
    [
      'a company with a numeric id and no default code',
      { token: 't', company: { id: 12, organisation: 'O' } },
      { ...EMPTY, token: 't', company: { id: '12', organisation: 'O' } },
    ],
    [
      'a company whose default code is empty or unusable',
      { token: 't', company: { id: 'c', defaultReasonCode: { id: 3 } } },
      { ...EMPTY, token: 't', company: { id: 'c', defaultReasonCode: {} } },
    ],
    [
      'permissions whose flags are not all booleans',
      { token: 't', userInfo: { permissions: { worktime: 'yes', bulletins: true, future: 1 } } },
      { ...EMPTY, token: 't', userInfo: { permissions: { worktime: false, bulletins: true, future: 1 } } },
    ],
    [
      'permissions that are no record',
      { token: 't', userInfo: { firstName: 'A', permissions: 'all' } },
      { ...EMPTY, token: 't', userInfo: { firstName: 'A', permissions: {} } },
    ],
    [
      'a user record with a field of the wrong type, read as none',
      { token: 't', userInfo: { firstName: 5, permissions: {} } },
      { ...EMPTY, token: 't' },
    ],
  ])('%s', (_case, answer, expected) => {
    // `toEqual` ignores keys that hold undefined, so `token: undefined` in a row also matches an
    // answer with no `token` key; such rows only document that the value was dropped.
    expect(readWith(loginAnswerSchema, answer)).toEqual(expected);
  });

  it('reads the user data the same way, without token or state', () => {
    expect(readWith(userDataAnswerSchema, { userInfo, company, mandatoryBulletins: 'none' })).toEqual({
      userInfo,
      company,
      mandatoryBulletins: [],
    });
    // A body that is no record at all reads like a record without fields, so the caller still gets
    // all three parts.
    expect(readWith(userDataAnswerSchema, '')).toEqual({ userInfo: {}, company: {}, mandatoryBulletins: [] });
  });
});

describe('the other user answers', () => {
  // The state schema is used here without the wrapping that the sign-in answer gives it, so a
  // record as `balance` or an array as the state is refused. Unknown fields are kept, and
  // `lastEnterStampTime: false` is a proper value meaning no open stamp. A confirmation is judged
  // by its presence, not its truth, which is why false confirms and null does not.
  it.each([
    [
      'a state, with fields the app does not read',
      userStateAnswerSchema,
      { ...userState, shift: 'A' },
      { ...userState, shift: 'A' },
    ],
    ['a state with only some fields', userStateAnswerSchema, { balance: -20 }, { balance: -20 }],
    [
      'a state with an open enter stamp',
      userStateAnswerSchema,
      { lastEnterStampTime: 1798794000 },
      { lastEnterStampTime: 1798794000 },
    ],
    [
      'a state with no open stamp',
      userStateAnswerSchema,
      { lastEnterStampTime: false },
      { lastEnterStampTime: false },
    ],
    [
      'a state whose limits flag is no boolean',
      userStateAnswerSchema,
      { balanceLimitMinEnabled: 1 },
      { balanceLimitMinEnabled: false },
    ],
    ['a state whose balance is a record', userStateAnswerSchema, { balance: {} }, 'refused'],
    ['a state that is no record', userStateAnswerSchema, [userState], 'refused'],
    ['a renewal', renewTokenAnswerSchema, { token: 'new', expires: 3600 }, { token: 'new', expires: 3600 }],
    ['a renewal without token', renewTokenAnswerSchema, { success: true }, 'refused'],
    ['a renewal with an empty token', renewTokenAnswerSchema, { token: '' }, 'refused'],
    ['a confirmation', confirmTokenAnswerSchema, { success: true }, { success: true }],
    ['a confirmation that is any value', confirmTokenAnswerSchema, false, false],
    ['a confirmation that is the empty text', confirmTokenAnswerSchema, '', 'refused'],
    ['a confirmation that is nothing', confirmTokenAnswerSchema, null, 'refused'],
  ])('%s', (_case, schema, answer, expected) => {
    // `readWith` decides by the parse result and not by the output, so an accepted false stays
    // distinct from 'refused'.
    expect(readWith(schema, answer)).toEqual(expected);
  });
});
