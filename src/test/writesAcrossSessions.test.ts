/*
 * Runs write actions from several subsystems through one shared property,
 * checkWriteAcrossSessions, which holds all the expectations. A case supplies a function that
 * makes the action, the path that identifies its request and, where needed, a step that prepares
 * the first user's session. The helper dispatches the action on a fresh store and then switches
 * users after a varying delay. A new write is covered by adding a row to the table.
 */
import { describe, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import {
  addAllocation,
  addTransaction,
  lockAllocations,
  startAllocationClocking,
  stopAllocationClocking,
} from '@/allocations/actions';
import { createThread, sendReply } from '@/communication/actions/messenger';
import { addWish, deleteWish } from '@/scheduling/actions/wishWrites';
import { acceptWorkOffer, rejectWorkOffer } from '@/scheduling/actions/workOffers';
import { enterWork, leaveWork, toLunch } from '@/session';
import { lockStamps } from '@/timekeeping/actions/workingHours';
import { sendResolvedAbsences } from '@/timekeeping/actions/absenceAcceptance';
import type { AppStore } from '@/store';
import { checkWriteAcrossSessions, type WriteCase } from './writeSessionProperty';

const DAY = '2027-03-15';
const REASON_CODE = { id: 1, name: 'Work', isDefault: true };

const booking = {
  date: DAY,
  reasonCode: 3,
  description: '',
  amountType: 'hours',
  amount: { hours: 1, minutes: 30 },
  dimensions: [{ dimensionId: 1, id: 11 }],
};

/**
 * The `as const` keeps `continuous` at the literal type false; without it the property would widen
 * to boolean in this object.
 */
const wholeDayWish = {
  startDate: DAY,
  endDate: DAY,
  startTime: '00:00',
  endTime: '00:00',
  type: 1,
  description: '',
  continuous: false as const,
};

/**
 * Dispatches a further login for the same user and company, this time with an edition. The helper
 * calls it after its own sign-in and before the write, so only the first session carries the
 * edition. The cast to never lets this hand-written action past the type of dispatch.
 */
const vespine = (store: AppStore) =>
  store.dispatch({
    type: 'LOGIN',
    user: { name: 'First User', locale: 'en' },
    state: {},
    company: { id: 'demo-first', edition: 'Vespine' },
  } as never);

/**
 * A path must be the exact end of the address requested, query included, because the helper
 * matches with endsWith both to script the replies and to count the attempts. Arguments that go
 * into the address must therefore agree with it: clocking 7 ends in 7, and deleting wish 5 ends in
 * ?id=5.
 */
const cases: [string, WriteCase][] = [
  ['a stamp in', { action: () => enterWork(REASON_CODE, DAY), path: PATHS.ENTER_WORK }],
  ['a stamp out', { action: () => leaveWork(REASON_CODE, DAY), path: PATHS.LEAVE_WORK }],
  ['a lunch stamp', { action: () => toLunch(DAY), path: PATHS.TO_LUNCH }],
  ['a lock of the stamps', { action: () => lockStamps(DAY), path: PATHS.LOCK_STAMPS }],
  [
    'absences resolved',
    {
      action: () => sendResolvedAbsences({ resolvedRequests: [] }),
      path: PATHS.SEND_RESOLVED_ABSENCES,
    },
  ],
  [
    'a clocking start',
    {
      action: () => startAllocationClocking({ reasonCode: 3, description: '', dimensions: [] }),
      path: PATHS.START_ALLOCATION,
    },
  ],
  ['a clocking stop', { action: () => stopAllocationClocking(7), path: `${PATHS.STOP_ALLOCATION}7` }],
  ['an allocation', { action: () => addAllocation(booking, DAY), path: PATHS.ADD_ALLOCATION }],
  ['a transaction', { action: () => addTransaction(booking, DAY), path: PATHS.ADD_TRANSACTION }],
  ['a lock of the allocations', { action: () => lockAllocations(DAY), path: PATHS.LOCK_ALLOCATIONS }],
  ['a wish', { action: () => addWish(wholeDayWish), path: PATHS.ADD_WISH, prepare: vespine }],
  ['a wish deleted', { action: () => deleteWish(5), path: `${PATHS.ADD_WISH}?id=5`, prepare: vespine }],
  ['an offer accepted', { action: () => acceptWorkOffer(9001), path: PATHS.WORK_OFFER_ACCEPT }],
  ['an offer rejected', { action: () => rejectWorkOffer(9001), path: PATHS.WORK_OFFER_REJECT }],
  [
    'a new thread',
    {
      action: () => createThread({ to: 2, text: 'Hello', subject: 'Shifts', from: 'First User' }),
      path: PATHS.CREATE_THREAD,
    },
  ],
  [
    'a reply',
    {
      action: () => sendReply({ from: 'First User', threadId: 4, text: 'Thanks' }),
      path: PATHS.SEND_REPLY,
    },
  ],
];

describe('every write, through the real client, while its user logs out and another signs in', () => {
  // No row sets `runs`, so each gets the helper's default of 40. If the first scripted reply is a
  // 503, two attempts at the path are allowed; if it is a dropped connection, one.
  it.each(cases)('%s', async (_name, testCase) => {
    await checkWriteAcrossSessions(testCase);
  });
});
