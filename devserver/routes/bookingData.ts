import { DateTime } from 'luxon';
import * as v from 'valibot';
import { allocationRequestSchema } from '@/core/wire/allocations';
import { encodeBase64 } from '@/core/utils/encodeBase64';
import type { CompanyState, UserRecord } from '../state';
import { localDate, type DevAllocation, type WorkItem, type WorkTime } from '../workDays';

/**
 * What allocations and transactions share on the server: the company's reason codes, its work-item tree
 * and items, the recents and favourites, the seeded bookings, and the paging and search of the items.
 */

const id = v.union([v.number(), v.string()]);

const reasonCodeSchema = v.object({
  id,
  name: v.string(),
  amountType: v.picklist(['interval', 'time', 'quantity', 'checkbox']),
  default: v.boolean(),
  unitPrice: v.boolean(),
  descriptionRequired: v.boolean(),
});
export type DevReasonCode = v.InferOutput<typeof reasonCodeSchema>;

const workItemSchema = v.object({
  dimensionId: id,
  dimensionName: v.string(),
  id,
  name: v.string(),
  /** The item of the level above that this one belongs to. */
  parentId: v.optional(id),
  sublevelRequired: v.optional(v.boolean()),
  descriptionRequired: v.optional(v.boolean()),
});
type DevWorkItem = v.InferOutput<typeof workItemSchema>;

const chosenSchema = v.object({ dimensionId: id, id, dimensionName: v.string(), name: v.string() });
const combinationSchema = v.object({ dimensions: v.array(chosenSchema) });

const seededBookingSchema = v.object({
  /** 0 for today. */
  daysAgo: v.pipe(v.number(), v.integer(), v.minValue(0)),
  reasonCode: id,
  amount: v.record(v.string(), v.unknown()),
  unitPrice: v.optional(v.number()),
  description: v.optional(v.string()),
  /** Ids of work items. */
  dimensions: v.array(id),
});

export const bookingSetupSchema = v.object({
  reasonCodes: v.array(reasonCodeSchema),
  clockingReasonCodes: v.array(reasonCodeSchema),
  transactionReasonCodes: v.array(reasonCodeSchema),
  dimensions: v.array(v.looseObject({ id, name: v.string() })),
  workItems: v.array(workItemSchema),
  recentDimensions: v.array(combinationSchema),
  favoriteDimensions: v.array(combinationSchema),
  seededAllocations: v.array(seededBookingSchema),
  seededTransactions: v.array(seededBookingSchema),
});
export type BookingSetup = v.InferOutput<typeof bookingSetupSchema>;

const NO_SETUP: BookingSetup = {
  reasonCodes: [],
  clockingReasonCodes: [],
  transactionReasonCodes: [],
  dimensions: [],
  workItems: [],
  recentDimensions: [],
  favoriteDimensions: [],
  seededAllocations: [],
  seededTransactions: [],
};

/** The company's setup; a company without one has none, and a malformed one is a fixture fault. */
export function setupOf(company: CompanyState): BookingSetup {
  const section = (company as { allocations?: unknown }).allocations;
  return section === undefined ? NO_SETUP : v.parse(bookingSetupSchema, section);
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A chosen work item as a booking lists it; an unknown one keeps its ids and shows its id as name. */
export function workItem(setup: BookingSetup, chosen: { dimensionId?: unknown; id: unknown }): WorkItem {
  const known = setup.workItems.find(
    (item) =>
      sameId(item.id, chosen.id) &&
      (chosen.dimensionId === undefined || sameId(item.dimensionId, chosen.dimensionId)),
  );
  if (known) {
    const { dimensionId, dimensionName, id: itemId, name } = known;
    return { dimensionId, dimensionName, id: itemId, name };
  }
  return {
    dimensionId: String(chosen.dimensionId),
    dimensionName: '',
    id: String(chosen.id),
    name: String(chosen.id),
  };
}

/** The items above an item, top level first. */
function parentsOf(setup: BookingSetup, item: DevWorkItem): WorkItem[] {
  const chain: WorkItem[] = [];
  let parentId = item.parentId;
  while (parentId !== undefined) {
    const parent = setup.workItems.find((entry) => sameId(entry.id, parentId));
    if (!parent) break;
    chain.unshift(workItem(setup, parent));
    parentId = parent.parentId;
  }
  return chain;
}

export const PAGE_SIZE = 50;

export interface ItemQuery {
  dimensionId: string | null;
  parentId: string | null;
  query: string | null;
  page: string | null;
}

/**
 * One page of a level's items (page 0 when none is named), those of the given parent item when one is,
 * and with a query only those whose name or id holds it, ignoring case.
 */
export function itemPage(setup: BookingSetup, { dimensionId, parentId, query, page }: ItemQuery) {
  const wanted = query?.toLowerCase();
  const matching = setup.workItems.filter(
    (item) =>
      sameId(item.dimensionId, dimensionId) &&
      (parentId === null || sameId(item.parentId, parentId)) &&
      (!wanted || item.name.toLowerCase().includes(wanted) || String(item.id).toLowerCase().includes(wanted)),
  );
  const index = Math.max(0, Number.parseInt(page ?? '0', 10) || 0);
  return matching.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE).map((item) => ({
    ...workItem(setup, item),
    defaults: [],
    parents: parentsOf(setup, item),
    sublevelRequired: item.sublevelRequired ?? false,
    descriptionRequired: item.descriptionRequired ?? false,
  }));
}

