import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { DateTime } from 'luxon';
import { STORAGE } from '@/core/constants/storage';
import { navigation, type NavigationProps } from '@/core/navigation';
import { capitalize, formatWithVariables } from '@/core/utils';
import { isCloseToBottom } from '@/core/utils/isCloseToBottom';
import type { WorkOffer } from '@/core/wire/scheduling';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useNamedTimers } from '@/platform/clock';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';
import { RefreshControl } from '@/platform/refreshControl';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector, useLoading, type LoadingId } from '@/store';
import {
  acceptWorkOffer,
  fetchOpenWorkOffers,
  fetchWorkOffersList,
  rejectWorkOffer,
  WORK_OFFER_PAGE,
} from '@/scheduling/actions/workOffers';
import {
  hasResponseRow,
  isAnswerable,
  missingNotifiedOffers,
  offerCard,
  offerKey,
  responseText,
  workOfferTimeText,
} from '@/scheduling/logic/workOffers';

/** How long a rejection may be undone, and how long the spinner may show after a trigger. */
export const UNDO_MS = 5000;
export const SHOW_REFRESH_MS = 5000;

const SPINNER_OPERATIONS: readonly LoadingId[] = [
  'fetchOpenWorkOffers',
  'fetchWorkOffers',
  'acceptWorkOffer',
  'rejectWorkOffer',
];

type Ids = ReadonlySet<string>;
const added = (ids: Ids, id: string): Ids => new Set([...ids, id]);
const removed = (ids: Ids, id: string): Ids => new Set([...ids].filter((other) => other !== id));

/**
 * The user's work offers: the open ones to answer and the paged history. A yes is sent after its
 * confirmation; a no waits out its undo window first, or goes at once when the screen closes.
 */
