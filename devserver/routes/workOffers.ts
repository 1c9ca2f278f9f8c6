/*
 * Serves a demo user's work offers: the open ones, the paged history, and the two answers that
 * change them. The offers are generated on the first request that needs them and then kept per
 * company object, so both lists and both answers work on the same stored records. An answer is
 * written into the stored offer itself, which takes it out of the open list while the history goes
 * on showing it. Accepting and rejecting share one lookup that finds unanswered open offers only,
 * and this is what limits an offer to one answer.
 */
import { DateTime } from 'luxon';
import { OFFER_STATUS } from '@/core/constants/enums';
import { PATHS } from '@/core/constants/paths';
import { successAnswer } from '@/core/wire/lenient';
import { workOffersAnswerSchema, type WorkOffer } from '@/core/wire/scheduling';
import { answer, type Router, type SignedInRequest } from '../router';
import type { CompanyState } from '../state';

/** An offer as the server keeps it: the record sent, and whether a colleague has already taken it. */
interface StoredOffer {
  offer: WorkOffer;
  takenByColleague: boolean;
}

const ASSIGNMENTS = ['Cashier', 'Warehouse', 'Customer service', 'Night shift lead', 'Shelf filling'];
const LOCATIONS = ['Main store', 'Warehouse north', 'City centre', 'Airport kiosk'];
/**
 * Spans more than one page at the default limit of 100.
 */
const HISTORY_SIZE = 150;

/** The demo user's offers around `now`: five open ones (one a colleague has taken) and 150 past ones. */
export function makeWorkOffers(nowMs: number): StoredOffer[] {
  // Cut to midnight in the default time zone, so adding or subtracting days gives whole calendar
  // dates whatever the hour of the call.
  const today = DateTime.fromMillis(nowMs).startOf('day');
  // Fills in a plain day shift and lets `fields` override any part of it, since they are spread
  // last. Assignment and location follow from the id: 9001 % 5 and 9001 % 4 are both 1, giving
  // 'Warehouse' and 'Warehouse north'. An offer can be answered until 16:00 the day before its
  // shift, so 9001, two days ahead, carries tomorrow at 16:00.
  const offer = (id: number, day: DateTime, fields: Partial<WorkOffer>): WorkOffer => ({
    id,
    status: OFFER_STATUS.OPEN,
    response: null,
    validToTime: day.minus({ days: 1 }).set({ hour: 16 }).toISO({ includeOffset: false }) ?? '',
    assignment: ASSIGNMENTS[id % ASSIGNMENTS.length],
    location: LOCATIONS[id % LOCATIONS.length],
    description: '',
    startDate: day.toISODate() ?? '',
    endDate: day.toISODate() ?? '',
    startTime: '08:00',
    endTime: '16:00',
    ...fields,
  });
  // The cases differ on purpose: 9003 runs past midnight, so its end date is a day after its
  // start, and 9004 is listed as open but cannot be accepted.
  const open: StoredOffer[] = [
    {
      offer: offer(9001, today.plus({ days: 2 }), { description: 'Cover for a colleague on leave.' }),
      takenByColleague: false,
    },
    {
      offer: offer(9002, today.plus({ days: 3 }), { status: OFFER_STATUS.PARTIALLY_OPEN }),
      takenByColleague: false,
    },
    {
      offer: offer(9003, today.plus({ days: 4 }), {
        startTime: '22:00',
        endDate: today.plus({ days: 5 }).toISODate() ?? '',
        endTime: '06:00',
      }),
      takenByColleague: false,
    },
    {
      offer: offer(9004, today.plus({ days: 6 }), { status: OFFER_STATUS.PARTIALLY_OPEN }),
      takenByColleague: true,
    },
    { offer: offer(9005, today.plus({ days: 8 }), {}), takenByColleague: false },
  ];
  const endings = [
    { status: OFFER_STATUS.CLOSED, response: 'Accepted' },
    { status: OFFER_STATUS.CLOSED, response: 'Rejected' },
    { status: OFFER_STATUS.EXPIRED, response: null },
    { status: OFFER_STATUS.CANCELLED, response: null },
    { status: OFFER_STATUS.CLOSED, response: null },
  ] as const;
  // Ids and dates go down together, newest first: index 0 is 8000, dated yesterday, and index 149
  // is 7851, 150 days back. The endings repeat every five records, so index 7 (id 7993) takes
  // ending 2, expired without a response.
  const past = Array.from({ length: HISTORY_SIZE }, (_, index) => ({
    offer: offer(8000 - index, today.minus({ days: index + 1 }), endings[index % endings.length]),
    takenByColleague: false,
  }));
  return [...open, ...past];
}