/** The work items a scanned code stands for: the item of that id with the items above it. */
export function itemsOfCode(setup: BookingSetup, code: string): WorkItem[] | undefined {
  const item = setup.workItems.find((entry) => sameId(entry.id, code));
  return item ? [...parentsOf(setup, item), workItem(setup, item)] : undefined;
}

/** Days this long ago or longer can only be looked at. */
const READ_ONLY_AFTER_DAYS = 14;

export function isReadOnlyDay(date: string, nowMs = Date.now()): boolean {
  const today = DateTime.fromMillis(nowMs).startOf('day');
  return DateTime.fromISO(date) <= today.minus({ days: READ_ONLY_AFTER_DAYS });
}

/** A booking built from an add or edit request, or the reason the server refuses it. */
export function bookingOf(
  codes: readonly DevReasonCode[],
  setup: BookingSetup,
  body: unknown,
  nextId: () => number,
): { date: string; booking: DevAllocation } | undefined {
  const read = v.safeParse(allocationRequestSchema, body);
  if (!read.success) return undefined;
  const request = read.output;
  const code = codes.find((entry) => sameId(entry.id, request.reasonCode));
  if (!code || code.amountType !== request.amountType) return undefined;
  if (code.descriptionRequired && request.description.trim() === '') return undefined;
  return {
    date: request.date,
    booking: {
      id: request.id === undefined ? nextId() : Number(request.id),
      reasonCode: code.id,
      reasonCodeName: code.name,
      amountType: code.amountType,
      amount: { ...request.amount },
      ...(code.unitPrice && request.unitPrice !== undefined ? { unitPrice: request.unitPrice } : {}),
      description: request.description,
      descriptionRequired: code.descriptionRequired,
      dimensions: request.dimensions.map((chosen) => workItem(setup, chosen)),
    },
  };
}

/** Puts a booking into its day: an edit replaces the booking of its id, an add goes last. */
export function putBooking(
  days: Record<string, DevAllocation[]>,
  date: string,
  booking: DevAllocation,
): void {
  const day = (days[date] ?? []).filter((held) => held.id !== booking.id);
  const at = (days[date] ?? []).findIndex((held) => held.id === booking.id);
  days[date] = at < 0 ? [...day, booking] : [...day.slice(0, at), booking, ...day.slice(at)];
}

/** Whether a path names this booking: by its id as sent, or escaped as the application escapes ids. */
const namedBy = (pathId: string) => (booking: DevAllocation) =>
  String(booking.id) === pathId || encodeBase64(String(booking.id)) === pathId;

/** The day of the booking the path names. */
export function dayOfBooking(days: Record<string, DevAllocation[]>, pathId: string): string | undefined {
  return Object.keys(days).find((date) => days[date].some(namedBy(pathId)));
}

/** Removes the booking the path names. */
export function removeBooking(days: Record<string, DevAllocation[]>, pathId: string): boolean {
  const date = dayOfBooking(days, pathId);
  if (date === undefined) return false;
  const named = namedBy(pathId);
  days[date] = days[date].filter((booking) => !named(booking));
  return true;
}

/** The seeded bookings of a list, placed on their days relative to today. */
export function seededBookings(
  codes: readonly DevReasonCode[],
  setup: BookingSetup,
  seeds: BookingSetup['seededAllocations'],
  nextId: () => number,
  nowMs = Date.now(),
): Record<string, DevAllocation[]> {
  const days: Record<string, DevAllocation[]> = {};
  for (const seed of seeds) {
    const date = localDate(DateTime.fromMillis(nowMs).minus({ days: seed.daysAgo }).toMillis());
    const code = codes.find((entry) => sameId(entry.id, seed.reasonCode));
    if (!code) throw new Error(`A seeded booking names the unknown reason code ${String(seed.reasonCode)}`);
    putBooking(days, date, {
      id: nextId(),
      reasonCode: code.id,
      reasonCodeName: code.name,
      amountType: code.amountType,
      amount: seed.amount,
      ...(seed.unitPrice === undefined ? {} : { unitPrice: seed.unitPrice }),
      description: seed.description ?? '',
      descriptionRequired: code.descriptionRequired,
      dimensions: seed.dimensions.map((itemId) => workItem(setup, { id: itemId })),
    });
  }
  return days;
}

/** The user's allocations, with the seeded ones placed once on first use. */
export function allocationDaysOf(company: CompanyState, user: UserRecord, workTime: WorkTime) {
  const marked = user as { allocationsSeeded?: boolean };
  if (!marked.allocationsSeeded) {
    marked.allocationsSeeded = true;
    const setup = setupOf(company);
    const seeded = seededBookings(setup.reasonCodes, setup, setup.seededAllocations, () => workTime.nextId++);
    for (const [date, bookings] of Object.entries(seeded)) {
      workTime.allocations[date] = [...bookings, ...(workTime.allocations[date] ?? [])];
    }
  }
  return workTime.allocations;
}

/** The answer fields of a day's information that allocations and transactions share. */
export function dayInfoFields(setup: BookingSetup, codes: readonly DevReasonCode[], date: string) {
  return {
    readOnly: isReadOnlyDay(date),
    defaultReasonCode: codes.find((code) => code.default) ?? codes[0],
    dimensions: setup.dimensions,
    recentDimensions: setup.recentDimensions,
    favoriteDimensions: setup.favoriteDimensions,
  };
}
