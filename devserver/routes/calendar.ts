import * as v from 'valibot';
import { PATHS } from '@/core/constants/paths';
import {
  onCallsAnswerSchema,
  plansAnswerSchema,
  specialDatesAnswerSchema,
  specialDaysAnswerSchema,
  wfmAbsencesAnswerSchema,
  wfmAbsenceTypesAnswerSchema,
  wfmShiftsAnswerSchema,
  organizationalParametersAnswerSchema,
  workingShiftsAnswerSchema,
} from '@/core/wire/scheduling';
import { answer, json, type Router, type SignedInRequest } from '../router';
import type { CompanyState } from '../state';
import {
  calendarFixtureSchema,
  holidaysBetween,
  makeCalendarData,
  type CalendarData,
  type CalendarFixture,
} from './calendarData';

/** A company's calendar section, held to its schema; a company without one has an empty calendar. */
function fixtureOf(company: CompanyState): CalendarFixture {
  const read = v.safeParse(calendarFixtureSchema, (company as { calendar?: unknown }).calendar ?? {});
  if (!read.success) throw new Error(`The calendar fixture of ${company.company.id} is not usable`);
  return read.output;
}

/** The wish types a company offers. */
export const wishTypesOf = (company: CompanyState) => fixtureOf(company).wishTypes;

/** Made on a company's first calendar read; a reset of the state gives new companies and new data. */
const made = new WeakMap<CompanyState, CalendarData>();

/** A company's calendar, which the wish routes change. */
export function dataOf(company: CompanyState): CalendarData {
  let data = made.get(company);
  if (!data) {
    data = makeCalendarData(fixtureOf(company), Date.now());
    made.set(company, data);
  }
  return data;
}

interface Dated {
  startDate: string;
  endDate: string;
}

/** The date range a read asks for; undefined when either end is missing. */
function rangeOf({ query }: SignedInRequest): Dated | undefined {
  const startDate = query.get('startDate');
  const endDate = query.get('endDate');
  return startDate && endDate ? { startDate, endDate } : undefined;
}

/** The records that touch the range: ISO dates compare as texts. */
function within<T extends Dated>(records: readonly T[], range: Dated): T[] {
  return records.filter((record) => record.startDate <= range.endDate && record.endDate >= range.startDate);
}

const missingRange = () => json({ error: { detail: 'startDate and endDate are required' } }, 400);

/** The workforce calendar with the wishes it marks, and the month plans. */
export function calendarRoutes(router: Router): void {
  router.get(PATHS.WFM_SHIFTS, (request) => {
    const range = rangeOf(request);
    if (!range) return missingRange();
    return answer(wfmShiftsAnswerSchema, { shifts: within(dataOf(request.company).shifts, range) });
  });

  router.get(PATHS.WFM_ABSENCES, (request) => {
    const range = rangeOf(request);
    if (!range) return missingRange();
    return answer(wfmAbsencesAnswerSchema, { absences: within(dataOf(request.company).absences, range) });
  });

  router.get(PATHS.ON_CALLS, (request) => {
    const range = rangeOf(request);
    if (!range) return missingRange();
    return answer(onCallsAnswerSchema, { oncalls: within(dataOf(request.company).oncalls, range) });
  });

  router.get(PATHS.WFM_ABSENCE_TYPES, ({ company }) =>
    answer(wfmAbsenceTypesAnswerSchema, { absenceTypes: fixtureOf(company).absenceTypes }),
  );

  // Each edition has its own path and answer key for the same dates.
  router.get(PATHS.SPECIAL_DATES_VESPINE, (request) => {
    const range = rangeOf(request);
    if (!range) return missingRange();
    return answer(specialDaysAnswerSchema, { specialDays: holidaysBetween(range.startDate, range.endDate) });
  });

  router.get(PATHS.SPECIAL_DATES, (request) => {
    const range = rangeOf(request);
    if (!range) return missingRange();
    return answer(specialDatesAnswerSchema, {
      specialDates: holidaysBetween(range.startDate, range.endDate),
    });
  });

  // The wish types and locked periods; the wishes themselves are served with their writes.
  router.get(PATHS.WISHES_ORGANIZATIONAL_PARAMS, ({ company }) =>
    answer(organizationalParametersAnswerSchema, {
      configs: { wishTypes: fixtureOf(company).wishTypes, lockedPeriods: dataOf(company).lockedPeriods },
    }),
  );

  router.get(PATHS.PLANS, (request) => {
    const range = rangeOf(request);
    if (!range) return missingRange();
    return answer(plansAnswerSchema, { plans: within(dataOf(request.company).plans, range) });
  });

  router.get(PATHS.SHIFTS, (request) => {
    const range = rangeOf(request);
    if (!range) return missingRange();
    return answer(workingShiftsAnswerSchema, {
      workingShifts: within(dataOf(request.company).workingShifts, range),
    });
  });
}
