/*
 * Draws the home tab from store records and decides when those records are read again. At mount it
 * reads the news and open offers the user may see; later appearances and the pull-down go through
 * `getData`, which reads the current month and the same permitted lists. The two refs, `opened`
 * and `lastFetched`, carry the timing between draws without causing one. The answers arrive
 * through the store selectors, and much of the memoizing exists to keep the props of the cards the
 * same while their data is the same.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { DateTime } from 'luxon';
import { SCREENS } from '@/core/constants/screens';
import { navigation, openModal, useNavigationEvents, type NavigationProps } from '@/core/navigation';
import { getMonthInformation } from '@/core/utils';
import type { NewsItem } from '@/core/wire/communication';
import type { WfmAbsenceType } from '@/core/wire/scheduling';
import type { Permissions } from '@/core/wire/user';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { AppUpdateCard } from '@/kit/components/AppUpdateCard';
import { useAppUpdateHost } from '@/kit/components/useAppUpdateHost';
import { t, useLanguage } from '@/kit/i18n';
import { cardStyles, colors } from '@/kit/theme';
import { clock } from '@/platform/clock';
import { RefreshControl } from '@/platform/refreshControl';
import { splashScreen } from '@/platform/splashScreen';
import { useAppDispatch, useAppSelector, useLoading, type LoadingId } from '@/store';
import { fetchNews } from '@/communication';
import { fetchWfmAbsences, fetchWfmAbsenceTypes, fetchWfmShifts } from '@/scheduling/actions/calendarReads';
import { fetchOpenWorkOffers } from '@/scheduling/actions/workOffers';
import { HomeNewsCard } from '@/scheduling/components/HomeNewsCard';
import { TodayCard } from '@/scheduling/components/TodayCard';
import { useSteady } from '@/scheduling/components/useSteady';
import { homeNeedsRefetch, tabIndexOf } from '@/scheduling/logic/homeRules';
import { setCalendarMode, setCurrentDay } from '@/store/slices/calendar';

/**
 * The same five reads that `getData` sends. A read added there needs its id here as well, or the
 * pull-down indicator will not follow it.
 */
const REFRESH_OPERATIONS: readonly LoadingId[] = [
  'fetchWfmAbsences',
  'fetchWfmAbsenceTypes',
  'fetchWfmShifts',
  'fetchNews',
  'fetchOpenWorkOffers',
];
/**
 * One shared array, so the today card gets the same prop on each draw until absence types are
 * there; a literal in the JSX would be a new array each time.
 */
const NO_ABSENCE_TYPES: readonly WfmAbsenceType[] = [];

