/*
 * Answers which work periods a company has, and draws up the shift list of a requested period as a
 * PDF. Nothing is looked up for the list: its lines follow from the two dates, the archive flag
 * and the user's name, with the same hours on each weekday and free weekends. Both routes only
 * read, so they can be called in either order.
 */
import { DateTime } from 'luxon';
import { PATHS } from '@/core/constants/paths';
import { workPeriodSystemsAnswerSchema, type WorkPeriodSystem } from '@/core/wire/scheduling';
import { textPdf } from '../pdf';
import { answer, json, type Router } from '../router';

/** Two-week periods from a Monday early in 2026, the same for every workforce company. */
const SYSTEMS: WorkPeriodSystem[] = [{ validFrom: '2026-01-05', startDate: '2026-01-05', duration: 14 }];

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The work-period systems, and a period's shift list as a PDF (the first-published one says so). */
export function shiftListRoutes(router: Router): void {
  router.get(PATHS.SHIFT_LIST_INFO, (request) =>
    answer(workPeriodSystemsAnswerSchema, {
      workPeriodSystems: request.company.edition === 'Vespine' ? SYSTEMS : [],
    }),
  );

  router.get(PATHS.SHIFT_LIST, (request) => {
    const startDate = request.query.get('startDate') ?? '';
    const endDate = request.query.get('endDate') ?? '';
    const archived = request.query.get('archivedState') === 'true';
    // Dates in this form sort as text in calendar order, so they are compared before parsing. A
    // parameter left out has become an empty string and fails the pattern.
    if (!DAY.test(startDate) || !DAY.test(endDate) || startDate > endDate)
      return json({ error: { detail: 'startDate and endDate are required' } }, 400);
    const first = DateTime.fromISO(startDate);
    // Both end days count, hence the one added: 2026-01-05 to 2026-01-18 differ by 13 days and
    // give 14 lines.
    const days = Math.round(DateTime.fromISO(endDate).diff(first, 'days').days) + 1;
    const lines = [
      `Shift list ${first.toFormat('d.M.')} - ${DateTime.fromISO(endDate).toFormat('d.M.yyyy')}`,
      archived ? 'Version: as first published' : 'Version: up to date',
      `Employee: ${request.user.userName}`,
      '',
      ...Array.from({ length: Math.min(days, 40) }, (_, index) => {
        const day = first.plus({ days: index });
        return `${day.toFormat('ccc d.M.')}   ${day.weekday <= 5 ? '08:00 - 16:00' : 'free'}`;
      }),
    ];
    return { status: 200, contentType: 'application/pdf', body: textPdf(lines) };
  });
}
