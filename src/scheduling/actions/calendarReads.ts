import type { DateTime } from 'luxon';
import { PATHS } from '@/core/constants/paths';
import { withQuery } from '@/core/http';
import {
  onCallsAnswerSchema,
  specialDatesAnswerSchema,
  specialDaysAnswerSchema,
  wfmAbsencesAnswerSchema,
  wfmAbsenceTypesAnswerSchema,
  wfmShiftsAnswerSchema,
} from '@/core/wire/scheduling';
import { request, type AppThunk, type RootState } from '@/store';
import { filterToPublishedPeriod } from '@/scheduling/logic/publishedPeriod';
import {
  setOncalls,
  setSpecialDates,
  setWfmAbsences,
  setWfmAbsenceTypes,
  setWfmShifts,
} from '@/store/slices/calendar';
import { isVespine } from './edition';

/** The date range of a calendar read, as the local ISO dates of its two days. */
function dateQuery(path: string, start: DateTime, end: DateTime): string {
  return withQuery(path, { startDate: start.toISODate() ?? '', endDate: end.toISODate() ?? '' });
}

/** What the user state says is published, read when the answer arrives. */
const publishedUntil = (getState: () => RootState) => getState().user.state.periodsPublishedUntil;

/** The user's shifts of a range, stored under `month` ("yyyy-MM") once cut to the published period. */
export function fetchWfmShifts(start: DateTime, end: DateTime, month: string): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchWfmShifts',
    send: (client) => client.get(dateQuery(PATHS.WFM_SHIFTS, start, end)),
    answer: wfmShiftsAnswerSchema,
    invalid: 'invalidShiftJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ shifts }, inSession, getState) =>
      inSession(setWfmShifts(month, filterToPublishedPeriod(shifts, publishedUntil(getState)))),
  });
}

/** The user's absences of a range, stored under `month` once cut to the published period. */
export function fetchWfmAbsences(start: DateTime, end: DateTime, month: string): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchWfmAbsences',
    send: (client) => client.get(dateQuery(PATHS.WFM_ABSENCES, start, end)),
    answer: wfmAbsencesAnswerSchema,
    invalid: 'invalidAbsenceJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ absences }, inSession, getState) =>
      inSession(setWfmAbsences(month, filterToPublishedPeriod(absences, publishedUntil(getState)))),
  });
}

/** The user's on-call duties of a range, stored under `month` once cut to the published period. */
export function fetchOncalls(start: DateTime, end: DateTime, month: string): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchOncalls',
    send: (client) => client.get(dateQuery(PATHS.ON_CALLS, start, end)),
    answer: onCallsAnswerSchema,
    invalid: 'invalidOncallJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ oncalls }, inSession, getState) =>
      inSession(setOncalls(month, filterToPublishedPeriod(oncalls, publishedUntil(getState)))),
  });
}

/** The company's absence types, which replace those held; a faulty answer reports with the absences' text. */
export function fetchWfmAbsenceTypes(): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchWfmAbsenceTypes',
    send: (client) => client.get(PATHS.WFM_ABSENCE_TYPES),
    answer: wfmAbsenceTypesAnswerSchema,
    invalid: 'invalidAbsenceJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ absenceTypes }, inSession) => inSession(setWfmAbsenceTypes(absenceTypes)),
  });
}

/**
 * The special dates of a range, added to those held. The two editions ask different paths and answer
 * under different keys; the edition is the one signed in when the read starts. `onFailed` hears of a
 * read that stored nothing, so that its caller may ask again later.
 */
export function fetchSpecialDates(
  start: DateTime,
  end: DateTime,
  onFailed?: () => void,
): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const read = isVespine(getState())
      ? request({
          loadingId: 'fetchSpecialDates',
          send: (client) => client.get(dateQuery(PATHS.SPECIAL_DATES_VESPINE, start, end)),
          answer: specialDaysAnswerSchema,
          invalid: 'invalidSpecialDatesJson',
          stopLoading: 'afterHandling',
          onAnswer: ({ specialDays }, inSession) => inSession(setSpecialDates(specialDays)),
          onFailure: onFailed,
        })
      : request({
          loadingId: 'fetchSpecialDates',
          send: (client) => client.get(dateQuery(PATHS.SPECIAL_DATES, start, end)),
          answer: specialDatesAnswerSchema,
          invalid: 'invalidSpecialDatesJson',
          stopLoading: 'afterHandling',
          onAnswer: ({ specialDates }, inSession) => inSession(setSpecialDates(specialDates)),
          onFailure: onFailed,
        });
    return dispatch(read);
  };
}
