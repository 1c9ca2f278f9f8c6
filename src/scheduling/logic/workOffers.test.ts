/*
 * Pins down how a work offer is shown and answered: which card it gets, whether it can still be
 * answered, its time text, and how many offers named by a notification are gone. The answers given
 * on this visit are held as sets of ids in text form, apart from the offer records. Cases
 * therefore combine a record, those sets and the list of open offers. Records come from the
 * `offer` helper, overridden where a case needs it.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/kit/i18n';
import { workOffer as offer } from '@/scheduling/testing/workOfferRecords';
import {
  hasResponseRow,
  isAnswerable,
  missingNotifiedOffers,
  offerCard,
  responseText,
  workOfferTimeText,
  type OfferAnswers,
} from './workOffers';

/**
 * Rows spread this and replace the sets they need. The sets themselves are shared between rows, so
 * a case must not add to them.
 */
const none: OfferAnswers = {
  yes: new Set(),
  failed: new Set(),
  discarded: new Set(),
  no: new Set(),
  onTheirWay: new Set(),
};

describe('the card of an offer', () => {
  // The open list matters for an accepted offer: it shows as accepted while listed and is hidden
  // once gone. A discarded offer stays hidden even when its id is also in `no`, so that check has
  // to come first.
  it.each([
    ['accepted and still open', { ...none, yes: new Set(['1']) }, [offer()], 'accepted'],
    ['accepted and gone from the open list', { ...none, yes: new Set(['1']) }, [], 'hidden'],
    ['failed and still open', { ...none, failed: new Set(['1']) }, [offer()], 'failed'],
    ['discarded', { ...none, discarded: new Set(['1']) }, [offer()], 'hidden'],
    [
      'discarded, yet in its undo window',
      { ...none, discarded: new Set(['1']), no: new Set(['1']) },
      [offer()],
      'hidden',
    ],
    ['in its undo window', { ...none, no: new Set(['1']) }, [offer()], 'undo'],
    [
      'its answer on its way, listed open again',
      { ...none, onTheirWay: new Set(['1']) },
      [offer()],
      'answering',
    ],
    ['unanswered', none, [offer()], 'offer'],
  ] as const)('%s', (_name, answers, open, expected) => {
    expect(offerCard(offer(), answers, open)).toBe(expected);
  });

  it('matches a numeric id with its text', () => {
    // A Set compares without converting, so the number 7 would miss "7" unless the id is turned
    // into text first. The undo card also appears with an empty open list.
    expect(offerCard(offer({ id: 7 }), { ...none, no: new Set(['7']) }, [])).toBe('undo');
  });
});

describe('answering and the response row', () => {
  // After the record come the open-tab flag, whether it is answerable, whether it has a response
  // row, and the row's text. An offer closed without an answer has neither. Expected texts come
  // from `t`, so they follow the language in use.
  it.each([
    ['open, unanswered, open tab', offer(), true, true, false, ''],
    ['first-come', offer({ status: 'PartiallyOpen' }), true, true, false, ''],
    ['on the history tab', offer(), false, false, false, ''],
    ['closed without an answer', offer({ status: 'Closed' }), true, false, false, ''],
    ['accepted', offer({ response: 'Accepted' }), true, false, true, t('youAnsweredYes')],
    ['rejected', offer({ response: 'Rejected' }), true, false, true, t('youAnsweredNo')],
    ['expired', offer({ status: 'Expired' }), true, false, true, t('offerExpired')],
    ['cancelled', offer({ status: 'Cancelled' }), true, false, true, t('offerCancelled')],
  ])('%s', (_name, record, openTab, answerable, row, text) => {
    expect(isAnswerable(record, openTab)).toBe(answerable);
    expect(hasResponseRow(record)).toBe(row);
    expect(responseText(record)).toBe(text);
  });
});

describe('the time text', () => {
  // The weekday is matched as any run of non-blank characters, as it depends on the locale.
  // History adds the year; a span across midnight names both days.
  it.each([
    ['within a day, open tab', offer(), false, /^\S+ 3\.5\. \| 08:00 - 16:00$/],
    ['within a day, history', offer(), true, /^\S+ 3\.5\.2027 \| 08:00 - 16:00$/],
    [
      'across midnight',
      offer({ startTime: '22:00', endDate: '2027-05-04', endTime: '06:00' }),
      false,
      /^\S+ 3\.5\. 22:00 - \S+ 4\.5\. 06:00$/,
    ],
  ])('%s', (_name, record, history, expected) => {
    expect(workOfferTimeText(record, history)).toMatch(expected);
  });
});

describe('the offers a notification named that are gone', () => {
  // One id is a number and one is text, so both forms must match the ids in the stored list.
  const open = [offer({ id: 2 }), offer({ id: '3' })];
  // Of "1,2,4" only 2 is open, so 1 and 4 count as gone. An offer answered on this visit counts as
  // gone even while listed. Input that cannot be read gives 0 instead of throwing.
  it.each([
    ['three named, one open', JSON.stringify({ workOffers: '1,2,4' }), new Set<string>(), 2],
    ['ids with blanks around them', JSON.stringify({ workOffers: ' 2 , 3 ' }), new Set<string>(), 0],
    ['an open one answered on this visit', JSON.stringify({ workOffers: '2,3' }), new Set(['3']), 1],
    ['no workOffers field', JSON.stringify({ other: 1 }), new Set<string>(), 0],
    ['a field that is no text', JSON.stringify({ workOffers: [1, 2] }), new Set<string>(), 0],
    ['no JSON', '{broken', new Set<string>(), 0],
    ['JSON null', 'null', new Set<string>(), 0],
    ['nothing stored', null, new Set<string>(), 0],
  ])('%s', (_name, stored, answered, expected) => {
    expect(missingNotifiedOffers(stored, open, answered)).toBe(expected);
  });
});
