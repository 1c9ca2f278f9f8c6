/*
 * Drives six reducers with hand-written records and compares the resulting state with the slice's
 * initial record. Records go through a shared helper that folds them in order, so a test can start
 * from the initial state or from the outcome of an earlier run. Time comes from an installed
 * manual clock, because reason codes and working hours stamp what they store and working hours
 * also compares dates with today. Expected values are mostly built by spreading the initial
 * record, so a field that changes unexpectedly fails the test.
 */
import { createManualClock } from '@/platform/clock/memory';
import { createSystemClock } from '@/platform/clock/system';
import { installClock } from '@/platform/clock';
import { ACTION_TYPES } from '@/store/storeAction';
import type { StoreAction } from '@/store/storeAction';
import { deepFreeze } from '@/store/testing/freeze';
import { errors, initialErrors } from './errors';
import { initialNumberPicker, numberPicker } from './numberPicker';
import { initialReasonCodes, reasonCodes } from './reasonCodes';
import { initialUi, ui } from './ui';
import { initialUser, user } from './user';
import { initialWorkingHours, workingHours } from './workingHours';

/** Runs the records through a reducer from the given record, freezing each step so writes in place throw. */
function run<S>(reducer: (state: S, action: StoreAction) => S, from: S, ...records: StoreAction[]): S {
  // The state is frozen before each reducer call, so the result of the last record comes back as
  // the reducer made it. The identity checks further down need the helper to pass the very same
  // object on, not a copy.
  return records.reduce((state, record) => reducer(deepFreeze(state), record), from);
}

/**
 * Months count from zero here, so this is 28 March 2027, 10:30:15.250 UTC. The 250 milliseconds
 * matter: a reducer that rounded to whole seconds would fail the timestamp checks.
 */
const NOW = Date.UTC(2027, 2, 28, 10, 30, 15, 250);
// The installed clock is shared by the modules that read it, so it is set afresh before each test.
// A test that needs another moment installs its own over this one.
beforeEach(() => installClock(createManualClock(NOW)));
afterEach(() => installClock(createSystemClock()));

describe('ui', () => {
  const start = (id: string): StoreAction => ({ type: ACTION_TYPES.UI_START_LOADING, id });
  const stop = (id: string): StoreAction => ({ type: ACTION_TYPES.UI_STOP_LOADING, id });

  // Ids behave as a set, not as a counter: start a, start a, stop a leaves an empty list, where
  // counting would still show a as loading. Code that starts the same id twice must therefore
  // expect the first stop to end it.
  it.each([
    ['one start', [start('a')], ['a']],
    ['a repeated start adds nothing', [start('a'), start('b'), start('a')], ['a', 'b']],
    ['two starts and one stop remove the id', [start('a'), start('a'), stop('a')], []],
    ['a stop of an absent id changes nothing', [start('a'), stop('z')], ['a']],
  ])('loading ids: %s', (_case, records, expected) => {
    expect(run(ui, initialUi, ...records).loadingElements).toEqual(expected);
  });

  // Traced through the records: [0], then [0, 2], the repeated 0 changes nothing, inactivating 0
  // leaves [2], and inactivating 5, which was not active, leaves it at [2].
  it('marks tabs active once each and inactive again', () => {
    const state = run(
      ui,
      initialUi,
      { type: ACTION_TYPES.UI_ACTIVE, id: 0 },
      { type: ACTION_TYPES.UI_ACTIVE, id: 2 },
      { type: ACTION_TYPES.UI_ACTIVE, id: 0 },
      { type: ACTION_TYPES.UI_INACTIVE, id: 0 },
      { type: ACTION_TYPES.UI_INACTIVE, id: 5 },
    );
    expect(state.active).toEqual([2]);
  });

  it('sets the tag-mode flag and the tab order', () => {
    const tabs = [
      {
        stack: {
          children: [{ component: { id: 'ardelvespine.HomeScreen', name: 'ardelvespine.HomeScreen' } }],
        },
      },
    ];
    const state = run(
      ui,
      initialUi,
      { type: ACTION_TYPES.UI_SET_TAG_MODE, tagMode: true },
      { type: ACTION_TYPES.SAVE_CURRENT_TAB_ORDER, tabs },
    );
    expect(state).toEqual({ ...initialUi, tagMode: true, currentTabOrder: tabs });
  });
});

