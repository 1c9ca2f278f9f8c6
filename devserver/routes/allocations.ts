/*
 * Serves a user's allocations by day, the locks on those days, and a clocking that turns elapsed
 * time into allocations. All handlers work on the one mutable work time that workTimeOf gives for
 * the company and user: its allocations by date, its locks, its current clocking and its id
 * counter. Start sets the clocking, pause and stop pass its running segment to book, and resume
 * begins a new segment. Changes to a clocking go through changeClocking, which first checks the id
 * in the path.
 */
import { DateTime } from 'luxon';
import * as v from 'valibot';
import { PATHS } from '@/core/constants/paths';
import {
  allocationReasonCodesAnswerSchema,
  clockingStartRequestSchema,
  dateAllocationsAnswerSchema,
  dayInfoAnswerSchema,
} from '@/core/wire/allocations';
import { successAnswer } from '@/core/wire/lenient';
import { answer, type Router, type SignedInRequest } from '../router';
import {
  allocationLockOf,
  localDate,
  presenceOf,
  workTimeOf,
  type DevAllocation,
  type DevClocking,
  type WorkTime,
} from '../workDays';
import { allocationDaysOf, dayInfoFields, setupOf, workItem, type BookingSetup } from './bookingData';
import { bookingChangeRoutes, codeLookUpRoute, itemPageRoute } from './bookingRoutes';
import { changeDayLock } from './timeAttendance';

const clockText = (epochSeconds: number) => DateTime.fromSeconds(epochSeconds).toFormat('HH:mm');

