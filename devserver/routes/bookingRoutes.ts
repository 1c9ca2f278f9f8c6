import * as v from 'valibot';
import {
  dimensionItemsAnswerSchema,
  dimensionQrAnswerSchema,
  dimensionQrRequestSchema,
} from '@/core/wire/allocations';
import { successAnswer } from '@/core/wire/lenient';
import { answer, type Router, type SignedInRequest } from '../router';
import type { DevAllocation } from '../workDays';
import {
  bookingOf,
  dayOfBooking,
  isReadOnlyDay,
  itemPage,
  itemsOfCode,
  putBooking,
  removeBooking,
  setupOf,
  type DevReasonCode,
} from './bookingData';

/** One kind of booking of the signed-in user: where its days are kept and what a change may touch. */
export interface BookingLedger {
  days: Record<string, DevAllocation[]>;
  codes: readonly DevReasonCode[];
  nextId: () => number;
  /** A locked day takes no add, edit or delete. */
  isLocked: (date: string) => boolean;
}

/**
 * The add at `path` (an edit when the body names the booking), refused on a locked or read-only day or
 * for a booking its reason code does not allow, and the delete at `path/:id`, refused on a locked day.
 */
export function bookingChangeRoutes(
  router: Router,
  path: string,
  ledgerOf: (request: SignedInRequest) => BookingLedger,
): void {
  router.post(path, (request) => {
    const ledger = ledgerOf(request);
    const made = bookingOf(ledger.codes, setupOf(request.company), request.body, ledger.nextId);
    if (!made || ledger.isLocked(made.date) || isReadOnlyDay(made.date)) {
      return answer(successAnswer, { success: false });
    }
    putBooking(ledger.days, made.date, made.booking);
    return answer(successAnswer, { success: true });
  });

  router.delete(`${path}/:id`, (request) => {
    const ledger = ledgerOf(request);
    const date = dayOfBooking(ledger.days, request.params.id);
    if (date !== undefined && ledger.isLocked(date)) return answer(successAnswer, { success: false });
    return answer(successAnswer, { success: removeBooking(ledger.days, request.params.id) });
  });
}

/** Told when no work item answers a scanned code; the application shows it under its own heading. */
export const UNKNOWN_CODE_MESSAGE = 'No work item has this code.';

/** The look-up at `path` on the second base of the work items a scanned code stands for. */
export function codeLookUpRoute(router: Router, path: string): void {
  router.post(
    path,
    ({ company, body }) => {
      const read = v.safeParse(dimensionQrRequestSchema, body);
      const found = read.success ? itemsOfCode(setupOf(company), read.output.code) : undefined;
      return answer(
        dimensionQrAnswerSchema,
        found ? { success: true, dimensions: found } : { success: false, message: UNKNOWN_CODE_MESSAGE },
      );
    },
    { base: 'second' },
  );
}

/** A page of one level's work items at `path`, below a parent item and matching a search when asked. */
export function itemPageRoute(router: Router, path: string): void {
  router.get(path, ({ company, query }) =>
    answer(dimensionItemsAnswerSchema, {
      items: itemPage(setupOf(company), {
        dimensionId: query.get('dimensionId'),
        parentId: query.get('parentId'),
        query: query.get('query'),
        page: query.get('page'),
      }),
    }),
  );
}
