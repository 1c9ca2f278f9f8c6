import { randomUUID } from 'node:crypto';
import { DateTime } from 'luxon';
import * as v from 'valibot';
import { WISH_STATUS } from '@/core/constants/enums';
import { PATHS } from '@/core/constants/paths';
import { successAnswer } from '@/core/wire/lenient';
import {
  absenceListAnswerSchema,
  WEEKDAYS,
  wishListAnswerSchema,
  wishSaveAnswerSchema,
  wishSeriesAnswerSchema,
  type WishSeries,
} from '@/core/wire/scheduling';
import { encodeBase64 } from '@/core/utils/encodeBase64';
import { answer, json, type RouteAnswer, type Router, type SignedInRequest } from '../router';
import type { CompanyState, DevState, UserRecord } from '../state';
import { absenceApplicationsOf, absenceTypesOf, type Absence } from './absences';
import { dataOf, wishTypesOf } from './calendar';
import type { DevWish } from './calendarData';

/**
 * Wishes and absence applications with state: a sent one is pending until the control interface decides
 * it, a series makes a wish on each of its weekdays, and deletes remove them.
 */

type Held = DevWish | Absence;

const iso = (day: DateTime) => day.toISODate() ?? '';
const nowIso = () => DateTime.now().toISO() ?? '';
const nextDay = (date: string) => iso(DateTime.fromISO(date).plus({ days: 1 }));

/**
 * The last day a stored wish covers: a wish that ends at 00:00 after its first day, as every whole-day
 * wish does, does not cover the day it ends on.
 */
function lastDayOf(wish: DevWish): string {
  if (wish.endTime !== '00:00' || wish.endDate <= wish.startDate) return wish.endDate;
  return iso(DateTime.fromISO(wish.endDate).minus({ days: 1 }));
}

/**
 * How a list read is ordered: decided ones by decision, latest first, when asked; pending ones soonest
 * first; any other read, like the paged list of all wishes, by start, latest first, so that each further
 * page goes further back.
 */
function orderOf(query: URLSearchParams): (a: Held, b: Held) => number {
  if (query.get('sortByApprovalDate') === 'true')
    return (a, b) => String(b.approvalTime ?? '').localeCompare(String(a.approvalTime ?? ''));
  if (query.get('onlyUnhandled') === 'true') return (a, b) => a.startDate.localeCompare(b.startDate);
  return (a, b) => b.startDate.localeCompare(a.startDate);
}

/**
 * The records a list read asks for, in the order and page it asks; `lastDay` tells which day a record
 * covers last, for the read's first day.
 */
export function listed<T extends Held>(
  records: readonly T[],
  query: URLSearchParams,
  lastDay: (record: T) => string = (record) => record.endDate,
): T[] {
  let list = [...records];
  const startDate = query.get('startDate');
  const endDate = query.get('endDate');
  if (startDate) list = list.filter((record) => lastDay(record) >= startDate);
  if (endDate) list = list.filter((record) => record.startDate <= endDate);
  if (query.get('onlyUnhandled') === 'true')
    list = list.filter((record) => record.status === WISH_STATUS.PENDING);
  if (query.get('onlyHandled') === 'true')
    list = list.filter((record) => record.status !== WISH_STATUS.PENDING);
  list.sort(orderOf(query));
  const index = Math.max(0, Number(query.get('index') ?? 0) || 0);
  const limit = Number(query.get('limit'));
  return Number.isInteger(limit) && limit > 0 ? list.slice(index, index + limit) : list.slice(index);
}

/** A record's id as the application sends it: escaped with `encodeBase64` (and decoded from the address). */
const matches = (escaped: string | null | undefined) => (record: { id?: unknown }) =>
  escaped !== null && escaped !== undefined && encodeBase64(String(record.id)) === escaped;

const time = v.nullable(v.pipe(v.string(), v.regex(/^\d\d:\d\d$/)));
const day = v.pipe(v.string(), v.isoDate());
const weekdays = v.object(
  Object.fromEntries(WEEKDAYS.map((name) => [name, v.boolean()])) as Record<
    (typeof WEEKDAYS)[number],
    v.BooleanSchema<undefined>
  >,
);
/** What a single wish and a series both send; a series adds its weekdays. */
const payloadEntries = {
  startDate: day,
  endDate: day,
  startTime: time,
  endTime: time,
  type: v.union([v.string(), v.number()]),
  description: v.pipe(v.string(), v.maxLength(255)),
  id: v.optional(v.union([v.string(), v.number()])),
};
const payloadSchema = v.variant('continuous', [
  v.looseObject({ ...payloadEntries, continuous: v.literal(false) }),
  v.looseObject({ ...payloadEntries, continuous: v.literal(true), ...weekdays.entries }),
]);
type Payload = v.InferOutput<typeof payloadSchema>;

const refused = (detail?: string): RouteAnswer =>
  answer(wishSaveAnswerSchema, detail ? { success: false, error: { detail } } : { success: false });
const saved = () => answer(wishSaveAnswerSchema, { success: true });

type Series = WishSeries & { id: string; type: Payload['type'] };

