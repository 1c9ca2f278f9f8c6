/*
 * Holds the store's type constants, its slices and their creators to one another. `SAMPLES` keeps
 * a creator's result for each action type except the reset, and `ownersOf` finds the slices that
 * declare a type's value. Together they split the samples, for a given slice, into its own and the
 * foreign ones, and the slice's reducer is then called directly on both groups, with no store in
 * between. The other tests compare the constants and some creator results with literal
 * expectations.
 */
import { DateTime } from 'luxon';
import { setUnresolvedAbsences, setUnresolvedBundledAbsences } from '@/store/slices/absences';
import { setAccessibilityStatement } from '@/store/slices/accessibilityStatement';
import {
  setAllocationClockingReasonCodes,
  setAllocationDayInfo,
  setAllocationReasonCodes,
  setAllocations,
  setDimensions,
  setSearchedDimensions,
} from '@/store/slices/allocations';
import { addBulletins } from '@/store/slices/bulletins';
import {
  setCalendarMode,
  setCurrentDay,
  setOncalls,
  setSpecialDates,
  setWfmAbsences,
  setWfmAbsenceTypes,
  setWfmShifts,
} from '@/store/slices/calendar';
import { hideError, showError, withdrawError } from '@/store/slices/errors';
import { setRecipients, setThreads } from '@/store/slices/messenger';
import { addNews } from '@/store/slices/news';
import { changeValue, endEditing, resetNumberPickerValues, startEditing } from '@/store/slices/numberPicker';
import { addPlans, addWorkingShifts } from '@/store/slices/plans';
import { setCurrentReasonCode, setReasonCodeDescription, setReasonCodes } from '@/store/slices/reasonCodes';
import { setReminderTimeStamp, setStillWorking } from '@/store/slices/reminder';
import { setListInfo } from '@/store/slices/shiftLists';
import {
  setSearchedTransactionDimensions,
  setTransactionDayInfo,
  setTransactionDimensions,
  setTransactionReasonCodes,
  setTransactions,
} from '@/store/slices/transactions';
import {
  active,
  markInactive,
  saveCurrentTabOrder,
  setTagMode,
  uiStartLoading,
  uiStopLoading,
} from '@/store/slices/ui';
import { login, setUserData, setUserState } from '@/store/slices/user';
import {
  addArdelOrganizationalParameters,
  addHandledWishes,
  addOrganizationalParameters,
  addUnhandledWishes,
  addWishes,
  addWishSeries,
} from '@/store/slices/wishes';
import {
  addOpenWorkOffers,
  addWorkOffers,
  workOfferAnswerSent,
  workOfferAnswerSettled,
} from '@/store/slices/workOffers';
import { addWorkingHours } from '@/store/slices/workingHours';
import { slices, type SliceName } from './slices';
import { ACTION_TYPES, type ActionOf, type ActionTypeName, type StoreAction } from './storeAction';

