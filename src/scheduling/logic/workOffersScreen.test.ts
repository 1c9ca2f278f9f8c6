/*
 * Replays short lists of events through the `workOffersScreen` reducer, starting from its initial
 * state, and checks the state that comes out. The same runs are then joined by `offerAnswers` with
 * the keys still being sent and handed to `offerCard`, so state and card choice are tested
 * together. The last group checks the arithmetic of `raisedCardPlace` alone. No store, timer or
 * rendering takes part: what those would report, such as the end of the spinner's time or a
 * settled answer, comes in as an event or a plain argument.
 */
import { describe, expect, it } from 'vitest';
import { workOffer } from '@/scheduling/testing/workOfferRecords';
import { offerCard, raisedCardPlace, type OfferCard } from './workOffers';
import {
  answeredThisVisit,
  initialWorkOffers,
  offerAnswers,
  workOffersScreen,
  type WorkOffersEvent,
  type WorkOffersState,
} from './workOffersScreen';

/**
 * The id is a number here while events carry keys as text; `offerKey` turns the id into text, so
 * `offer(1)` is the offer that key '1' speaks of.
 */
const offer = (id: number) => workOffer({ id });

/**
 * Each event is applied to the state the one before it left, so the order in a row matters. The
 * default argument is evaluated at each call, which gives every run a fresh initial state.
 */
const run = (events: readonly WorkOffersEvent[], from: WorkOffersState = initialWorkOffers()) =>
  events.reduce(workOffersScreen, from);

/** What the screen shows of its state, as plain values. */
const seen = (state: WorkOffersState) => ({
  tab: state.selectedTab,
  listIndex: state.listIndex,
  showRefresh: state.showRefresh,
  selected: state.selection?.selectedOffer.id,
  expandedCardTop: state.selection?.expandedCardTop,
  no: state.noAnswers,
  yes: [...state.yesAnswers],
  failed: [...state.failedAnswers],
  discarded: [...state.discarded],
  banner: state.missingNotificationOffersAmount,
});

/**
 * Without `as const` the `type` would widen to string and the object would no longer fit the
 * `WorkOffersEvent` union.
 */
const history = { type: 'handleTabChange', tab: 'history' } as const;
/**
 * The page size is added to `listIndex`, which starts at 1, so successive pages begin at 101, 201
 * and so on.
 */
const nextPage = { type: 'endReachedHandler', pageSize: 100 } as const;
/**
 * A run starts with `showRefresh` already true. Placing this event before the one under test turns
 * it false, so that a true at the end can only come from the later event.
 */
const timedOut = { type: 'showRefreshEnded' } as const;
/**
 * The default top serves rows that check only whether a selection is open; a row that checks the
 * position passes its own.
 */
const select = (id: number, top = 40): WorkOffersEvent => ({
  type: 'offerSelected',
  selection: { selectedOffer: offer(id), expandedCardTop: top },
});
/**
 * This only queues the key among the noes. The offer is not put into `discarded` until `noSent`
 * follows.
 */
const undoCard = (key: string) => ({ type: 'showUndoCard', key }) as const;
/**
 * Sending a yes puts the key into `discarded` and closes the selection, but does not yet count it
 * as a yes: that takes an `acceptAnswered` with the outcome 'taken'.
 */
const yes = (key: string) => ({ type: 'handleResponse', key, answer: true }) as const;
const noSent = (key: string) => ({ type: 'handleResponse', key, answer: false }) as const;