describe('user', () => {
  // Builds a sign-in whose three parts are empty unless given, so each test names just the fields
  // it is about. Bulletins are left out by default, which differs from sending an empty list.
  const login = (fields: Partial<Extract<StoreAction, { type: 'LOGIN' }>>): StoreAction => ({
    type: ACTION_TYPES.LOGIN,
    user: {},
    state: {},
    company: {},
    ...fields,
  });

  it('merges a sign-in over the placeholders and keeps the client', () => {
    const bulletin = { id: 7, title: 'Read me', content: '<p>x</p>', date: '2027-01-01T08:00:00' };
    const state = run(
      user,
      initialUser,
      login({
        user: { firstName: 'Aino', locale: 'fi', permissions: { worktime: true } },
        state: { statusCode: 'In', balance: 30 },
        company: { id: 'acme' },
        bulletins: [bulletin],
      }),
    );
    expect(state.user).toEqual({
      ...initialUser.user,
      firstName: 'Aino',
      locale: 'fi',
      permissions: { worktime: true },
    });
    expect(state.state).toEqual({ ...initialUser.state, statusCode: 'In', balance: 30 });
    expect(state.company).toEqual({ ...initialUser.company, id: 'acme' });
    expect(state.mandatoryBulletins).toEqual([bulletin]);
    // Compared by identity: the sign-in must carry over the same client object, not an equal copy.
    expect(state.networkHandler).toBe(initialUser.networkHandler);
  });

  // The second sign-in lacks worktime. Merging the permissions as the other user fields are merged
  // would leave worktime true from the first, so a permission withdrawn by the server would live
  // on.
  it('replaces the permissions record whole', () => {
    const state = run(
      user,
      initialUser,
      login({ user: { permissions: { worktime: true, bulletins: true } } }),
      login({ user: { permissions: { bulletins: true } } }),
    );
    expect(state.user.permissions).toEqual({ bulletins: true });
  });

  // Balance 45 arrives only in the first record and survives the second, while statusCode goes
  // from In to Out. Senders may thus pass just the fields that changed.
  it('merges a new user state: absent fields keep their values, present ones replace', () => {
    const state = run(
      user,
      initialUser,
      { type: ACTION_TYPES.SET_USER_STATE, state: { balance: 45, statusCode: 'In' } },
      {
        type: ACTION_TYPES.SET_USER_STATE,
        state: { statusCode: 'Out', periodsPublishedUntil: '2027-04-01' },
      },
    );
    expect(state.state).toMatchObject({
      balance: 45,
      statusCode: 'Out',
      periodsPublishedUntil: '2027-04-01',
    });
  });

  it('stores user data without touching the state, and keeps held bulletins when none come', () => {
    const bulletin = { id: 1, title: 'a', content: '', date: '' };
    const signedIn = run(user, initialUser, login({ state: { statusCode: 'Lunch' }, bulletins: [bulletin] }));
    const state = run(user, signedIn, {
      type: ACTION_TYPES.SET_USER_DATA,
      user: { lastName: 'Virta' },
      company: { organisation: 'Acme' },
    });
    // Identity again: user data arriving without a state part must leave the state object itself
    // in place, Lunch included.
    expect(state.state).toBe(signedIn.state);
    expect(state.user.lastName).toBe('Virta');
    expect(state.company.organisation).toBe('Acme');
    expect(state.mandatoryBulletins).toEqual([bulletin]);
  });
});