/** The series of each company of the workforce edition. */
const seriesBooks = new WeakMap<CompanyState, Series[]>();
function seriesOf(company: CompanyState): Series[] {
  let book = seriesBooks.get(company);
  if (!book) seriesBooks.set(company, (book = []));
  return book;
}

function lockedPeriodTouched(company: CompanyState, startDate: string, endDate: string) {
  return dataOf(company).lockedPeriods.find((period) => period.start <= endDate && startDate <= period.end);
}

function isLocked(company: CompanyState, date: string): boolean {
  return lockedPeriodTouched(company, date, date) !== undefined;
}

function typeName(company: CompanyState, type: Payload['type']): string | undefined {
  return wishTypesOf(company).find((known) => String(known.id) === String(type))?.name;
}

/**
 * A wish as it is kept and answered. A whole day, which the form sends as 00:00 to 00:00 of its last
 * day, runs to 00:00 of the day after: the wish lists, its details and the calendars read it so.
 */
function wishOf(
  company: CompanyState,
  payload: Payload,
  days: { startDate: string; endDate: string },
): DevWish {
  const startTime = payload.startTime ?? '00:00';
  const endTime = payload.endTime ?? '00:00';
  const wholeDay = startTime === '00:00' && endTime === '00:00';
  return {
    id: randomUUID(),
    type: payload.type,
    name: typeName(company, payload.type),
    status: WISH_STATUS.PENDING,
    startDate: days.startDate,
    endDate: wholeDay ? nextDay(days.endDate) : days.endDate,
    startTime,
    endTime,
    description: payload.description,
    submissionTime: nowIso(),
  };
}

/**
 * The wishes of a series: one on each chosen weekday of its range from tomorrow on, skipping locked days;
 * a wish whose end time is before its start time ends the next day, as a whole-day one does.
 */
function seriesWishes(company: CompanyState, series: Series, payload: Payload): DevWish[] {
  const made: DevWish[] = [];
  const first = DateTime.max(
    DateTime.fromISO(series.startDate ?? ''),
    DateTime.now().startOf('day').plus({ days: 1 }),
  );
  const last = DateTime.fromISO(series.endDate ?? '');
  const overnight = (payload.endTime ?? '00:00') < (payload.startTime ?? '00:00');
  for (let date = first; date <= last; date = date.plus({ days: 1 })) {
    if (!series[WEEKDAYS[date.weekday - 1]] || isLocked(company, iso(date))) continue;
    const endDate = overnight ? nextDay(iso(date)) : iso(date);
    made.push({ ...wishOf(company, payload, { startDate: iso(date), endDate }), seriesID: series.id });
  }
  return made;
}

/** Replaces the wishes of `seriesID` that have not begun (or all of a new series) with those made anew. */
function saveSeries(company: CompanyState, payload: Payload & { continuous: true }, seriesID?: string): void {
  const wishes = dataOf(company).wishes;
  const book = seriesOf(company);
  const series: Series = {
    id: seriesID ?? randomUUID(),
    type: payload.type,
    startDate: payload.startDate,
    endDate: payload.endDate,
    startTime: payload.startTime,
    endTime: payload.endTime,
    description: payload.description,
    ...Object.fromEntries(WEEKDAYS.map((name) => [name, payload[name]])),
  };
  const today = iso(DateTime.now());
  const kept = wishes.filter((wish) => wish.seriesID !== series.id || wish.startDate <= today);
  wishes.splice(0, wishes.length, ...kept, ...seriesWishes(company, series, payload));
  book.splice(0, book.length, ...book.filter((known) => known.id !== series.id), series);
}

function saveWish({ company, body }: SignedInRequest): RouteAnswer {
  const read = v.safeParse(payloadSchema, body);
  if (!read.success) return json({ error: { detail: read.issues[0].message } }, 400);
  const payload = read.output;
  if (payload.endDate < payload.startDate) return refused('The wish ends before it starts');
  const wishes = dataOf(company).wishes;
  const changed =
    payload.id === undefined ? undefined : wishes.find((wish) => String(wish.id) === String(payload.id));
  if (payload.id !== undefined && !changed) return refused('The wish is no longer there');
  if (payload.continuous) {
    if (!WEEKDAYS.some((name) => payload[name])) return refused('Choose the weekdays of the series');
    // Locked days are left out of a series, whose range may cross a lock.
    saveSeries(company, payload, changed?.seriesID ? String(changed.seriesID) : undefined);
    return saved();
  }
  const lock = lockedPeriodTouched(company, payload.startDate, payload.endDate);
  if (lock) return refused(lock.lockText);
  const wish = wishOf(company, payload, payload);
  if (changed) Object.assign(changed, { ...wish, id: changed.id, seriesID: changed.seriesID });
  else wishes.push(wish);
  return saved();
}