/**
 * Keyed by the company object, not its id: a state reset clones the companies anew, so the next
 * request finds no entry and makes fresh, unanswered offers.
 */
const made = new WeakMap<CompanyState, StoredOffer[]>();

function offersOf(company: CompanyState): StoredOffer[] {
  let offers = made.get(company);
  if (!offers) {
    // Other editions get an empty list, which is stored too.
    offers = company.edition === 'Vespine' ? makeWorkOffers(Date.now()) : [];
    made.set(company, offers);
  }
  return offers;
}

/** Still to be decided by the user: open or first-come, and not yet answered, yes or no. */
const isOpen = ({ offer }: StoredOffer) =>
  (offer.status === OFFER_STATUS.OPEN || offer.status === OFFER_STATUS.PARTIALLY_OPEN) &&
  offer.response === null;

function findOffer(request: SignedInRequest): StoredOffer | undefined {
  // The id is compared strictly, so the string "9001" matches nothing, and a missing body gives
  // undefined, which no offer has.
  const id = (request.body as { id?: unknown } | undefined)?.id;
  return offersOf(request.company).find((stored) => stored.offer.id === id && isOpen(stored));
}

/** Open offers, the paged history (index from 1), and the user's answers, which change them. */
export function workOfferRoutes(router: Router): void {
  router.get(PATHS.OPEN_WORK_OFFERS, (request) =>
    answer(workOffersAnswerSchema, {
      workOffers: offersOf(request.company)
        .filter(isOpen)
        .map(({ offer }) => offer),
    }),
  );

  router.get(PATHS.WORK_OFFERS_LIST, (request) => {
    // A missing, zero or non-numeric limit becomes 100 and a negative one becomes 1.
    const limit = Math.max(1, Number(request.query.get('limit')) || 100);
    // Counts records, not pages: index=101 with limit=100 slices from 100 to 200 and returns the
    // last 55 of the 155.
    const index = Math.max(1, Number(request.query.get('index')) || 1);
    const page = offersOf(request.company)
      .slice(index - 1, index - 1 + limit)
      .map(({ offer }) => offer);
    return answer(workOffersAnswerSchema, { workOffers: page });
  });

  router.post(PATHS.WORK_OFFER_ACCEPT, (request) => {
    const stored = findOffer(request);
    // An offer a colleague has taken is refused without being changed, so it stays in the open
    // list until the user rejects it.
    if (!stored || stored.takenByColleague) return answer(successAnswer, { success: false });
    stored.offer.response = 'Accepted';
    // The first yes gets a first-come shift.
    if (stored.offer.status === OFFER_STATUS.PARTIALLY_OPEN) stored.offer.status = OFFER_STATUS.CLOSED;
    return answer(successAnswer, { success: true });
  });

  router.post(PATHS.WORK_OFFER_REJECT, (request) => {
    // The taken flag is not looked at here, so 9004 can be rejected though not accepted. The
    // status stays as it was; the response alone closes the offer to further answers.
    const stored = findOffer(request);
    if (!stored) return answer(successAnswer, { success: false });
    stored.offer.response = 'Rejected';
    return answer(successAnswer, { success: true });
  });
}