// One record of every type but the reset; the compiler holds the table to the whole type list.
const SAMPLES: { [N in Exclude<ActionTypeName, 'LOGOUT'>]: ActionOf<N> } = {
  START_EDITING: startEditing('quantity'),
  END_EDITING: endEditing(),
  CHANGE_NUMBER_VALUE: changeValue('hours', 3, 'time'),
  RESET_VALUES: resetNumberPickerValues(),
  LOGIN: login({ userInfo: { locale: 'fi' }, userState: { balance: 5 }, company: { id: 'acme' } }),
  SET_USER_STATE: setUserState({ statusCode: 'In' }),
  SET_USER_DATA: setUserData({ userInfo: { lastName: 'Virta' }, company: {} }),
  UI_START_LOADING: uiStartLoading('fetchPlans'),
  UI_STOP_LOADING: uiStopLoading('fetchPlans'),
  UI_ACTIVE: active(1),
  UI_INACTIVE: markInactive(1),
  UI_SET_TAG_MODE: setTagMode(true),
  SAVE_CURRENT_TAB_ORDER: saveCurrentTabOrder([]),
  ADD_REASON_CODES: setReasonCodes([]),
  SET_CURRENT_REASONCODE: setCurrentReasonCode({ id: 3, name: 'Work', amountType: 'interval' }),
  SET_REASON_CODE_DESCRIPTION: setReasonCodeDescription('late bus'),
  ADD_PLANS: addPlans('2027-03', []),
  ADD_WORKING_SHIFTS: addWorkingShifts('2027-03', []),
  ADD_WORKING_HOURS: addWorkingHours('2027-03-28', [], undefined, false, true, false),
  SET_ALLOCATIONS: setAllocations('2027-03-28', []),
  SET_ALLOCATION_DAY_INFO: setAllocationDayInfo({}),
  SET_ALLOCATION_REASON_CODES: setAllocationReasonCodes({ codes: [] }),
  SET_ALLOCATION_CLOCKING_REASON_CODES: setAllocationClockingReasonCodes({ codes: [] }),
  SET_DIMENSIONS: setDimensions(4, { items: [] }, 1),
  SET_SEARCHED_DIMENSIONS: setSearchedDimensions({ items: [] }),
  SHOW_ERROR: showError('error', 'Error', 'Boom', null),
  HIDE_ERROR: hideError(),
  WITHDRAW_ERROR: withdrawError('feedback'),
  SET_UNRESOLVED_ABSENCES: setUnresolvedAbsences([]),
  SET_UNRESOLVED_BUNDLED_ABSENCES: setUnresolvedBundledAbsences([]),
  ADD_BULLETINS: addBulletins([]),
  ADD_NEWS: addNews([], 0),
  ADD_WFM_ABSENCES: setWfmAbsences('2027-03', []),
  ADD_WFM_SHIFTS: setWfmShifts('2027-03', []),
  ADD_ONCALLS: setOncalls('2027-03', []),
  SET_WFM_ABSENCE_TYPES: setWfmAbsenceTypes([]),
  ADD_SPECIAL_DATES: setSpecialDates([]),
  SET_CALENDAR_DAY: setCurrentDay(DateTime.fromISO('2027-03-28')),
  SET_CALENDAR_MODE: setCalendarMode('list'),
  SET_THREADS: setThreads([]),
  SET_RECIPIENTS: setRecipients([]),
  ADD_WISHES: addWishes([], undefined, '2027-03'),
  ADD_HANDLED_WISHES: addHandledWishes([]),
  ADD_UNHANDLED_WISHES: addUnhandledWishes([]),
  SET_ORGANIZATIONAL_PARAMETERS: addOrganizationalParameters({}),
  SET_ARDEL_ORGANISATIONAL_PARAMETERES: addArdelOrganizationalParameters({}),
  ADD_WISH_SERIES: addWishSeries({ id: 1 }),
  SET_SHIFT_LIST_INFO: setListInfo([]),
  ADD_WORK_OFFERS: addWorkOffers([]),
  ADD_OPEN_WORK_OFFERS: addOpenWorkOffers([]),
  WORK_OFFER_ANSWER_SENT: workOfferAnswerSent(9001),
  WORK_OFFER_ANSWER_SETTLED: workOfferAnswerSettled(9001),
  SET_TRANSACTIONS: setTransactions('2027-03-28', []),
  SET_TRANSACTION_DAY_INFO: setTransactionDayInfo({}),
  SET_TRANSACTION_REASON_CODES: setTransactionReasonCodes({ codes: [] }),
  SET_T_DIMENSIONS: setTransactionDimensions(4, { items: [] }),
  SET_SEARCHED_T_DIMENSIONS: setSearchedTransactionDimensions({ items: [] }, 2),
  SET_LAST_REMINDER: setReminderTimeStamp(1774690215.25),
  SET_STILL_WORKING: setStillWorking(true),
  ADD_ACCESSIBILITY_STATEMENT: setAccessibilityStatement('<p>x</p>'),
};

/**
 * `Object.keys` gives plain strings, so the cast restores the slice names. The list also drives
 * the reducer tests, so a slice added to `slices` gets its own test without an edit here.
 */
const sliceNames = Object.keys(slices) as SliceName[];
/**
 * The values keep the order of the table, and the folds over them below run in that order.
 */
const samples: StoreAction[] = Object.values(SAMPLES);

/** The slices whose type table holds the value. */
function ownersOf(value: string): SliceName[] {
  // Matches by the value that travels, not by the constant's name: "SET_WFM_SHIFTS" finds its
  // slice. All matching slices are returned, so a value with no owner and one with two can both be
  // told from the proper single one.
  return sliceNames.filter((name) => Object.values<string>(slices[name].types).includes(value));
}

