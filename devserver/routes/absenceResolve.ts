import { DateTime } from 'luxon';
import * as v from 'valibot';
import { PATHS } from '@/core/constants/paths';
import {
  bundleResolveRequestSchema,
  resolveAbsencesAnswerSchema,
  singleResolveRequestSchema,
  unresolvedAbsencesAnswerSchema,
  type UnresolvedAbsence,
} from '@/core/wire/timeAttendance';
import type { CompanyState } from '../state';
import { answer, json, type RouteAnswer, type Router, type SignedInRequest } from '../router';

const clockTime = v.pipe(v.string(), v.regex(/^\d{2}:\d{2}$/));

/**
 * An employee's absence that waits for a supervisor, in the company's fixture; its days are counted from
 * the day the server starts, its times are local clock times of its first and last day.
 */
const waitingAbsenceSchema = v.object({
  id: v.number(),
  userId: v.number(),
  firstName: v.string(),
  lastName: v.string(),
  description: v.string(),
  comment: v.optional(v.string()),
  startInDays: v.number(),
  lengthDays: v.pipe(v.number(), v.minValue(1)),
  startTime: v.optional(clockTime),
  endTime: v.optional(clockTime),
});
export const waitingAbsencesSchema = v.array(waitingAbsenceSchema);
type WaitingAbsence = v.InferOutput<typeof waitingAbsenceSchema>;

/** What the company's supervisors have decided while the server runs: absence id to accepted or not. */
type Decisions = Map<number, boolean>;

function decisionsOf(company: CompanyState): Decisions {
  const holder = company as { absenceDecisions?: Decisions };
  holder.absenceDecisions ??= new Map();
  return holder.absenceDecisions;
}

function stillWaiting(company: CompanyState): WaitingAbsence[] {
  const seeds = v.parse(
    waitingAbsencesSchema,
    (company as { waitingAbsences?: unknown }).waitingAbsences ?? [],
  );
  const decided = decisionsOf(company);
  return seeds.filter((absence) => !decided.has(absence.id));
}

function dated(absence: WaitingAbsence, nowMs: number): UnresolvedAbsence {
  const first = DateTime.fromMillis(nowMs).startOf('day').plus({ days: absence.startInDays });
  const last = first.plus({ days: absence.lengthDays - 1 });
  const at = (day: DateTime, time: string | undefined) =>
    time === undefined ? {} : { seconds: DateTime.fromISO(`${day.toISODate()}T${time}`).toSeconds() };
  const start = at(first, absence.startTime);
  const end = at(last, absence.endTime);
  return {
    id: absence.id,
    userId: absence.userId,
    firstName: absence.firstName,
    lastName: absence.lastName,
    description: absence.description,
    comment: absence.comment ?? '',
    startDate: first.toFormat('yyyy-MM-dd'),
    endDate: last.toFormat('yyyy-MM-dd'),
    ...(start.seconds === undefined ? {} : { startTime: start.seconds }),
    ...(end.seconds === undefined ? {} : { endTime: end.seconds }),
  };
}

/** The absences still waiting, one by one, dated from today. */
const waitingOneByOne = (company: CompanyState) =>
  stillWaiting(company).map((absence) => dated(absence, Date.now()));

type Bundle = UnresolvedAbsence & { absenceIds: number[] };

/**
 * The waiting absences in bundles: one per employee and kind of absence, from its first day to its last,
 * with the ids of the absences it holds. Its own id is the server's; a bundle sent back is known by its
 * other fields.
 */
