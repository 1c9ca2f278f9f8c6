/*
 * Compares the names that the action index exports at run time with a hand-kept list of the names
 * it may export, grouped by subsystem. The check runs in two directions: nothing outside the list
 * may be exported, and for the groups of the core, allocations and transactions nothing in the
 * list may be missing. The groups left out of the second check may be exported in part.
 */
import * as actionIndex from './actionIndex';

// Everything the index may offer, by group; groups of subsystems still being built are filled in as they arrive.
const MEMBERS = {
  store: ['active', 'inactive', 'saveCurrentTabOrder', 'setTagMode', 'uiStartLoading', 'uiStopLoading'],
  errors: ['handleError', 'hideError', 'showError'],
  signIn: [
    'autoLogin',
    'getUserData',
    'getUserState',
    'onLogin',
    'onLogout',
    'qrLogin',
    'retryAutoLogin',
    'tagLogin',
  ],
  token: ['getToken', 'storeToken'],
  stamps: ['enterWork', 'leaveWork', 'toLunch', 'fromLunch'],
  workingHours: [
    'fetchWorkingHours',
    'lockStamps',
    'unlockStamps',
    'setReminderTimeStamp',
    'setStillWorking',
  ],
  reasonCodes: ['fetchReasonCodes', 'setCurrentReasonCode', 'setReasonCodeDescription'],
  absenceAcceptance: ['fetchUnresolvedAbsences', 'sendResolvedAbsences'],
  allocations: [
    'startEditing',
    'endEditing',
    'changeValue',
    'resetNumberPickerValues',
    'addAllocation',
    'deleteAllocation',
    'fetchAllocationClockingReasonCodes',
    'fetchAllocationDayInfo',
    'fetchAllocationReasonCodes',
    'fetchDateAllocations',
    'getDimensions',
    'getDimensionsWithQR',
    'lockAllocations',
    'unlockAllocations',
    'startAllocationClocking',
    'pauseAllocationClocking',
    'resumeAllocationClocking',
    'stopAllocationClocking',
    'addTransaction',
    'deleteTransaction',
    'fetchDateTransactions',
    'fetchTransactionDayInfo',
    'fetchTransactionReasonCodes',
    'getTransactionDimensions',
    'getTransactionDimensionsWithQR',
  ],
  scheduling: [
    'fetchPlans',
    'fetchWorkingShifts',
    'fetchWfmShifts',
    'fetchWfmAbsences',
    'fetchWfmAbsenceTypes',
    'fetchOncalls',
    'fetchSpecialDates',
    'setCalendarMode',
    'setCurrentDay',
    'fetchWishes',
    'fetchWishSeries',
    'addWish',
    'deleteWish',
    'deleteWishSeries',
    'fetchOrganizationalParameters',
    'fetchShiftListInfo',
    'fetchWorkOffersList',
    'fetchOpenWorkOffers',
    'acceptWorkOffer',
    'rejectWorkOffer',
  ],
  communication: [
    'fetchBulletins',
    'markBulletinAsRead',
    'fetchNews',
    'fetchThreads',
    'fetchRecipients',
    'createThread',
    'sendReply',
    'markMessagesAsRead',
  ],
};

describe('the action index', () => {
  // The keys of the module object are its run-time exports; exported types leave no trace here.
  const offered = Object.keys(actionIndex);
  const members = Object.values(MEMBERS).flat();

  it('names each member in one group only', () => {
    // `indexOf` gives the first place of a name, so a name at places 3 and 9 is reported for 9.
    // Comparing the leftover names with an empty list makes a failure name them.
    expect(members.filter((name, at) => members.indexOf(name) !== at)).toEqual([]);
  });

  it('offers nothing beyond its members, and each as a function', () => {
    const allowed = new Set(members);
    expect(offered.filter((name) => !allowed.has(name))).toEqual([]);
    // Catches a re-export that turns out to be something other than a function, such as a
    // constant.
    for (const name of offered) expect(typeof actionIndex[name as keyof typeof actionIndex]).toBe('function');
  });

  it('offers every member of the application core and of allocations and transactions', () => {
    // A group absent from this list, such as `scheduling`, may lack members without failing the
    // test.
    const built = [
      ...MEMBERS.store,
      ...MEMBERS.errors,
      ...MEMBERS.signIn,
      ...MEMBERS.token,
      ...MEMBERS.stamps,
      ...MEMBERS.allocations,
    ];
    expect(built.filter((name) => !offered.includes(name))).toEqual([]);
  });
});
