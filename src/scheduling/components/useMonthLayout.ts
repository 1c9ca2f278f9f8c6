import { DateTime } from 'luxon';
import { useMemo } from 'react';
import type { MonthInformation } from '@/core/utils';
import { clock } from '@/platform/clock';
import { layoutMonth, type MonthRecords, type WeekLayout } from '@/scheduling/logic/monthLayout';
import { useSteady } from './useSteady';

/**
 * The month grid's rows, laid out once for each month shown and each set of records: a read answered
 * again with the records already held keeps the layout.
 */
export function useMonthLayout(monthInfo: MonthInformation, records: MonthRecords): WeekLayout[] {
  const shifts = useSteady(records.shifts);
  const absences = useSteady(records.absences);
  const oncalls = useSteady(records.oncalls);
  const wishes = useSteady(records.wishes);
  const wishTypes = useSteady(records.wishTypes);
  // Ended items are judged anew each time a month is shown (a day change, a return to the tab) and for new records.
  return useMemo(
    () =>
      layoutMonth(
        monthInfo.days,
        { shifts, absences, oncalls, wishes, wishTypes },
        DateTime.fromMillis(clock.now()),
      ),
    [monthInfo, shifts, absences, oncalls, wishes, wishTypes],
  );
}
