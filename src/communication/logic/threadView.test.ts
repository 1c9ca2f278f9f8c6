/*
 * Pins the reply state machine of the thread view by replaying event lists through the pure
 * reducer and comparing what comes out. Each case starts from a built state, folds its events over
 * it in order, and checks the fields the view draws or the derived answers on sending and going
 * back. The second block covers the two builders beside the reducer: the message that stands in
 * for a just-sent reply, and the request that marks a thread as read. No component or store is
 * involved.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { t } from '@/kit/i18n';
import { message, thread } from '@/communication/testing/messengerRecords';
import {
  backDiscards,
  canSend,
  initialThreadView,
  markAsReadRequest,
  temporaryMessage,
  threadView,
  type ThreadViewEvent,
  type ThreadViewState,
} from './threadView';

/**
 * One fixed moment for every send; expectations format this same value, so the time zone of the
 * machine does not matter.
 */
const sentAt = DateTime.fromISO('2027-01-04T09:30:00+02:00');
/**
 * The text here goes into the temporary message alone: the reducer checks the reply text already
 * in the state, so a case has to type a reply before its send is accepted.
 */
const send = (text: string, hearsAnswer = true): ThreadViewEvent => ({
  type: 'send',
  tempMessage: temporaryMessage('me-1', text, sentAt),
  hearsAnswer,
});
/**
 * Two events because typing does not open the box: `changeReplyText` sets the text and leaves
 * `replying` as it was.
 */
const typed = (text: string): ThreadViewEvent[] => [{ type: 'answer' }, { type: 'changeReplyText', text }];

/**
 * Shared by the cases as their start; that works because the reducer copies the state instead of
 * changing it.
 */
const reading = initialThreadView({ openedFromError: false, refusedText: '' });
/**
 * Folds the events left to right, each one seeing the state the previous left. With no events the
 * start state itself comes back.
 */
const run = (events: readonly ThreadViewEvent[], from: ThreadViewState = reading) =>
  events.reduce(threadView, from);

/** What the view draws from the state: the box, its text and error row, the send's step and its message. */
const drawn = (state: ThreadViewState) => ({
  replying: state.replying,
  replyText: state.replyText,
  showSendError: state.showSendError,
  phase: state.send.phase,
  temp: state.send.tempMessage?.text ?? null,
});