describe('reasonCodes', () => {
  const code = { id: 3, name: 'Work', amountType: 'interval' };
  const current = (c = code): StoreAction => ({ type: ACTION_TYPES.SET_CURRENT_REASONCODE, code: c });
  // The trailing underscore keeps the helper from shadowing the test runner's describe.
  const describe_ = (description: string): StoreAction => ({
    type: ACTION_TYPES.SET_REASON_CODE_DESCRIPTION,
    description,
  });

  // Order decides the outcome. Making a code current replaces the whole current code and with it
  // any comment, whereas a comment is written onto whichever code is held, even the empty one. A
  // caller must therefore set the code first and the comment after it.
  it.each([
    ['a comment then a new code: the comment is gone', [describe_('late bus'), current()], code],
    [
      'a code then a comment: the code carries it',
      [current(), describe_('late bus')],
      { ...code, description: 'late bus' },
    ],
    [
      'a comment before any code goes on the empty code',
      [describe_('late bus')],
      { ...initialReasonCodes.currentReasonCode, description: 'late bus' },
    ],
  ])('%s', (_case, records, expected) => {
    expect(run(reasonCodes, initialReasonCodes, ...records).currentReasonCode).toEqual(expected);
  });

  it('stamps the time of making a code current in epoch milliseconds, not of adding a comment', () => {
    const state = run(reasonCodes, initialReasonCodes, current());
    expect(state.timestamp).toBe(NOW);
    // Zero is the initial timestamp, so it still being there shows that a comment alone does not
    // count as choosing a code.
    expect(run(reasonCodes, initialReasonCodes, describe_('x')).timestamp).toBe(0);
  });

  it('replaces the list', () => {
    const state = run(reasonCodes, initialReasonCodes, {
      type: ACTION_TYPES.ADD_REASON_CODES,
      reasonCodes: [code],
    });
    expect(state.reasonCodes).toEqual([code]);
  });
});

describe('numberPicker', () => {
  // The interval group exists from the start, so its other fields must survive next to hourStart
  // 9. The checkbox group does not, so it holds nothing but the one field written. Values are kept
  // in the type given: 9 stays a number and '1' a string.
  it('edits one field of a group, creating a group not yet present', () => {
    const state = run(
      numberPicker,
      initialNumberPicker,
      { type: ACTION_TYPES.START_EDITING, name: 'hourStart' },
      { type: ACTION_TYPES.CHANGE_NUMBER_VALUE, amountType: 'interval', key: 'hourStart', value: 9 },
      { type: ACTION_TYPES.CHANGE_NUMBER_VALUE, amountType: 'checkbox', key: 'checked', value: '1' },
    );
    expect(state.isEditing).toBe(true);
    expect(state.editedNumberName).toBe('hourStart');
    expect(state.amount).toEqual({
      ...initialNumberPicker.amount,
      interval: { ...initialNumberPicker.amount.interval, hourStart: 9 },
      checkbox: { checked: '1' },
    });
  });

  // Both closing records run from the same edited state, so neither depends on the other. Ending
  // is checked on the two editing fields alone; resetting must also undo the quantity of 4.
  it('ends editing, and resets to the whole initial record', () => {
    const edited = run(
      numberPicker,
      initialNumberPicker,
      { type: ACTION_TYPES.START_EDITING, name: 'quantity' },
      { type: ACTION_TYPES.CHANGE_NUMBER_VALUE, amountType: 'quantity', key: 'quantity', value: 4 },
    );
    expect(run(numberPicker, edited, { type: ACTION_TYPES.END_EDITING })).toMatchObject({
      isEditing: false,
      editedNumberName: '',
    });
    expect(run(numberPicker, edited, { type: ACTION_TYPES.RESET_VALUES })).toEqual(initialNumberPicker);
  });
});

