import { DateTime } from 'luxon';
import * as v from 'valibot';
import { PATHS } from '@/core/constants/paths';
import {
  clockingStartRequestSchema,
  dateAllocationsAnswerSchema,
  dayInfoAnswerSchema,
} from '@/core/wire/allocations';
import { successAnswer } from '@/core/wire/lenient';
import type { CompanyState } from '../state';
import { answer, type Router, type SignedInRequest } from '../router';
import {
  allocationLockOf,
  localDate,
  presenceOf,
  workTimeOf,
  type DevAllocation,
  type DevClocking,
  type WorkItem,
  type WorkTime,
} from '../workDays';
import { changeDayLock } from './timeAttendance';

/** The company's allocation setup in its fixture: reason codes, the work-item levels and their items. */
const allocationSetupSchema = v.object({
  reasonCodes: v.array(
    v.looseObject({
      id: v.union([v.number(), v.string()]),
      name: v.string(),
      default: v.optional(v.boolean()),
    }),
  ),
  dimensions: v.array(v.looseObject({ id: v.union([v.number(), v.string()]), name: v.string() })),
  workItems: v.array(
    v.object({
      dimensionId: v.union([v.number(), v.string()]),
      dimensionName: v.string(),
      id: v.union([v.number(), v.string()]),
      name: v.string(),
    }),
  ),
});
type AllocationSetup = v.InferOutput<typeof allocationSetupSchema>;

const NO_SETUP: AllocationSetup = { reasonCodes: [], dimensions: [], workItems: [] };

function setupOf(company: CompanyState): AllocationSetup {
  const read = v.safeParse(allocationSetupSchema, (company as { allocations?: unknown }).allocations);
  return read.success ? read.output : NO_SETUP;
}

function workItem(setup: AllocationSetup, chosen: { dimensionId: unknown; id: unknown }): WorkItem {
  const known = setup.workItems.find(
    (item) =>
      String(item.dimensionId) === String(chosen.dimensionId) && String(item.id) === String(chosen.id),
  );
  return (
    known ?? {
      dimensionId: String(chosen.dimensionId),
      dimensionName: '',
      id: String(chosen.id),
      name: String(chosen.id),
    }
  );
}

const clockText = (epochSeconds: number) => DateTime.fromSeconds(epochSeconds).toFormat('HH:mm');

/** Books the running segment of a clocking as an interval allocation of today. */
function book(workTime: WorkTime, setup: AllocationSetup, clocking: DevClocking, nowSeconds: number): void {
  if (clocking.paused) return;
  const date = localDate(clocking.startTime * 1000);
  const code = setup.reasonCodes.find((entry) => String(entry.id) === String(clocking.reasonCode));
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
  workTime.allocations[date] = [...(workTime.allocations[date] ?? []), allocation];
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

type ClockingChange = (workTime: WorkTime, setup: AllocationSetup, clocking: DevClocking) => void;

/** A pause, resume or stop of the clocking the path names; any other id is refused. */
function changeClocking(change: ClockingChange) {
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
  router.get(PATHS.ALLOCATIONS, ({ company, user, query }) => {
    const date = query.get('date') ?? localDate(Date.now());
    return answer(dateAllocationsAnswerSchema, {
      allocations: workTimeOf(company, user).allocations[date] ?? [],
    });
  });

  router.get(PATHS.ALLOCATION_DAY_INFO, ({ company, user, query }) => {
    const date = query.get('date') ?? localDate(Date.now());
    const setup = setupOf(company);
    return answer(dayInfoAnswerSchema, {
      ...allocationLockOf(workTimeOf(company, user), date),
      readOnly: false,
      defaultReasonCode: setup.reasonCodes.find((code) => code.default) ?? setup.reasonCodes[0],
      dimensions: setup.dimensions,
      recentDimensions: [],
      favoriteDimensions: [],
    });
  });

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
    if (!read.success || presenceOf(user) !== 'In' || allocationLockOf(workTime, today).locked) {
      return answer(successAnswer, { success: false });
    }
    const setup = setupOf(company);
    // A new clocking ends the one that runs.
    if (workTime.clocking) book(workTime, setup, workTime.clocking, nowSeconds());
    const { reasonCode, description, dimensions, startTime } = read.output;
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

  router.post(
    `${PATHS.PAUSE_ALLOCATION}:id`,
    changeClocking((workTime, setup, clocking) => {
      book(workTime, setup, clocking, nowSeconds());
      clocking.paused = true;
    }),
  );
  router.post(
    `${PATHS.RESUME_ALLOCATION}:id`,
    changeClocking((_workTime, _setup, clocking) => {
      if (!clocking.paused) return;
      clocking.paused = false;
      clocking.startTime = nowSeconds();
    }),
  );
  router.post(
    `${PATHS.STOP_ALLOCATION}:id`,
    changeClocking((workTime, setup, clocking) => {
      book(workTime, setup, clocking, nowSeconds());
      workTime.clocking = undefined;
    }),
  );
}
