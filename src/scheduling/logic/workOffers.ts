import { OFFER_STATUS } from '@/core/constants/enums';
import { getDateTimeFromObj } from '@/core/utils/dateSpans';
import type { WorkOffer } from '@/core/wire/scheduling';
import { t } from '@/kit/i18n';
import { workOfferKey } from '@/store/slices/workOffers';

/** The screen's answers of this visit, by offer id as text. */
export interface OfferAnswers {
  yes: ReadonlySet<string>;
  failed: ReadonlySet<string>;
  discarded: ReadonlySet<string>;
  /** In their undo window. */
  no: ReadonlySet<string>;
  /** Sent and not yet settled, from this visit or an earlier one. */
  onTheirWay: ReadonlySet<string>;
}

export type OfferCard = 'accepted' | 'failed' | 'answering' | 'hidden' | 'undo' | 'offer';

export const offerKey = (offer: Pick<WorkOffer, 'id'>) => workOfferKey(offer.id);

/**
 * Which card an offer of the shown list gets, first match winning. An offer whose answer is on its way
 * shows only its empty place, so that it takes no second answer and nothing moves under the finger that
 * answered. An answer's card shows only while the offer is still among the open ones.
 */
export function offerCard(offer: WorkOffer, answers: OfferAnswers, open: readonly WorkOffer[]): OfferCard {
  const key = offerKey(offer);
  const stillOpen = () => open.some((candidate) => offerKey(candidate) === key);
  if (answers.onTheirWay.has(key)) return 'answering';
  if (answers.yes.has(key)) return stillOpen() ? 'accepted' : 'hidden';
  if (answers.failed.has(key)) return stillOpen() ? 'failed' : 'hidden';
  if (answers.discarded.has(key)) return 'hidden';
  if (answers.no.has(key)) return 'undo';
  return 'offer';
}

/** Open to an answer: open or first-come, not yet answered, and on the open tab. */
export function isAnswerable(offer: WorkOffer, openTab: boolean): boolean {
  return (
    openTab &&
    offer.response === null &&
    (offer.status === OFFER_STATUS.OPEN || offer.status === OFFER_STATUS.PARTIALLY_OPEN)
  );
}

/** "Mon 3.5. | 08:00 - 16:00" within a day, "Mon 3.5. 22:00 - Tue 4.5. 06:00" across days; the history has years. */
export function workOfferTimeText(offer: WorkOffer, historyTab: boolean): string {
  const { start, end } = getDateTimeFromObj(offer);
  if (!start || !end) return '';
  const pattern = historyTab ? 'ccc d.M.yyyy' : 'ccc d.M.';
  if (start.hasSame(end, 'day'))
    return `${start.toFormat(pattern)} | ${start.toFormat('HH:mm')} - ${end.toFormat('HH:mm')}`;
  return `${start.toFormat(`${pattern} HH:mm`)} - ${end.toFormat(`${pattern} HH:mm`)}`;
}

/** The response row's text. */
export function responseText(offer: WorkOffer): string {
  if (offer.response === 'Accepted') return t('youAnsweredYes');
  if (offer.response === 'Rejected') return t('youAnsweredNo');
  if (offer.status === OFFER_STATUS.EXPIRED) return t('offerExpired');
  if (offer.status === OFFER_STATUS.CANCELLED) return t('offerCancelled');
  return '';
}

/** Whether the response row shows at all. */
export const hasResponseRow = (offer: WorkOffer) =>
  offer.response !== null || offer.status === OFFER_STATUS.CANCELLED || offer.status === OFFER_STATUS.EXPIRED;

/**
 * How many of the offers a notification named are gone: not among the open offers, or answered on this
 * visit. The push data's ids are text separated by commas; each is trimmed and compared with the offer
 * ids as text. Data that is no JSON record with a `workOffers` text names none.
 */
export function missingNotifiedOffers(
  stored: string | null,
  open: readonly WorkOffer[],
  answered: ReadonlySet<string>,
): number {
  if (stored === null) return 0;
  let data: unknown;
  try {
    data = JSON.parse(stored);
  } catch {
    return 0;
  }
  const named = (data as { workOffers?: unknown } | null)?.workOffers;
  if (typeof named !== 'string') return 0;
  const openIds = new Set(open.map(offerKey));
  return named
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
    .filter((id) => !openIds.has(id) || answered.has(id)).length;
}

/** Room kept under a raised card, and how far it stands above its place in the list. */
const ROOM_BELOW_RAISED = 100;
const SCROLL_PAST_OVERFLOW = 50;
const RAISED_ABOVE = 6;

/** Where an offer card sits in the list, as last drawn. */
export interface CardPlace {
  y: number;
  height: number;
}

/**
 * Where the raised copy of a card stands, and where the list scrolls first when the card sits too low to
 * leave room for its confirmation below it. The list reaches the window's bottom, so its own height is
 * the room below the list's top. A card not yet drawn is raised at the list's top.
 */
export function raisedCardPlace(
  card: CardPlace | undefined,
  listHeight: number,
): { expandedCardTop: number; scrollTo: number | undefined } {
  if (!card) return { expandedCardTop: 0, scrollTo: undefined };
  const overflow = card.y + card.height + ROOM_BELOW_RAISED - listHeight;
  return {
    expandedCardTop: card.y - RAISED_ABOVE,
    scrollTo: overflow > 0 ? overflow + SCROLL_PAST_OVERFLOW : undefined,
  };
}