describe('workingHours', () => {
  // Leaving clockings out yields undefined rather than an empty list, so the tests can send both
  // forms. The remaining clocking fields are filled with fixed values that play no part in the
  // checks.
  const day = (date: string, clockings?: { id: number }[]): StoreAction => ({
    type: ACTION_TYPES.ADD_WORKING_HOURS,
    date,
    hours: [],
    locked: false,
    lockable: true,
    readOnly: false,
    clockings: clockings?.map((c) => ({ ...c, startTime: 0, paused: false, dimensions: [] })),
  });

  // Today is 2027-03-28 by the installed clock. Its answer with clockings 1 and 2 leaves [2];
  // answers for the 27th, with or without clockings, leave that alone; a later answer for the 28th
  // with none, absent or empty, clears it.
  it("keeps only the last clocking of today's latest answer; another day's answer leaves it", () => {
    const withClockings = run(workingHours, initialWorkingHours, day('2027-03-28', [{ id: 1 }, { id: 2 }]));
    expect(withClockings.clockings.map((c) => c.id)).toEqual([2]);
    expect(run(workingHours, withClockings, day('2027-03-27')).clockings).toEqual(withClockings.clockings);
    expect(run(workingHours, withClockings, day('2027-03-27', [{ id: 9 }])).clockings).toEqual(
      withClockings.clockings,
    );
    expect(run(workingHours, withClockings, day('2027-03-28')).clockings).toEqual([]);
    expect(run(workingHours, withClockings, day('2027-03-28', [])).clockings).toEqual([]);
  });

  it('takes "today" as the local date when the answer is stored', () => {
    // 23:30 UTC on the 28th is already the 29th in Helsinki.
    installClock(createManualClock(Date.UTC(2027, 2, 28, 23, 30)));
    // The two expectations mirror each other: at this moment the 29th counts as today and the 28th
    // no longer does. They hold only where the local zone is at least half an hour ahead of UTC.
    expect(run(workingHours, initialWorkingHours, day('2027-03-29', [{ id: 5 }])).clockings).toHaveLength(1);
    expect(run(workingHours, initialWorkingHours, day('2027-03-28', [{ id: 5 }])).clockings).toEqual([]);
  });

  it("never lets an answer that overtook a later read of its date replace that read's answer", () => {
    // Locked is true for request 2 alone, which marks whose answer ended up stored.
    const numbered = (date: string, request: number, clockings?: { id: number }[]) =>
      ({ ...day(date, clockings), locked: request === 2, request }) as StoreAction;
    const newer = run(workingHours, initialWorkingHours, numbered('2027-03-28', 2, [{ id: 7 }]));
    const late = run(workingHours, newer, numbered('2027-03-28', 1));
    // Request 1 is older than the stored request 2 for the same date, so it is dropped and the
    // state comes back as the same object.
    expect(late).toBe(newer);
    // Request numbers are compared per date: number 1 is accepted for the 27th although number 2
    // is already stored for the 28th.
    expect(run(workingHours, newer, numbered('2027-03-27', 1)).workingHours['2027-03-27']).toBeDefined();
    expect(run(workingHours, newer, numbered('2027-03-28', 3)).workingHours['2027-03-28'].locked).toBe(false);
  });

  it('stores the date with the storing time in epoch seconds; a second answer for it replaces the first', () => {
    // Kept in a variable so that time can move between the two runs. The second answer is stored
    // 1.5 seconds later, at 10:30:16.75, and only the 28th takes the new stamp.
    const clock = createManualClock(NOW);
    installClock(clock);
    const first = run(workingHours, initialWorkingHours, day('2027-03-28'), day('2027-03-27'));
    clock.advance(1500);
    const second = run(workingHours, first, { ...day('2027-03-28'), locked: true } as StoreAction);
    expect(second.workingHours['2027-03-28']).toEqual({
      hours: [],
      locked: true,
      lockable: true,
      readOnly: false,
      timestamp: (NOW + 1500) / 1000,
    });
    expect(second.workingHours['2027-03-27'].timestamp).toBe(NOW / 1000);
  });
});

describe('errors', () => {
  it('replaces a held error whole, absent fields included, and hides back to the empty error', () => {
    const shown = run(
      errors,
      initialErrors,
      {
        type: ACTION_TYPES.SHOW_ERROR,
        errorType: 'error',
        title: 'Error',
        message: 'First',
        data: { threadId: 4 },
      },
      { type: ACTION_TYPES.SHOW_ERROR, errorType: 'error', title: 'Error' },
    );
    // The second error has no message or data, so First and thread 4 must be gone. This matcher
    // treats an undefined field like a missing one, so either form passes.
    expect(shown.error).toEqual({ type: 'error', title: 'Error', message: undefined, data: undefined });
    expect(run(errors, shown, { type: ACTION_TYPES.HIDE_ERROR })).toBe(initialErrors);
  });
});