describe('the work offers screen state', () => {
  // The whole state is compared here, so the rows below need to name only what their events
  // change.
  it('opens on the open tab, with the spinner allowed, the first history page and nothing answered', () => {
    expect(seen(initialWorkOffers())).toEqual({
      tab: 'open',
      listIndex: 1,
      showRefresh: true,
      selected: undefined,
      expandedCardTop: undefined,
      no: [],
      yes: [],
      failed: [],
      discarded: [],
      banner: 0,
    });
  });

  // The `Partial` type lets a row expect just the fields it is about, while a misspelt field name
  // still fails type checking.
  it.each<[string, WorkOffersEvent[], Partial<ReturnType<typeof seen>>]>([
    [
      'each end of the history asks for the page after the last',
      [history, nextPage, nextPage],
      { listIndex: 201 },
    ],
    [
      'a pull on the history starts it again, and the next end asks for the second page',
      [history, nextPage, nextPage, { type: 'refreshPulled' }, nextPage],
      { listIndex: 101 },
    ],
    [
      'a press of the history tab shown starts it again too',
      [history, nextPage, history],
      { tab: 'history', listIndex: 1 },
    ],
    [
      'a pull on the open tab leaves the history page alone',
      [history, nextPage, { type: 'handleTabChange', tab: 'open' }, { type: 'refreshPulled' }],
      { tab: 'open', listIndex: 101 },
    ],
    [
      'the spinner may show again after each trigger',
      [timedOut, { type: 'refreshPulled' }],
      { showRefresh: true },
    ],
    ['a trigger ends its time', [history, timedOut], { showRefresh: false }],
    ['a tab change closes the confirmation', [select(1), history], { selected: undefined }],
    ['an offer selected stands where it was raised', [select(2, 94)], { selected: 2, expandedCardTop: 94 }],
    ['cancel closes the confirmation', [select(1), { type: 'confirmationClosed' }], { selected: undefined }],
    [
      'a yes closes the confirmation and hides the offer while it is sent',
      [select(1), timedOut, yes('1')],
      { selected: undefined, discarded: ['1'], showRefresh: true },
    ],
    ['the noes wait in the order of their presses', [undoCard('2'), undoCard('1')], { no: ['2', '1'] }],
    ['a second press of the same no waits once', [undoCard('1'), undoCard('1')], { no: ['1'] }],
    [
      'an undo takes back that no alone',
      [undoCard('1'), undoCard('2'), { type: 'undoReject', key: '1' }],
      { no: ['2'] },
    ],
    [
      'a no sent leaves its window and is hidden',
      [undoCard('1'), undoCard('2'), timedOut, noSent('1')],
      { no: ['2'], discarded: ['1'], showRefresh: true },
    ],
    [
      'a yes taken is kept, a refused one is kept apart',
      [
        yes('1'),
        yes('2'),
        { type: 'acceptAnswered', key: '1', outcome: 'taken' },
        { type: 'acceptAnswered', key: '2', outcome: 'refused' },
      ],
      { yes: ['1'], failed: ['2'] },
    ],
    [
      'a yes lost on the way hides the offer no longer',
      [yes('1'), yes('2'), { type: 'acceptAnswered', key: '1', outcome: 'failed' }],
      { yes: [], failed: [], discarded: ['2'] },
    ],
    [
      'closing an answer card hides its offer until the next list',
      [
        yes('1'),
        { type: 'acceptAnswered', key: '1', outcome: 'taken' },
        { type: 'openListArrived', onTheirWay: [] },
        timedOut,
        { type: 'closeAnswerReaction', key: '1' },
      ],
      { yes: [], discarded: ['1'], showRefresh: true },
    ],
    [
      'a new open list shows again what was hidden, but for the answers still on their way',
      [yes('1'), noSent('2'), { type: 'openListArrived', onTheirWay: ['2'] }],
      { discarded: ['2'] },
    ],
    [
      'a count of gone offers shows, and a later count of none leaves it',
      [
        { type: 'notifiedOffersCounted', count: 2 },
        { type: 'notifiedOffersCounted', count: 0 },
      ],
      { banner: 2 },
    ],
    [
      'ok hides the count',
      [{ type: 'notifiedOffersCounted', count: 2 }, { type: 'bannerClosed' }],
      { banner: 0 },
    ],
  ])('%s', (_name, events, expected) => {
    // `toMatchObject` ignores fields the row leaves out but compares arrays whole: expecting `no:
    // ['2']` fails if '1' is still waiting. A field given as undefined is checked too.
    expect(seen(run(events))).toMatchObject(expected);
  });

  it('counts as answered on this visit the noes waiting, the yeses and the refused ones, not the hidden', () => {
    // Keys '2' and '3' stay in `discarded` after their answers settle, yet count because they are
    // also in the yes and failed sets. Key '4' left the noes when it was sent and is now only in
    // `discarded`, so it drops out.
    const state = run([
      undoCard('1'),
      yes('2'),
      { type: 'acceptAnswered', key: '2', outcome: 'taken' },
      yes('3'),
      { type: 'acceptAnswered', key: '3', outcome: 'refused' },
      undoCard('4'),
      noSent('4'),
    ]);
    // The set is built from noes, then yeses, then refused ones; sorting keeps the check
    // independent of that order.
    expect([...answeredThisVisit(state)].sort()).toEqual(['1', '2', '3']);
  });
});

