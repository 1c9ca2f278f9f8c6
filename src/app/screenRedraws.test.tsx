import { act, render } from '@testing-library/react';
import { DateTime, Duration } from 'luxon';
import { Profiler, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installStorage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, type AppStore } from '@/store';
import { AllocationDayView } from '@/allocations/components/AllocationDayView';
import { AllocationListScreen } from '@/allocations/screens/AllocationListScreen';
import { TransactionListScreen } from '@/allocations/screens/TransactionListScreen';
import { AllWishesModal } from '@/scheduling/screens/AllWishesModal';
import { HomeScreen } from '@/scheduling/screens/HomeScreen';
import { WFMCalendarScreen } from '@/scheduling/screens/WFMCalendarScreen';
import { WorkOffersModal } from '@/scheduling/screens/WorkOffersModal';
import { AuthScreen } from '@/signin/screens/AuthScreen';
import { TagModeAuthScreen } from '@/signin/screens/TagModeAuthScreen';
import { addBulletins } from '@/store/slices/bulletins';
import { setCurrentReasonCode } from '@/store/slices/reasonCodes';
import { uiStartLoading, uiStopLoading } from '@/store/slices/ui';
import { setUserData, setUserState } from '@/store/slices/user';
import { StampingCard } from '@/timekeeping/components/StampingCard';
import { AbsenceListModal } from '@/timekeeping/screens/AbsenceListModal';
import { HistoryScreen } from '@/timekeeping/screens/HistoryScreen';
import { HoursScreen } from '@/timekeeping/screens/HoursScreen';
import { VespineWorkControl } from '@/timekeeping/screens/VespineWorkControl';

// Stamps stay unanswered and the user reads send nothing: only what the screens draw is counted.
vi.mock('@/session', async (original) => {
  const unansweredStamp = () => () => new Promise<void>(() => undefined);
  const noRead = () => async () => undefined;
  return {
    ...(await original<typeof import('@/session')>()),
    enterWork: unansweredStamp,
    leaveWork: unansweredStamp,
    toLunch: unansweredStamp,
    fromLunch: unansweredStamp,
    getUserState: noRead,
    getUserData: noRead,
  };
});
// The update card, which asks the app store, is left out.
vi.mock('@/kit/components/AppUpdateCard', () => ({ AppUpdateCard: () => null }));
vi.mock('@/kit/components/useAppUpdateHost', () => ({ useAppUpdateHost: () => () => undefined }));

const EVERY_PERMISSION = {
  allocation: true,
  transaction: true,
  realtimeAllocation: true,
  absenceApplication: true,
  absenceBundlingOn: true,
  newsFeed: true,
  workOffers: true,
  vespineWishes: true,
  showBalance: true,
  stampLocking: true,
  workingHoursLocking: true,
};

const fiveMinutes = Duration.fromObject({ minutes: 5 });
const standingClock = { current: () => fiveMinutes, subscribe: () => () => undefined };

/** Each mounted screen, drawn as a tab or a modal stays while others open over it. */
const SCREENS_DRAWN: Array<[string, () => ReactElement]> = [
  ['the transaction day', () => <TransactionListScreen componentId="screen" />],
  ['the allocation day', () => <AllocationListScreen componentId="screen" />],
  [
    'the work tab’s allocation day',
    () => <AllocationDayView selectedDay="2027-03-17" addAllocation={() => undefined} locked={false} />,
  ],
  [
    'the stamping card',
    () => (
      <StampingCard
        componentId="screen"
        wrapLocationToOperation={(operation) => operation()}
        setAllocationState={() => undefined}
        currentLocation={undefined}
        totalTime={standingClock}
        locationDisabled={false}
        listeningToLocations={false}
      />
    ),
  ],
  ['the work tab', () => <VespineWorkControl componentId="screen" />],
  ['the hours screen', () => <HoursScreen componentId="screen" />],
  ['the home tab', () => <HomeScreen componentId="screen" />],
  ['the calendar tab', () => <WFMCalendarScreen componentId="screen" />],
  ['all wishes', () => <AllWishesModal componentId="screen" />],
  ['the work offers', () => <WorkOffersModal componentId="screen" />],
  ['the history', () => <HistoryScreen componentId="screen" />],
  ['the absences to accept', () => <AbsenceListModal componentId="screen" />],
  ['the sign-in', () => <AuthScreen componentId="screen" />],
  ['the tag sign-in', () => <TagModeAuthScreen componentId="screen" />],
];

afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  installClock(createManualClock(DateTime.fromISO('2027-03-17T12:00').toMillis()));
  installStorage(createMemoryStorage());
  installNavigation(createMemoryNavigation());
  await activeNavigator().setRoot({
    stack: { children: [{ component: { id: 'screen', name: SCREENS.VESPINE_WORK_CONTROL } }] },
  });
});

function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch(
    setUserData({
      userInfo: { firstName: 'Aino', lastName: 'Ardel', permissions: EVERY_PERMISSION },
      company: { id: 'demo-vespine' },
    }),
  );
  store.dispatch(setUserState({ statusCode: 'Out', status: 'Out', balance: 0 }));
  store.dispatch(setCurrentReasonCode({ id: 1, name: 'Work' }));
  // Every read stays unanswered: the screens' own loading ids stay on, as while a slow answer is awaited.
  const client = store.getState().user.networkHandler;
  vi.spyOn(client, 'get').mockImplementation(() => new Promise(() => undefined));
  vi.spyOn(client, 'post').mockImplementation(() => new Promise(() => undefined));
  return store;
}

describe('a mounted screen', () => {
  it.each(SCREENS_DRAWN)(
    '%s is not drawn again by a read or an answer it does not show',
    async (_, screen) => {
      const store = signedInStore();
      let draws = 0;
      render(
        <Provider store={store}>
          <Profiler id="screen" onRender={() => (draws += 1)}>
            {screen()}
          </Profiler>
        </Provider>,
      );
      await act(async () => {
        for (let round = 0; round < 10; round += 1) await Promise.resolve();
      });
      const drawn = draws;
      act(() => {
        store.dispatch(uiStartLoading('fetchBulletins'));
        store.dispatch(addBulletins([]));
        store.dispatch(uiStopLoading('fetchBulletins'));
      });
      expect(draws).toBe(drawn);
    },
  );
});