describe('action types', () => {
  it('are valued by their names, but the two calendar month types keep their older values', () => {
    // Leaves the pairs whose name and value differ, such as `ADD_WFM_SHIFTS` with
    // "SET_WFM_SHIFTS". Comparing the whole remainder means a third mismatch fails, and so does
    // bringing one of the two older values into line with its name.
    const renamed = Object.entries(ACTION_TYPES).filter(([name, value]) => name !== value);
    expect(Object.fromEntries(renamed)).toEqual({
      ADD_WFM_ABSENCES: 'SET_WFM_ABSENCES',
      ADD_WFM_SHIFTS: 'SET_WFM_SHIFTS',
    });
    // The server-side spelling, in name and value alike.
    expect(ACTION_TYPES.SET_ARDEL_ORGANISATIONAL_PARAMETERES).toBe('SET_ARDEL_ORGANISATIONAL_PARAMETERES');
  });

  it('travel under values no two types share', () => {
    const values = Object.values(ACTION_TYPES);
    // `indexOf` gives the first position, so in [A, B, A] the last A, at 2, is kept as a repeat of
    // the one at 0. Reducers choose their case by value alone, so a shared value would set off
    // both. Two slices declaring the same name with the same value collapse into one entry of
    // `ACTION_TYPES` and don't show here; the ownership test below counts two owners for them.
    expect(values.filter((value, at) => values.indexOf(value) !== at)).toEqual([]);
  });

  it('each belong to one slice, and the reset to none since the root handles it', () => {
    // The reset is taken out first because having no owner is right for it and wrong for the rest.
    const misplaced = Object.values(ACTION_TYPES)
      .filter((value) => value !== ACTION_TYPES.LOGOUT)
      .filter((value) => ownersOf(value).length !== 1);
    expect(misplaced).toEqual([]);
    expect(ownersOf(ACTION_TYPES.LOGOUT)).toEqual([]);
  });
});

describe('slice reducers', () => {
  it.each(sliceNames)('%s handles its own types and gives back the very record for every other', (name) => {
    // The reducers take different state types, so one loop can call them all only through a
    // signature that leaves the state unknown.
    const reducer = slices[name].reducer as (state: unknown, action: StoreAction) => unknown;
    // The undefined state brings in the reducer's default parameter, and a type outside the table
    // falls through to the default case, which hands that initial record back.
    const initial = reducer(undefined, { type: '@@probe' } as unknown as StoreAction);
    const own = samples.filter((sample) => ownersOf(sample.type).includes(name));
    // Without this, a slice that matches no sample would skip the loop below and pass untested.
    expect(own.length).toBeGreaterThan(0);
    // A type may rightly change nothing on the initial record. `WORK_OFFER_ANSWER_SETTLED` is one:
    // with no answers on their way the reducer returns the same state. Folding in the slice's
    // other samples first puts "9001" in the list, so settling has an entry to remove. That needs
    // the sent and settled samples to share an id.
    for (const sample of own) {
      // Start from what the slice's other types make, so that a reset to the initial record counts too.
      const held = own
        .filter((other) => other !== sample)
        .reduce((state, other) => reducer(state, other), initial);
      // Compares identity, not content. The type is put beside the result so that a failure inside
      // the loop names the action that caused it.
      expect({ type: sample.type, same: reducer(held, sample) === held }).toEqual({
        type: sample.type,
        same: false,
      });
    }
    // `includes` compares by reference, which works because `own` was filtered from this same
    // array. A reducer that copied its state in the default case would fail here, although the
    // copy has equal content.
    for (const sample of samples.filter((other) => !own.includes(other))) {
      expect({ type: sample.type, same: reducer(initial, sample) === initial }).toEqual({
        type: sample.type,
        same: true,
      });
    }
  });
});

describe('plain creators', () => {
  // Each row gives a title, the record made and the record expected. Page 0 has a row because a
  // truthiness test in the creator would drop it like a missing page.
  it.each([
    ['a page given, 0 too', addNews([], 0), { type: 'ADD_NEWS', news: [], page: 0 }],
    [
      'no page: the key is absent, so the list is replaced',
      addBulletins([]),
      { type: 'ADD_BULLETINS', bulletins: [] },
    ],
    [
      'a month without a page',
      addWishes([], undefined, '2027-03'),
      { type: 'ADD_WISHES', wishes: [], month: '2027-03' },
    ],
    [
      'a calendar month type under its older value',
      setWfmShifts('2027-03', []),
      { type: 'SET_WFM_SHIFTS', month: '2027-03', shifts: [] },
    ],
    [
      "a sign-in answer under the slice's field names",
      login({ userInfo: { locale: 'fi' }, userState: {}, company: { id: 'acme' }, mandatoryBulletins: [] }),
      { type: 'LOGIN', user: { locale: 'fi' }, state: {}, company: { id: 'acme' }, bulletins: [] },
    ],
  ])('keep the fields at the top level, nothing else: %s', (_case, record, expected) => {
    // The strict form tells an absent key from one holding undefined: `{ type, bulletins, page:
    // undefined }` would satisfy `toEqual` but fails here.
    expect(record).toStrictEqual(expected);
  });

  it('make a fresh record on every call', () => {
    // `toBe` compares identity, so equal arguments must still give two separate objects; a creator
    // that handed out a cached record would fail.
    expect(uiStartLoading('fetchNews')).not.toBe(uiStartLoading('fetchNews'));
  });
});