function saveAbsence({ company, user, body }: SignedInRequest): RouteAnswer {
  const read = v.safeParse(payloadSchema, body);
  if (!read.success || read.output.continuous)
    return json({ error: { detail: 'Not an absence application' } }, 400);
  const payload = read.output;
  if (payload.endDate < payload.startDate) return refused('The absence ends before it starts');
  const absences = absenceApplicationsOf(company, user);
  const changed =
    payload.id === undefined ? undefined : absences.find((absence) => absence.id === String(payload.id));
  if (payload.id !== undefined && !changed?.canModify)
    return refused('The application can no longer be changed');
  const name = absenceTypesOf(company).find((type) => type.id === String(payload.type))?.name;
  const application: Absence = {
    id: changed?.id ?? randomUUID(),
    type: String(payload.type),
    name: name ?? String(payload.type),
    status: WISH_STATUS.PENDING,
    startDate: payload.startDate,
    endDate: payload.endDate,
    ...(payload.startTime === null
      ? {}
      : { startTime: payload.startTime, endTime: payload.endTime ?? undefined }),
    description: payload.description,
    submissionTime: nowIso(),
    canModify: true,
  };
  if (changed) absences.splice(absences.indexOf(changed), 1, application);
  else absences.push(application);
  return saved();
}

/** Takes the first of `records` that the escaped id names out of it; undefined when none does. */
function removeOne<T extends { id?: unknown }>(
  records: T[],
  escaped: string | null | undefined,
): T | undefined {
  const at = records.findIndex(matches(escaped));
  return at < 0 ? undefined : records.splice(at, 1)[0];
}

const deleted = (done: boolean) => answer(successAnswer, { success: done });

/** A wish can be taken back, decided or not, until it begins, unless it lies on a locked period. */
function deletable(company: CompanyState, wish: DevWish): boolean {
  const start = DateTime.fromISO(`${wish.startDate}T${wish.startTime ?? '00:00'}`);
  return (
    start > DateTime.now() && lockedPeriodTouched(company, wish.startDate, lastDayOf(wish)) === undefined
  );
}

export function wishRoutes(router: Router): void {
  router.get(PATHS.WISHES, ({ company, query }) =>
    answer(wishListAnswerSchema, { wishes: listed(dataOf(company).wishes, query, lastDayOf) }),
  );
  router.get(PATHS.ARDEL_ABSENCES, ({ company, user, query }) =>
    answer(absenceListAnswerSchema, { absences: listed(absenceApplicationsOf(company, user), query) }),
  );

  router.post(PATHS.ADD_WISH, saveWish);
  router.post(PATHS.ARDEL_NEW_ABSENCE, saveAbsence);

  router.delete(PATHS.ADD_WISH, ({ company, query }) => {
    const wishes = dataOf(company).wishes;
    const wish = wishes.find(matches(query.get('id')));
    return deleted(
      wish !== undefined && deletable(company, wish) && removeOne(wishes, query.get('id')) !== undefined,
    );
  });
  router.delete(`${PATHS.ARDEL_DELETE_ABSENCE}/:id`, ({ company, user, params }) => {
    const absences = absenceApplicationsOf(company, user);
    const absence = absences.find(matches(params.id));
    return deleted(absence?.canModify === true && removeOne(absences, params.id) !== undefined);
  });

  router.get(PATHS.WISH_SERIES, ({ company, query }) => {
    const series = seriesOf(company).find(matches(query.get('id')));
    return series
      ? answer(wishSeriesAnswerSchema, { series })
      : json({ error: { detail: 'No such series' } }, 404);
  });
  router.delete(PATHS.WISH_SERIES, ({ company, query }) => {
    const series = removeOne(seriesOf(company), query.get('id'));
    if (!series) return deleted(false);
    const wishes = dataOf(company).wishes;
    wishes.splice(0, wishes.length, ...wishes.filter((wish) => wish.seriesID !== series.id));
    return deleted(true);
  });
}

const decisionSchema = v.object({
  companyId: v.string(),
  userName: v.optional(v.string()),
  id: v.string(),
  status: v.picklist([WISH_STATUS.APPROVED, WISH_STATUS.REJECTED, WISH_STATUS.TRANSFERRED]),
});

/**
 * The employer's decision on a pending wish (or an application of the named user), as the control
 * interface scripts it; an error text when there is nothing to decide.
 */
export function decideWish(state: DevState, body: unknown): { success: true } | string {
  const read = v.safeParse(decisionSchema, body);
  if (!read.success) return 'Give companyId, id, status and, for an absence application, userName';
  const { companyId, userName, id, status } = read.output;
  const company = state.findCompany(companyId);
  if (!company) return 'No such company';
  const user: UserRecord | undefined = userName === undefined ? undefined : state.findUser(company, userName);
  const records: Held[] = user ? absenceApplicationsOf(company, user) : dataOf(company).wishes;
  // A series id decides every pending wish of the series at once.
  const named = records.filter(
    (held) =>
      held.status === WISH_STATUS.PENDING &&
      (String(held.id) === id || ('seriesID' in held && String(held.seriesID) === id)),
  );
  if (named.length === 0) return 'No pending wish with that id';
  // One decision, one time: a series decided across a millisecond boundary would otherwise sort its
  // later wishes ahead of its first ones in the lists ordered by decision.
  const approvalTime = nowIso();
  for (const held of named)
    Object.assign(held, { status, approvalTime, approver: 'Employer', canModify: false });
  return { success: true };
}
