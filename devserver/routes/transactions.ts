/*
 * Serves the transaction pages of the dev server from a per-user book of bookings kept by date.
 * The first request that needs the book seeds it and hangs it on the user object, so later reads
 * and changes work on the same days and the same id counter. Day reads are answered here, while
 * changes, item pages and code look-ups go to the shared booking routes, which receive the book
 * through callbacks.
 */
import { PATHS } from '@/core/constants/paths';
import {
  allocationReasonCodesAnswerSchema,
  dateTransactionsAnswerSchema,
  dayInfoAnswerSchema,
} from '@/core/wire/allocations';
import { answer, type Router, type SignedInRequest } from '../router';
import { localDate, type DevAllocation } from '../workDays';
import { dayInfoFields, seededBookings, setupOf } from './bookingData';
import { bookingChangeRoutes, codeLookUpRoute, itemPageRoute } from './bookingRoutes';

interface TransactionBook {
  days: Record<string, DevAllocation[]>;
  nextId: number;
}

/** The user's transactions, seeded from the company's fixture on first use. */
function bookOf({ company, user }: SignedInRequest): TransactionBook {
  // The book lives on the user object itself under an extra property, hence the cast; it lasts as
  // long as that object does.
  const holder = user as { transactions?: TransactionBook };
  if (holder.transactions) return holder.transactions;
  const setup = setupOf(company);
  const made: TransactionBook = { days: {}, nextId: 1 };
  // The book must exist before seeding, because the id callback advances its counter. Bookings
  // added later through the change routes continue from the same counter, so their ids do not
  // repeat seeded ones.
  made.days = seededBookings(
    setup.transactionReasonCodes,
    setup,
    setup.seededTransactions,
    () => made.nextId++,
  );
  holder.transactions = made;
  return made;
}

/**
 * A day's transactions and their information, reason codes and work items, adds, edits and deletes;
 * the twin of the allocation routes without clocking and without locking.
 */
export function transactionRoutes(router: Router): void {
  router.get(PATHS.TRANSACTIONS, (request) => {
    const date = request.query.get('date') ?? localDate(Date.now());
    return answer(dateTransactionsAnswerSchema, { transactions: bookOf(request).days[date] ?? [] });
  });

  router.get(PATHS.TRANSACTION_DAY_INFO, ({ company, query }) => {
    const setup = setupOf(company);
    const date = query.get('date') ?? localDate(Date.now());
    return answer(dayInfoAnswerSchema, dayInfoFields(setup, setup.transactionReasonCodes, date));
  });

  router.get(PATHS.TRANSACTION_REASON_CODES, ({ company }) =>
    answer(allocationReasonCodesAnswerSchema, { codes: setupOf(company).transactionReasonCodes }),
  );

  // Transactions are never locked.
  bookingChangeRoutes(router, PATHS.ADD_TRANSACTION, (request) => {
    const book = bookOf(request);
    return {
      days: book.days,
      codes: setupOf(request.company).transactionReasonCodes,
      nextId: () => book.nextId++,
      isLocked: () => false,
    };
  });

  itemPageRoute(router, PATHS.GET_TRANSACTION_DIMENSION_ITEMS);

  codeLookUpRoute(router, PATHS.GET_TRANSACTION_DIMENSIONS_QR);
}