// Each row gives the events and the complete drawn result, so a side effect on another field fails
// too. In the refused case "Yes" is sent, the window's end clears the text, and "Later" may be
// typed because the box is read-only just during the window; the refusal then restores "Yes" from
// the temporary message, over "Later".
describe('the thread view state', () => {
  it.each<[string, ThreadViewEvent[], ReturnType<typeof drawn>]>([
    [
      'a send closes the box and opens the undo window with its temporary message',
      [...typed('Yes'), send('Yes')],
      { replying: false, replyText: 'Yes', showSendError: false, phase: 'undoWindow', temp: 'Yes' },
    ],
    [
      'whitespace counts as text',
      [...typed(' '), send(' ')],
      { replying: false, replyText: ' ', showSendError: false, phase: 'undoWindow', temp: ' ' },
    ],
    [
      'an empty reply is not sent',
      [{ type: 'answer' }, send('')],
      { replying: true, replyText: '', showSendError: false, phase: 'idle', temp: null },
    ],
    [
      'the box reopened during the window is read-only and does not send again',
      [
        ...typed('Yes'),
        send('Yes'),
        { type: 'answer' },
        { type: 'changeReplyText', text: 'No' },
        send('Yes'),
      ],
      { replying: true, replyText: 'Yes', showSendError: false, phase: 'undoWindow', temp: 'Yes' },
    ],
    [
      'an undo within the window brings the box back with the text',
      [...typed('Yes'), send('Yes'), { type: 'undo' }],
      { replying: true, replyText: 'Yes', showSendError: false, phase: 'idle', temp: null },
    ],
    [
      'the window ends: the text goes and the send waits for its answer',
      [...typed('Yes'), send('Yes'), { type: 'undoWindowEnded' }],
      { replying: false, replyText: '', showSendError: false, phase: 'awaitingAnswer', temp: 'Yes' },
    ],
    [
      'an undo after the window changes nothing',
      [...typed('Yes'), send('Yes'), { type: 'undoWindowEnded' }, { type: 'undo' }],
      { replying: false, replyText: '', showSendError: false, phase: 'awaitingAnswer', temp: 'Yes' },
    ],
    [
      'a send whose answer the view does not hear is over with its window, its message staying',
      [...typed('Yes'), send('Yes', false), { type: 'undoWindowEnded' }],
      { replying: false, replyText: '', showSendError: false, phase: 'idle', temp: 'Yes' },
    ],
    [
      'a taken reply drops its temporary message',
      [...typed('Yes'), send('Yes'), { type: 'undoWindowEnded' }, { type: 'sendAnswered', accepted: true }],
      { replying: false, replyText: '', showSendError: false, phase: 'idle', temp: null },
    ],
    [
      'a refused reply comes back into the box with the error row, over what was typed meanwhile',
      [
        ...typed('Yes'),
        send('Yes'),
        { type: 'undoWindowEnded' },
        ...typed('Later'),
        { type: 'sendAnswered', accepted: false },
      ],
      { replying: true, replyText: 'Yes', showSendError: true, phase: 'idle', temp: null },
    ],
    [
      'a send that went early ends the undo window at its answer',
      [...typed('Yes'), send('Yes'), { type: 'sendAnswered', accepted: true }, { type: 'undoWindowEnded' }],
      { replying: false, replyText: '', showSendError: false, phase: 'idle', temp: null },
    ],
    [
      'an answer with nothing under way changes nothing',
      [...typed('Yes'), { type: 'sendAnswered', accepted: false }],
      { replying: true, replyText: 'Yes', showSendError: false, phase: 'idle', temp: null },
    ],
    [
      'an empty box closes without a question',
      [{ type: 'answer' }, { type: 'closeReplyBox' }],
      { replying: false, replyText: '', showSendError: false, phase: 'idle', temp: null },
    ],
    [
      'a confirmed discard drops the reply and the error row',
      [{ type: 'leaveReplyMode' }],
      { replying: false, replyText: '', showSendError: false, phase: 'idle', temp: null },
    ],
  ])('%s', (_case, events, expected) => {
    // For the early answer the phase is already idle when `undoWindowEnded` arrives, so that late
    // event must leave the state as it is.
    expect(drawn(run(events))).toEqual(expected);
  });

  // With `openedFromError` set, the reply box, the text and the error row all start filled;
  // without it the refused text would be ignored.
  const refused = initialThreadView({ openedFromError: true, refusedText: 'Refused once' });

  it('opened from the banner starts in reply mode with the refused text and the error row, which a send hides', () => {
    expect(drawn(refused)).toEqual({
      replying: true,
      replyText: 'Refused once',
      showSendError: true,
      phase: 'idle',
      temp: null,
    });
    // The refused text is not empty and nothing is under way, so this send is accepted without
    // typing, and accepting it clears the error flag.
    expect(run([send('Refused once', false)], refused).showSendError).toBe(false);
  });

  // A reply taken elsewhere closes the box when the error row shows and the texts are equal.
  // "Refused twice" differs from "Refused once", so the user's edit survives.
  it.each<[string, ThreadViewEvent[], boolean]>([
    ['the same text still offered goes', [{ type: 'replyTaken', text: 'Refused once' }], false],
    [
      'a changed text stays',
      [
        { type: 'changeReplyText', text: 'Refused twice' },
        { type: 'replyTaken', text: 'Refused once' },
      ],
      true,
    ],
  ])('a reply taken from another view: %s', (_case, events, stillReplying) => {
    // `replying` alone tells the outcomes apart: the box starts open, and only dropping the reply
    // closes it here.
    expect(run(events, refused).replying).toBe(stillReplying);
  });

  it('lets a reply taken elsewhere alone when no refused copy is offered', () => {
    // The same words as the taken reply, but typed by the user: `showSendError` is false, which is
    // what has to protect them.
    const writing = run(typed('Refused once'));
    // `toBe` asks for the very same object, so the reducer must return its input and not an equal
    // copy.
    expect(run([{ type: 'replyTaken', text: 'Refused once' }], writing)).toBe(writing);
  });

  // The two answers part ways in the last row: while the send awaits its answer, "More" cannot be
  // sent because the phase is not idle, yet back may discard it because the undo window is over.
  // During the window both are false.
  it.each<[string, ThreadViewEvent[], { canSend: boolean; backDiscards: boolean }]>([
    ['reading', [], { canSend: false, backDiscards: false }],
    ['an empty box', [{ type: 'answer' }], { canSend: false, backDiscards: true }],
    ['a typed reply', typed('Yes'), { canSend: true, backDiscards: true }],
    [
      'the box reopened under the undo bar',
      [...typed('Yes'), send('Yes'), { type: 'answer' }],
      { canSend: false, backDiscards: false },
    ],
    [
      'a box opened while the send waits for its answer',
      [...typed('Yes'), send('Yes'), { type: 'undoWindowEnded' }, ...typed('More')],
      { canSend: false, backDiscards: true },
    ],
  ])('%s: send and back', (_case, events, expected) => {
    const state = run(events);
    expect({ canSend: canSend(state), backDiscards: backDiscards(state) }).toEqual(expected);
  });

  // The expanded ids go [71], [71, 72], [72]: the second toggle of 71 removes that id and leaves
  // 72 in place.
  it('toggles a message time open and closed, each message on its own', () => {
    const toggle = (id: number): ThreadViewEvent => ({ type: 'toggleTime', id });
    expect(run([toggle(71), toggle(72), toggle(71)]).timeExpanded).toEqual([72]);
  });
});

describe('the temporary message and the mark-as-read', () => {
  it('stands for the reply as the user own, sent now, read and not replied', () => {
    // The sender's name is compared through `t`, so the expectation follows the current language
    // instead of fixing a word.
    expect(temporaryMessage('me-1', 'Yes', sentAt)).toEqual({
      id: 'temp',
      from: 'me-1',
      fromName: t('me'),
      text: 'Yes',
      timeSent: sentAt.toISO(),
      replied: false,
      unread: false,
    });
  });

  // A read message sits between two unread ones, so the request must skip 71 and still keep the
  // list's order, 72 before 70.
  const swap = thread({
    id: 7,
    messages: [message({ id: 72, unread: true }), message({ id: 71 }), message({ id: 70, unread: true })],
  });
  // An empty list and no request are different results: a thread with nothing unread still gives a
  // request, while a missing thread or an empty messenger id gives undefined.
  it.each([
    ['the unread ids of the thread', swap, 'me-1', { userId: 'me-1', threadId: 7, readMessages: [72, 70] }],
    [
      'an empty list',
      { ...swap, messages: [message({ id: 71 })] },
      'me-1',
      { userId: 'me-1', threadId: 7, readMessages: [] },
    ],
    ['nothing without the thread', undefined, 'me-1', undefined],
    ['nothing without a signed-in user', swap, '', undefined],
  ])('asks to mark %s', (_case, shown, messengerId, request) => {
    expect(markAsReadRequest(shown, messengerId)).toEqual(request);
  });
});