export function WorkOffersModal({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const openOffers = useAppSelector((state) => state.workOffers.openWorkOffers);
  const history = useAppSelector((state) => state.workOffers.workOffers);
  const listLoading = useLoading('fetchOpenWorkOffers', 'fetchWorkOffers');
  const spinning = useLoading(...SPINNER_OPERATIONS);
  const timers = useNamedTimers();
  const [selectedTab, setSelectedTab] = useState<0 | 1>(0);
  const [yesAnswers, setYesAnswers] = useState<Ids>(new Set());
  const [failedAnswers, setFailedAnswers] = useState<Ids>(new Set());
  const [discarded, setDiscarded] = useState<Ids>(new Set());
  /** In their undo windows, in the order of the presses. */
  const [noAnswers, setNoAnswers] = useState<readonly string[]>([]);
  const [selectedOffer, setSelectedOffer] = useState<string | undefined>();
  const [showRefresh, setShowRefresh] = useState(true);
  const [missingNotificationOffersAmount, setMissing] = useState(0);
  const listIndex = useRef(1);
  const fades = useRef(new Map<string, Animated.Value>());
  /** Rejections sent and not yet answered: a list read meanwhile must not bring their offers back. */
  const rejecting = useRef(new Set<string>());
  /** The offers in their undo windows, by key, with their ids as the server sent them. */
  const inUndoWindow = useRef(new Map<string, WorkOffer>());
  const latest = useRef({ noAnswers, yesAnswers, failedAnswers });
  latest.current = { noAnswers, yesAnswers, failedAnswers };

  const disableShowRefresh = () =>
    timers.setTimeout('showRefresh', () => setShowRefresh(false), SHOW_REFRESH_MS);
  const refreshing = () => {
    setShowRefresh(true);
    disableShowRefresh();
  };

  useEffect(() => {
    void dispatch(fetchOpenWorkOffers());
    disableShowRefresh();
    const waitingOffers = inUndoWindow.current;
    return () => {
      // Leaving: the rejections still in their undo windows go now, and the open offers are read once
      // they have been answered, so that the other tabs never show a rejected offer as open.
      timers.clearAll();
      const sends = latest.current.noAnswers.flatMap((key) => {
        const waiting = waitingOffers.get(key);
        return waiting ? [dispatch(rejectWorkOffer(waiting.id))] : [];
      });
      void Promise.all(sends).then(() => dispatch(fetchOpenWorkOffers()));
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstList = useRef(openOffers);
  useEffect(() => {
    if (openOffers === firstList.current) return;
    setDiscarded(new Set(rejecting.current));
    void storage
      .getItem(STORAGE.NOTIFICATION_DATA)
      .then((stored) => {
        void storage.removeItem(STORAGE.NOTIFICATION_DATA);
        const { noAnswers: no, yesAnswers: yes, failedAnswers: failed } = latest.current;
        const count = missingNotifiedOffers(stored, openOffers, new Set([...no, ...yes, ...failed]));
        if (count > 0) setMissing(count);
      })
      .catch(() => undefined);
  }, [openOffers]);

  const fetchShown = (tab: 0 | 1) => {
    if (tab === 0) void dispatch(fetchOpenWorkOffers());
    else {
      listIndex.current = 1;
      void dispatch(fetchWorkOffersList());
    }
  };

  const handleTabChange = (tab: 0 | 1) => {
    setSelectedTab(tab);
    setSelectedOffer(undefined);
    refreshing();
    fetchShown(tab);
  };

  const accept = (offer: WorkOffer) => {
    const key = offerKey(offer);
    setDiscarded((ids) => added(ids, key));
    setSelectedOffer(undefined);
    refreshing();
    void dispatch(acceptWorkOffer(offer.id)).then((outcome) => {
      if (outcome === 'taken') setYesAnswers((ids) => added(ids, key));
      else if (outcome === 'refused') setFailedAnswers((ids) => added(ids, key));
      else {
        // Lost on the way: the error says so, and the offer stands answerable again until the server's list.
        setDiscarded((ids) => removed(ids, key));
        void dispatch(fetchOpenWorkOffers());
      }
    });
  };

  const fadeOf = (key: string) => {
    let fade = fades.current.get(key);
    if (!fade) fades.current.set(key, (fade = new Animated.Value(1)));
    return fade;
  };

  const showUndoCard = (offer: WorkOffer) => {
    const key = offerKey(offer);
    setNoAnswers((ids) => [...ids, key]);
    inUndoWindow.current.set(key, offer);
    const fade = new Animated.Value(1);
    fades.current.set(key, fade);
    Animated.timing(fade, { toValue: 0.3, duration: UNDO_MS, useNativeDriver: false }).start();
    timers.setTimeout(key, () => sendRejection(offer), UNDO_MS);
  };

  const undoReject = (key: string) => {
    timers.clear(key);
    inUndoWindow.current.delete(key);
    setNoAnswers((ids) => ids.filter((id) => id !== key));
    fades.current.set(key, new Animated.Value(1));
  };

  const sendRejection = (offer: WorkOffer) => {
    const key = offerKey(offer);
    rejecting.current.add(key);
    inUndoWindow.current.delete(key);
    void dispatch(rejectWorkOffer(offer.id, () => rejecting.current.delete(key)));
    setNoAnswers((ids) => ids.filter((id) => id !== key));
    setDiscarded((ids) => added(ids, key));
    refreshing();
  };

  const closeAnswerReaction = (key: string) => {
    setYesAnswers((ids) => removed(ids, key));
    setFailedAnswers((ids) => removed(ids, key));
    setDiscarded((ids) => added(ids, key));
    refreshing();
    void dispatch(fetchOpenWorkOffers());
  };

  const endReachedHandler = () => {
    if (listLoading) return;
    listIndex.current += WORK_OFFER_PAGE;
    void dispatch(fetchWorkOffersList(listIndex.current));
  };

  const openTab = selectedTab === 0;
  const shown = openTab ? openOffers : history;
  const answers = { yes: yesAnswers, failed: failedAnswers, discarded, no: new Set(noAnswers) };
  const dimmed = selectedOffer !== undefined;

  const renderOfferCard = (offer: WorkOffer) => {
    const key = offerKey(offer);
    const answerable = isAnswerable(offer, openTab);
    const selected = selectedOffer === key;
    return (
      <View key={key} style={[styles.card, dimmed && !selected && styles.dimmedCard]} testID="offer-card">
        <DefaultText overline style={styles.blue}>
          {workOfferTimeText(offer, !openTab)}
        </DefaultText>
        <DefaultText large>{offer.assignment}</DefaultText>
        <DefaultText grey>{offer.location}</DefaultText>
        {answerable && offer.description !== '' ? (
          <DefaultText style={styles.description}>{offer.description}</DefaultText>
        ) : null}
        {answerable ? (
          <DefaultText style={styles.small}>
            {formatWithVariables(t('offerAnswerBy'), [
              DateTime.fromISO(offer.validToTime).toFormat('d.M.'),
              DateTime.fromISO(offer.validToTime).toFormat('HH:mm'),
            ])}
          </DefaultText>
        ) : null}
        {openTab &&
        offer.response === null &&
        (offer.status === 'Open' || offer.status === 'PartiallyOpen') ? (
          <DefaultText style={styles.small}>
            {t(offer.status === 'Open' ? 'employerChooses' : 'fastestGetsShift')}
          </DefaultText>
        ) : null}
        {answerable && !selected ? (
          <View style={styles.buttons}>
            <DefaultButton onPress={() => setSelectedOffer(key)} disabled={dimmed} testID="yes-please">
              <DefaultText buttonFont style={styles.blue}>
                {t('yesPlease')}
              </DefaultText>
            </DefaultButton>
            <DefaultButton onPress={() => showUndoCard(offer)} disabled={dimmed} testID="no-thanks">
              <DefaultText buttonFont style={styles.red}>
                {t('noThanks')}
              </DefaultText>
            </DefaultButton>
          </View>
        ) : null}
        {hasResponseRow(offer) ? (
          <View style={styles.responseRow}>
            {offer.response !== null ? (
              <View
                style={[
                  styles.dot,
                  { backgroundColor: offer.response === 'Accepted' ? colors.blue : colors.red },
                ]}
              />
            ) : null}
            <DefaultText>{responseText(offer)}</DefaultText>
          </View>
        ) : null}
        {selected ? (
          <View style={styles.confirmation}>
            <DefaultText>{t('workOfferConfirmation')}</DefaultText>
            <View style={styles.buttons}>
              <DefaultButton onPress={() => accept(offer)} testID="accept-offer">
                <DefaultText buttonFont style={styles.blue}>
                  {t('iAcceptOffer')}
                </DefaultText>
              </DefaultButton>
              <DefaultButton onPress={() => setSelectedOffer(undefined)} testID="cancel-accept">
                <DefaultText buttonFont>{t('cancel')}</DefaultText>
              </DefaultButton>
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  const renderCard = (offer: WorkOffer) => {
    const key = offerKey(offer);
    switch (offerCard(offer, answers, openOffers)) {
      case 'hidden':
        return null;
      case 'accepted':
        return (
          <View key={key} style={[styles.card, styles.accepted]} testID="accepted-card">
            <DefaultText bold style={styles.white}>
              {t('workOfferAccepted')}
            </DefaultText>
            <DefaultText style={styles.white}>
              {`${capitalize(workOfferTimeText(offer, !openTab))} | ${offer.assignment}`}
            </DefaultText>
            <DefaultText style={styles.white}>{t('offerHasBeenUpdated')}</DefaultText>
            <DefaultButton onPress={() => closeAnswerReaction(key)} testID="got-it">
              <DefaultText buttonFont style={styles.white}>
                {t('gotIt')}
              </DefaultText>
            </DefaultButton>
          </View>
        );
      case 'failed':
        return (
          <View key={key} style={[styles.card, styles.failed]} testID="failed-card">
            <DefaultText bold style={styles.white}>
              {t('ohSnap')}
            </DefaultText>
            <DefaultText style={styles.white}>{t('someoneElseTookOffer')}</DefaultText>
            <DefaultText style={styles.white}>{t('betterLuckNextTime')}</DefaultText>
            <DefaultButton onPress={() => closeAnswerReaction(key)} testID="got-it">
              <DefaultText buttonFont style={styles.white}>
                {t('gotIt')}
              </DefaultText>
            </DefaultButton>
          </View>
        );
      case 'undo':
        return (
          <Animated.View key={key} style={[styles.undoCard, { opacity: fadeOf(key) }]} testID="undo-card">
            <View style={styles.undoTexts}>
              <DefaultText bold style={styles.white}>{`${t('rejected')}:`}</DefaultText>
              <DefaultText numberOfLines={1} style={styles.white}>
                {`${DateTime.fromISO(offer.startDate).toFormat('ccc d.M.')} | ${offer.assignment}`}
              </DefaultText>
            </View>
            <DefaultButton onPress={() => undoReject(key)} testID="undo-reject">
              <DefaultText buttonFont style={styles.white}>
                {t('undo')}
              </DefaultText>
            </DefaultButton>
          </Animated.View>
        );
      case 'offer':
        return renderOfferCard(offer);
    }
  };

  return (
    <SafeAreaScreenView
      componentId={componentId}
      backgroundColor={dimmed ? colors.workOfferDim : colors.backgroundGrey}
      testID="work-offers-screen"
    >
      <TopBar
        headerText={t('workOffers')}
        subPage
        noShadow
        backAction={() => void navigation.pop(componentId)}
        tabs={[
          { name: t('open'), selectAction: () => handleTabChange(0) },
          { name: t('history'), selectAction: () => handleTabChange(1) },
        ]}
        selectedTab={openTab ? t('open') : t('history')}
      />
      <ScrollView
        style={styles.list}
        scrollEventThrottle={100}
        onScroll={(event) => {
          if (!openTab && isCloseToBottom(event)) endReachedHandler();
        }}
        refreshControl={
          <RefreshControl
            refreshing={showRefresh && spinning}
            onRefresh={() => {
              refreshing();
              fetchShown(selectedTab);
            }}
            tintColor={colors.blue}
            testID="offers-refresh"
          />
        }
        testID="offer-list"
      >
        {openTab && missingNotificationOffersAmount > 0 ? (
          <View style={[styles.card, styles.banner]} testID="missing-offers-banner">
            <DefaultText>{`${missingNotificationOffersAmount} ${t('notificationOffersMissing')}`}</DefaultText>
            <DefaultButton
              onPress={() => {
                setMissing(0);
                void storage.removeItem(STORAGE.NOTIFICATION_DATA);
              }}
            >
              <DefaultText buttonFont style={{ color: colors.workOffersMissing }}>
                {t('ok')}
              </DefaultText>
            </DefaultButton>
          </View>
        ) : null}
        {openTab && openOffers.length === 0 ? (
          <DefaultText style={styles.empty}>{t('noOpenWorkOffers')}</DefaultText>
        ) : (
          shown.map(renderCard)
        )}
      </ScrollView>
    </SafeAreaScreenView>
  );
}

const styles = deferredStyleSheet(() => ({
  list: { flex: 1 },
  card: { backgroundColor: colors.white, margin: 8, marginBottom: 0, padding: 16, borderRadius: 4 },
  dimmedCard: { opacity: 0.3 },
  accepted: { backgroundColor: colors.actionGreen },
  failed: { backgroundColor: colors.orange },
  banner: { borderLeftWidth: 4, borderLeftColor: colors.workOffersMissing },
  undoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.actionGreen,
    margin: 8,
    marginBottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  undoTexts: { flex: 1 },
  description: {
    marginVertical: 8,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.greyByTransparency,
  },
  small: { fontSize: 12, color: colors.darkGrey, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 24, marginTop: 8 },
  responseRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 18, height: 18, borderRadius: 9, marginRight: 8 },
  confirmation: { marginTop: 12 },
  empty: { textAlign: 'center', marginTop: 24, color: colors.darkishGrey },
  blue: { color: colors.blue },
  red: { color: colors.red },
  white: { color: colors.white },
}));