function bundlesOf(waiting: readonly WaitingAbsence[], nowMs: number): Bundle[] {
  const groups = new Map<string, WaitingAbsence[]>();
  for (const absence of waiting) {
    const key = `${absence.userId}|${absence.description}`;
    groups.set(key, [...(groups.get(key) ?? []), absence]);
  }
  return [...groups.values()].map((members) => {
    const records = members.map((member) => dated(member, nowMs));
    const [first] = records;
    const byStart = [...records].sort((a, b) => (a.startDate ?? '').localeCompare(b.startDate ?? ''));
    const byEnd = [...records].sort((a, b) => (b.endDate ?? '').localeCompare(a.endDate ?? ''));
    return {
      id: `bundle-${members[0].id}`,
      userId: first.userId,
      firstName: first.firstName,
      lastName: first.lastName,
      description: first.description,
      comment: records
        .map((record) => record.comment)
        .filter(Boolean)
        .join('\n'),
      startDate: byStart[0].startDate,
      endDate: byEnd[0].endDate,
      ...(records.length === 1 && first.startTime !== undefined ? { startTime: first.startTime } : {}),
      ...(records.length === 1 && first.endTime !== undefined ? { endTime: first.endTime } : {}),
      absenceIds: members.map((member) => member.id),
    };
  });
}

/** The same bundle as one sent back: every field but the id alike. */
function sameBundle(held: Bundle, sent: Record<string, unknown>): boolean {
  const { id: _heldId, ...fields } = held;
  const { id: _sentId, accept: _accept, ...given } = sent;
  return JSON.stringify(sortedEntries(fields)) === JSON.stringify(sortedEntries(given));
}

const sortedEntries = (record: Record<string, unknown>) =>
  Object.entries(record).sort(([a], [b]) => a.localeCompare(b));

const REFUSED: RouteAnswer = json({ Message: 'You may not resolve absences' }, 403);

function mayResolve(request: SignedInRequest): boolean {
  return (request.user.userInfo.permissions as { absenceResolve?: unknown }).absenceResolve === true;
}

/**
 * The absences that wait for a supervisor, one by one or in bundles, and the supervisors' decisions. A
 * decision is taken whole or not at all: one that names an absence no longer waiting (decided by someone
 * else meanwhile) or unknown is refused with `success: false`, and every answer lists what still waits.
 * Users without `absenceResolve` are refused.
 */
export function absenceResolveRoutes(router: Router): void {
  router.get(PATHS.UNRESOLVED_ABSENCES, (request) => {
    if (!mayResolve(request)) return REFUSED;
    const absences = waitingOneByOne(request.company);
    return answer(unresolvedAbsencesAnswerSchema, { absences });
  });

  router.get(PATHS.UNRESOLVED_BUNDLED_ABSENCES, (request) => {
    if (!mayResolve(request)) return REFUSED;
    return answer(unresolvedAbsencesAnswerSchema, {
      absences: bundlesOf(stillWaiting(request.company), Date.now()),
    });
  });

  router.post(PATHS.SEND_RESOLVED_ABSENCES, (request) => {
    if (!mayResolve(request)) return REFUSED;
    const { company } = request;
    const waiting = stillWaiting(company);
    const read = v.safeParse(singleResolveRequestSchema, request.body);
    const decisions = read.success ? read.output.resolvedRequests : [];
    const known = decisions.every((decision) =>
      waiting.some((absence) => absence.id === decision.absenceId && absence.userId === decision.userId),
    );
    const success = read.success && decisions.length > 0 && known;
    if (success)
      for (const decision of decisions) decisionsOf(company).set(Number(decision.absenceId), decision.accept);
    const unresolved = waitingOneByOne(company);
    return answer(resolveAbsencesAnswerSchema, { success, unresolved });
  });

  router.post(PATHS.SEND_RESOLVED_BUNDLED_ABSENCES, (request) => {
    if (!mayResolve(request)) return REFUSED;
    const { company } = request;
    const bundles = bundlesOf(stillWaiting(company), Date.now());
    const read = v.safeParse(bundleResolveRequestSchema, request.body);
    const sent = read.success ? read.output.resolvedRequests : [];
    const matched = sent.map((record) => ({
      bundle: bundles.find((bundle) => sameBundle(bundle, record)),
      accept: record.accept,
    }));
    const success = read.success && sent.length > 0 && matched.every(({ bundle }) => bundle !== undefined);
    if (success) {
      for (const { bundle, accept } of matched) {
        for (const id of bundle?.absenceIds ?? []) decisionsOf(company).set(id, accept);
      }
    }
    return answer(resolveAbsencesAnswerSchema, {
      success,
      unresolved: bundlesOf(stillWaiting(company), Date.now()),
    });
  });
}