describe('the card an offer gets over the events of a visit', () => {
  // Offer 1 stays in the open list throughout, since an accepted or failed answer would otherwise
  // give 'hidden' instead of its card.
  const open = [offer(1), offer(2)];
  // The third value holds the keys still being sent, which the reducer's state does not keep.
  // After a taken yes, key '1' is in both the yes set and `discarded`, and the card is 'accepted'
  // because `offerCard` looks at the yes set first. Closing that card leaves only `discarded`,
  // hence 'hidden', until a new list empties it.
  it.each<[string, WorkOffersEvent[], readonly string[], OfferCard]>([
    ['unanswered', [], [], 'offer'],
    ['selected, its place in the list keeps its card', [select(1)], [], 'offer'],
    ['in its undo window', [undoCard('1')], [], 'undo'],
    ['undone', [undoCard('1'), { type: 'undoReject', key: '1' }], [], 'offer'],
    ['a yes on its way', [yes('1')], ['1'], 'answering'],
    ['a yes taken', [yes('1'), { type: 'acceptAnswered', key: '1', outcome: 'taken' }], [], 'accepted'],
    ['a yes refused', [yes('1'), { type: 'acceptAnswered', key: '1', outcome: 'refused' }], [], 'failed'],
    [
      'a yes lost on the way',
      [yes('1'), { type: 'acceptAnswered', key: '1', outcome: 'failed' }],
      [],
      'offer',
    ],
    [
      'its answer card closed',
      [
        yes('1'),
        { type: 'acceptAnswered', key: '1', outcome: 'taken' },
        { type: 'closeAnswerReaction', key: '1' },
      ],
      [],
      'hidden',
    ],
    [
      'its answer card closed and the open list read again',
      [
        yes('1'),
        { type: 'acceptAnswered', key: '1', outcome: 'taken' },
        { type: 'closeAnswerReaction', key: '1' },
        { type: 'openListArrived', onTheirWay: [] },
      ],
      [],
      'offer',
    ],
    ['a no sent', [undoCard('1'), noSent('1')], [], 'hidden'],
    [
      'a no sent, and a list read before its answer',
      [undoCard('1'), noSent('1'), { type: 'openListArrived', onTheirWay: ['1'] }],
      [],
      'hidden',
    ],
  ])('%s', (_name, events, onTheirWay, card) => {
    // The keys passed here are separate from those inside an `openListArrived` event: in the last
    // row the event keeps '1' discarded while this list is empty, so the card is 'hidden' and not
    // 'answering'.
    expect(offerCard(offer(1), offerAnswers(run(events), onTheirWay), open)).toBe(card);
  });
});

describe('where a raised card stands', () => {
  // With a list height of 600, a card at 350 that is 150 high needs 350 + 150 + 100 = 600, an
  // overflow of 0, so nothing scrolls. At 400 the overflow is 50, and another 50 is added to give
  // a scroll to 100. The raised top is the card's y less 6, whether or not the list scrolls.
  it.each([
    ['not yet drawn: at the list’s top', undefined, 600, { expandedCardTop: 0, scrollTo: undefined }],
    [
      'with room below: just above its place',
      { y: 200, height: 150 },
      600,
      { expandedCardTop: 194, scrollTo: undefined },
    ],
    [
      'exactly the room it needs',
      { y: 350, height: 150 },
      600,
      { expandedCardTop: 344, scrollTo: undefined },
    ],
    [
      'too low: the list scrolls past the overflow',
      { y: 400, height: 150 },
      600,
      { expandedCardTop: 394, scrollTo: 100 },
    ],
  ])('%s', (_name, card, listHeight, place) => {
    expect(raisedCardPlace(card, listHeight)).toEqual(place);
  });
});