/** The workforce edition's first tab: the update card, the day, the open offers and the newest news. */
export function HomeScreen({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  // The today card draws this month alone: a month read elsewhere (the calendar) leaves it as it is.
  const month = DateTime.now().toFormat('yyyy-MM');
  // A read answered again with the same records draws nothing again.
  const monthShifts = useSteady(useAppSelector((state) => state.calendar.shifts[month]));
  // Undefined until this month has been read; the map built from it below is then empty.
  const monthAbsences = useSteady(useAppSelector((state) => state.calendar.absences[month]));
  // Asks for at least one month of shifts and one of absences, whichever months they are. With
  // only February read during March the today card is drawn, but with empty maps.
  const anyRead = useAppSelector(
    (state) =>
      Object.keys(state.calendar.shifts).length > 0 && Object.keys(state.calendar.absences).length > 0,
  );
  // The card takes a map by month, so the one month is wrapped, for example `{ '2027-03': … }`.
  // The memo keeps that wrapper the same object until the month or its records change.
  const shifts = useMemo(() => (monthShifts ? { [month]: monthShifts } : {}), [month, monthShifts]);
  const absences = useMemo(() => (monthAbsences ? { [month]: monthAbsences } : {}), [month, monthAbsences]);
  const absenceTypes = useSteady(useAppSelector((state) => state.calendar.absenceTypes.absenceTypes));
  const news = useSteady(useAppSelector((state) => state.news.news));
  const openWorkOffers = useAppSelector((state) => state.workOffers.openWorkOffers);
  const refreshLoading = useLoading(...REFRESH_OPERATIONS);
  const company = useAppSelector((state) => state.user.company);
  const permissions: Permissions | undefined = useAppSelector((state) => state.user.user.permissions);
  const currentTabOrder = useAppSelector((state) => state.ui.currentTabOrder);
  const startUpdateListener = useAppUpdateHost();
  const [selectedTab, setSelectedTab] = useState(0);
  // True once the user has pulled down, until the tab next reappears. It is combined with the
  // loading state, so reads started by an appearance do not show the pull-down indicator.
  const [forceFetch, setForceFetch] = useState(false);
  // Tells the first appearance from later ones. It is a ref because changing it must not cause a
  // draw.
  const opened = useRef(false);
  // Starts at the mount time, so the first stretch is counted from there although `getData` has
  // not run yet. Later draws ignore the argument and keep the stored value.
  const lastFetched = useRef(clock.now());

  // Sends the reads without awaiting them. Unless forced, it first asks `homeNeedsRefetch` whether
  // enough time has passed: a return after 9 minutes sends nothing, one after 11 minutes sends
  // them all.
  const getData = (force = false) => {
    if (!force && !homeNeedsRefetch(lastFetched.current, clock.now())) return;
    const now = DateTime.now();
    const { days } = getMonthInformation(now);
    const [first, last] = [days[0], days[days.length - 1]];
    // Worked out again at the time of the read, together with the date range, so the key and the
    // range belong to the same month even if the screen was last drawn in an earlier one.
    const month = now.toFormat('yyyy-MM');
    void dispatch(fetchWfmShifts(first, last, month));
    void dispatch(fetchWfmAbsences(first, last, month));
    void dispatch(fetchWfmAbsenceTypes());
    // Missing permissions count as not granted, so neither this read nor the next is sent before
    // they are known.
    if (permissions?.newsFeed) void dispatch(fetchNews());
    if (permissions?.workOffers) void dispatch(fetchOpenWorkOffers());
    // Set when the reads are sent, not when they are answered, so coming back while they are still
    // under way does not send them a second time.
    lastFetched.current = clock.now();
  };

  // Sends only the permitted news and offers reads, and leaves `lastFetched` alone. The empty
  // dependency list means that permissions changing later do not trigger it.
  useEffect(() => {
    splashScreen.hide();
    if (permissions?.newsFeed) void dispatch(fetchNews());
    if (permissions?.workOffers) void dispatch(fetchOpenWorkOffers());
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNavigationEvents(componentId, {
    componentDidAppear: () => {
      // The mount effect has already read for the first appearance, so that one is only noted.
      if (!opened.current) {
        opened.current = true;
        return;
      }
      setForceFetch(false);
      // Not forced, so switching quickly between screens stays within the time rule.
      getData();
    },
  });

  // One function while the tab order stands, so that the today card is not drawn again with each draw.
  const openCalendar = useCallback(() => {
    // Day and mode are set before the tab changes, so the calendar comes up on today's list and
    // not on the day last looked at.
    dispatch(setCurrentDay(DateTime.now()));
    dispatch(setCalendarMode('list'));
    // The tab is chosen by its position, and that is looked up in the current order because the
    // order of the tabs is state and not fixed.
    navigation.mergeOptions(SCREENS.WFM_CALENDAR, {
      bottomTabs: { currentTabIndex: tabIndexOf(currentTabOrder, SCREENS.WFM_CALENDAR) },
    });
  }, [dispatch, currentTabOrder]);

  const openSingleNews = useCallback(
    (item: NewsItem) => void openModal(componentId, SCREENS.SINGLE_NEWS, { news: item }),
    [componentId],
  );
  // Passes the selected category on, so the full news screen gets the one chosen on the card. It
  // is rebuilt when the selection changes, or it would hand over an old index.
  const openMoreNews = useCallback(
    () => void openModal(componentId, SCREENS.NEWS, { selected: selectedTab }),
    [componentId, selectedTab],
  );
  // Decides the offers card as a whole: 0 draws none, 1 takes the singular text with `look`, and 2
  // or more the plural with `seeAll`.
  const offers = openWorkOffers.length;

  return (
    <SafeAreaScreenView
      componentId={componentId}
      backgroundColor={colors.backgroundGrey}
      testID="home-screen"
    >
      <TopBar headerText={t('home')} subHeaderText={String(company.id ?? '')} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={forceFetch && refreshLoading}
            onRefresh={() => {
              // The flag goes up before the forced read, so the indicator can follow the loading
              // state of the very reads this pull starts.
              setForceFetch(true);
              // `true` skips the time rule: a pull reads again even seconds after the last read.
              getData(true);
            }}
            tintColor={colors.blue}
            testID="home-refresh"
          />
        }
      >
        <AppUpdateCard onStartUpdate={startUpdateListener} />
        {anyRead ? (
          <TodayCard
            shifts={shifts}
            absences={absences}
            absenceTypes={absenceTypes ?? NO_ABSENCE_TYPES}
            openCalendar={openCalendar}
          />
        ) : null}
        {offers > 0 ? (
          <View style={cardStyles.container} testID="offers-card">
            <View style={cardStyles.content}>
              <DefaultText overline style={styles.blue}>
                {t('workOffers')}
              </DefaultText>
              <DefaultText style={cardStyles.mainText}>
                {`${offers} ${t(offers === 1 ? 'unansweredOffer' : 'unansweredOffers').toLowerCase()}`}
              </DefaultText>
            </View>
            <DefaultButton
              onPress={() => void openModal(componentId, SCREENS.WORK_OFFERS, {})}
              style={cardStyles.buttonCenter}
              testID="open-work-offers"
            >
              <DefaultText style={cardStyles.buttonTextCenter}>
                {t(offers === 1 ? 'look' : 'seeAll')}
              </DefaultText>
            </DefaultButton>
          </View>
        ) : null}
        <HomeNewsCard
          news={news}
          selectedTab={selectedTab}
          onSelectTab={setSelectedTab}
          openSingleNews={openSingleNews}
          openMoreNews={openMoreNews}
        />
      </ScrollView>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6 },
  blue: { color: colors.blue },
});
