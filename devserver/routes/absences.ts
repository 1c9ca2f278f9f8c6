import { DateTime } from 'luxon';
import * as v from 'valibot';
import { PATHS } from '@/core/constants/paths';
import { organizationalParametersAnswerSchema } from '@/core/wire/scheduling';
import type { CompanyState, UserRecord } from '../state';
import { answer, type Router } from '../router';

/** An absence application in the fixtures, its days counted from the day the server starts. */
const seededAbsenceSchema = v.object({
  id: v.string(),
  type: v.string(),
  status: v.picklist(['Pending', 'Approved', 'Rejected']),
  startInDays: v.number(),
  lengthDays: v.pipe(v.number(), v.minValue(1)),
  description: v.optional(v.string()),
  submittedDaysAgo: v.pipe(v.number(), v.minValue(0)),
  /** For a decided one: how many days ago it was decided. */
  decidedDaysAgo: v.optional(v.pipe(v.number(), v.minValue(0))),
});

const absenceTypeSchema = v.looseObject({ id: v.string(), name: v.string() });

export type Absence = {
  id: string;
  type: string;
  name: string;
  status: string;
  startDate: string;
  endDate: string;
  /** Absent for a whole-day application. */
  startTime?: string;
  endTime?: string;
  description: string;
  submissionTime: string;
  approvalTime?: string;
  approver?: string;
  canModify: boolean;
};

export function absenceTypesOf(company: CompanyState) {
  const read = v.safeParse(v.array(absenceTypeSchema), (company as { absenceTypes?: unknown }).absenceTypes);
  return read.success ? read.output : [];
}

/** The user's applications, dated from today. */
function absencesOf(company: CompanyState, user: UserRecord, nowMs = Date.now()): Absence[] {
  const seeds = v.parse(v.array(seededAbsenceSchema), (user as { absences?: unknown }).absences ?? []);
  const today = DateTime.fromMillis(nowMs).startOf('day');
  const types = absenceTypesOf(company);
  return seeds.map((seed) => {
    const start = today.plus({ days: seed.startInDays });
    return {
      id: seed.id,
      type: seed.type,
      name: types.find((type) => type.id === seed.type)?.name ?? seed.type,
      status: seed.status,
      startDate: start.toFormat('yyyy-MM-dd'),
      endDate: start.plus({ days: seed.lengthDays - 1 }).toFormat('yyyy-MM-dd'),
      description: seed.description ?? '',
      submissionTime: today.minus({ days: seed.submittedDaysAgo }).set({ hour: 9 }).toISO() ?? '',
      ...(seed.decidedDaysAgo === undefined
        ? {}
        : { approvalTime: today.minus({ days: seed.decidedDaysAgo }).set({ hour: 14 }).toISO() ?? '' }),
      canModify: seed.status === 'Pending',
    };
  });
}

/** Each user's applications, dated from the day of their first read; sends and deletes change them. */
const books = new WeakMap<UserRecord, Absence[]>();

export function absenceApplicationsOf(company: CompanyState, user: UserRecord): Absence[] {
  let book = books.get(user);
  if (!book) books.set(user, (book = absencesOf(company, user)));
  return book;
}

/** The absence types of the time-and-attendance edition; its applications are served with the wishes. */
export function absenceRoutes(router: Router): void {
  router.get(PATHS.ARDEL_ABSENCES_CONFIG, ({ company }) =>
    answer(organizationalParametersAnswerSchema, { configs: { absenceTypes: absenceTypesOf(company) } }),
  );
}
