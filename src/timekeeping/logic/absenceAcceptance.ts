import { formatDateString } from '@/core/utils/dateTexts';
import type { ResolveAbsencesRequest, ResolvedAbsence, UnresolvedAbsence } from '@/core/wire/timeAttendance';
import { t } from '@/kit/i18n';

/** The key of a row and of its tick: the text form of the absence's id. */
export function absenceRowId(absence: Pick<UnresolvedAbsence, 'id'>): string {
  return String(absence.id ?? '');
}

/** The employee whose absence a row is, as its first line shows them. */
export function employeeName(absence: Pick<UnresolvedAbsence, 'firstName' | 'lastName'>): string {
  return `${absence.firstName ?? ''} ${absence.lastName ?? ''}`.trim();
}

/**
 * The name a screen reader gives a row's tick box: the employee, the absence's type and its dates, so that
 * the boxes of one employee's absences tell apart.
 */
export function absenceTickLabel(absence: UnresolvedAbsence): string {
  return [employeeName(absence), absence.description?.trim() ?? '', absenceDateLine(absence)]
    .filter((part) => part !== '')
    .join(', ');
}

/** The rows still ticked: every row whose id the user has not unticked, in list order. */
export function tickedAbsences<A extends Pick<UnresolvedAbsence, 'id'>>(
  rows: readonly A[],
  falseIds: ReadonlySet<string>,
): A[] {
  return rows.filter((row) => !falseIds.has(absenceRowId(row)));
}

/**
 * The decision on the ticked rows: in the single form each row's id and employee; in the bundle form
 * each stored bundle unchanged with its client id emptied, since the server knows bundles by their fields.
 */
export function resolveRequest(
  ticked: readonly UnresolvedAbsence[],
  accept: boolean,
  bundled: boolean,
): ResolveAbsencesRequest {
  if (bundled) {
    return { resolvedRequests: ticked.map((absence) => ({ ...absence, id: '' as const, accept })) };
  }
  return {
    resolvedRequests: ticked.map((absence): ResolvedAbsence => ({
      absenceId: absence.id ?? '',
      accept,
      userId: absence.userId ?? '',
    })),
  };
}

/**
 * The date line of a waiting absence: "Mon 05.02.2024 (08:00 - 12:00)" within one date, else
 * "Mon 05.02. 08:00 - Wed 07.02.2024 16:00", the start's year shown only when it differs from the end's.
 * A side without a time shows none; an absence without its dates has no line.
 */
export function absenceDateLine(absence: UnresolvedAbsence): string {
  const { startDate, endDate } = absence;
  if (!startDate || !endDate) return '';
  const { time, startTime, endTime, startFormat, start, end } = formatDateString({
    startDate,
    endDate,
    startTime: absence.startTime,
    endTime: absence.endTime,
  });
  if (!start.isValid || !end.isValid) return '';
  const dayNames = t('dayNamesShort');
  const weekday = (day: typeof start) => dayNames[day.weekday % 7];
  const line = start.hasSame(end, 'day')
    ? `${weekday(start)} ${start.toFormat('dd.MM.yyyy')} ${time}`
    : `${weekday(start)} ${startFormat} ${startTime} - ${weekday(end)} ${end.toFormat('dd.MM.yyyy')} ${endTime}`;
  return line.replace(/\s+/g, ' ').trim();
}