/** Books the running segment of a clocking as an interval allocation of today. */
function book(workTime: WorkTime, setup: BookingSetup, clocking: DevClocking, nowSeconds: number): void {
  // The segment of a paused clocking was booked when the pause came, so stopping or replacing it
  // afterwards must not book it again.
  if (clocking.paused) return;
  // Clocking codes come first, so their name wins when both lists hold the same id. Ids are
  // compared as text because they may be numbers or strings.
  const codes = [...setup.clockingReasonCodes, ...setup.reasonCodes];
  // Clockings count in epoch seconds while localDate takes milliseconds.
  const date = localDate(clocking.startTime * 1000);
  const code = codes.find((entry) => String(entry.id) === String(clocking.reasonCode));
  const allocation: DevAllocation = {
    id: workTime.nextId++,
    reasonCode: clocking.reasonCode,
    reasonCodeName: code?.name ?? String(clocking.reasonCode),
    amountType: 'interval',
    amount: { startTime: clockText(clocking.startTime), endTime: clockText(nowSeconds) },
    description: clocking.description,
    descriptionRequired: false,
    dimensions: clocking.dimensions,
  };
  // The day may have no list yet. Booking before the seeded allocations are placed is fine, since
  // allocationDaysOf puts those in front of what the day already holds.
  workTime.allocations[date] = [...(workTime.allocations[date] ?? []), allocation];
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

type ClockingChange = (workTime: WorkTime, setup: BookingSetup, clocking: DevClocking) => void;

/** A pause, resume or stop of the clocking the path names; any other id is refused. */
function changeClocking(change: ClockingChange) {
  // The change edits the work time in place and returns nothing, so the answer is a success even
  // when it had nothing to do, as with a second pause.
  return ({ company, user, params }: SignedInRequest) => {
    const workTime = workTimeOf(company, user);
    const clocking = workTime.clocking;
    if (!clocking || clocking.id !== params.id) return answer(successAnswer, { success: false });
    change(workTime, setupOf(company), clocking);
    return answer(successAnswer, { success: true });
  };
}

/**
 * A day's allocations and allocation information, the locking of a day's allocations, and real-time
 * clocking: a clocking runs while the user is at work, and each pause or stop books the time it ran as
 * an allocation of the day.
 */
export function allocationRoutes(router: Router): void {
  // Going through allocationDaysOf places the seeded allocations on first use, so listing and
  // changing bookings both start from the same days.
  const daysOf = ({ company, user }: SignedInRequest) =>
    allocationDaysOf(company, user, workTimeOf(company, user));

  router.get(PATHS.ALLOCATIONS, (request) => {
    const date = request.query.get('date') ?? localDate(Date.now());
    return answer(dateAllocationsAnswerSchema, { allocations: daysOf(request)[date] ?? [] });
  });

  router.get(PATHS.ALLOCATION_DAY_INFO, ({ company, user, query }) => {
    const date = query.get('date') ?? localDate(Date.now());
    const setup = setupOf(company);
    return answer(dayInfoAnswerSchema, {
      ...allocationLockOf(workTimeOf(company, user), date),
      ...dayInfoFields(setup, setup.reasonCodes, date),
    });
  });

  router.get(PATHS.ALLOCATION_REASON_CODES, ({ company }) =>
    answer(allocationReasonCodesAnswerSchema, { codes: setupOf(company).reasonCodes }),
  );
  router.get(PATHS.ALLOCATION_CLOCKING_REASON_CODES, ({ company }) =>
    answer(allocationReasonCodesAnswerSchema, { codes: setupOf(company).clockingReasonCodes }),
  );

  bookingChangeRoutes(router, PATHS.ADD_ALLOCATION, (request) => {
    const workTime = workTimeOf(request.company, request.user);
    return {
      days: daysOf(request),
      codes: setupOf(request.company).reasonCodes,
      // Seeded allocations, booked segments and clockings draw on this same counter, which keeps
      // their ids apart within a work time.
      nextId: () => workTime.nextId++,
      isLocked: (date) => allocationLockOf(workTime, date).locked,
    };
  });

  itemPageRoute(router, PATHS.GET_DIMENSION_ITEMS);

  codeLookUpRoute(router, PATHS.GET_DIMENSIONS_QR);

  const allocationLocks = (request: SignedInRequest) =>
    workTimeOf(request.company, request.user).allocationLocks;
  router.post(PATHS.LOCK_ALLOCATIONS, (request) =>
    answer(successAnswer, { success: changeDayLock(allocationLocks(request), request.body, true) }),
  );
  router.post(PATHS.UNLOCK_ALLOCATIONS, (request) =>
    answer(successAnswer, { success: changeDayLock(allocationLocks(request), request.body, false) }),
  );

  router.post(PATHS.START_ALLOCATION, ({ company, user, body }) => {
    const read = v.safeParse(clockingStartRequestSchema, body);
    const workTime = workTimeOf(company, user);
    const today = localDate(Date.now());
    // These checks come before any change, so a refused start leaves a running clocking as it was.
    if (!read.success || presenceOf(user) !== 'In' || allocationLockOf(workTime, today).locked) {
      return answer(successAnswer, { success: false });
    }
    const setup = setupOf(company);
    // A new clocking ends the one that runs.
    if (workTime.clocking) book(workTime, setup, workTime.clocking, nowSeconds());
    const { reasonCode, description, dimensions, startTime } = read.output;
    // The old clocking had to be booked before this assignment replaces it. Both steps take ids:
    // with nextId at 7, the booked segment gets 7 and the new clocking "c-8"; with nothing to
    // book, the clocking is "c-7".
    workTime.clocking = {
      id: `c-${workTime.nextId++}`,
      startTime: startTime ?? nowSeconds(),
      paused: false,
      reasonCode,
      description,
      dimensions: dimensions.map((chosen) => workItem(setup, chosen)),
    };
    return answer(successAnswer, { success: true });
  });

  // The path constant has to end in a slash, because the router takes a name only from a segment
  // that begins with a colon.
  router.post(
    `${PATHS.PAUSE_ALLOCATION}:id`,
    changeClocking((workTime, setup, clocking) => {
      // Booking must come before the flag is set, as book skips a paused clocking.
      book(workTime, setup, clocking, nowSeconds());
      clocking.paused = true;
    }),
  );
  router.post(
    `${PATHS.RESUME_ALLOCATION}:id`,
    changeClocking((_workTime, _setup, clocking) => {
      // Moving the start of a clocking that still runs would lose the time since its last start.
      if (!clocking.paused) return;
      clocking.paused = false;
      // The new start leaves the pause out: started at 08:00, paused at 10:00, resumed at 10:15
      // and stopped at 12:00, the clocking books 08:00 to 10:00 and 10:15 to 12:00.
      clocking.startTime = nowSeconds();
    }),
  );
  // While a clocking runs, a stop that names another id is still refused by changeClocking.
  const stopClocking = changeClocking((workTime, setup, clocking) => {
    book(workTime, setup, clocking, nowSeconds());
    workTime.clocking = undefined;
  });
  // Stamping out ends the clocking and the application sends its stop after the stamp: with no
  // clocking running, a stop has nothing left to do and is done.
  router.post(`${PATHS.STOP_ALLOCATION}:id`, (request) =>
    workTimeOf(request.company, request.user).clocking
      ? stopClocking(request)
      : answer(successAnswer, { success: true }),
  );
}
