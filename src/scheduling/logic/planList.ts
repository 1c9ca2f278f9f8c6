import { DateTime } from 'luxon';
import { PLAN_TYPES } from '@/core/constants/enums';
import type { Plan, SpecialDate, WorkingShift } from '@/core/wire/scheduling';
import type { MarkedDates, PeriodMark } from '@/platform/calendar';
import { colors } from '@/kit/theme';
import type { PlansMonth, WorkingShiftsMonth } from '@/store/sliceRecords';
import { isShown, type CalendarFilters } from './filters';

/** A row of the plans list: an absence plan or a working shift, with the colour of its kind. */
export type PlanListItem = (Plan | (WorkingShift & { type: 'shift' })) & { color: string };

const COLORS: Readonly<Record<string, string>> = {
  absence: colors.orange,
  shift: colors.darkishBlue,
};

export const colorOf = (type: string): string => COLORS[type] ?? colors.lightishGrey;

/**
 * The list of a month: its absence plans, then its working shifts, each kind only when its switch is on,
 * in start-date order (a sorted copy: the lists are held in the store).
 */
export function planListItems(
  plans: PlansMonth | undefined,
  workingShifts: WorkingShiftsMonth | undefined,
  filters: CalendarFilters,
): PlanListItem[] {
  const absences = isShown(filters, PLAN_TYPES.ABSENCE)
    ? (plans?.plans ?? []).filter((plan) => plan.type === PLAN_TYPES.ABSENCE)
    : [];
  const shifts = isShown(filters, PLAN_TYPES.SHIFT)
    ? (workingShifts?.shifts ?? []).map((shift) => ({ ...shift, type: PLAN_TYPES.SHIFT }))
    : [];
  return [...absences, ...shifts]
    .sort((a, b) => a.startDate.localeCompare(b.startDate))
    .map((item) => ({ ...item, color: colorOf(item.type) }));
}

/** A day's bar of one item, or a filler that holds its row free. */
export type PlanMark = PeriodMark & { id?: string };
export type PlanMarks = Record<string, PlanMark[]>;

const FILLER: PlanMark = { color: colors.transparent };
const isFiller = (mark: PlanMark) => mark.id === undefined;

function daysOf(item: PlanListItem): string[] {
  const days: string[] = [];
  const last = DateTime.fromISO(item.endDate);
  for (let day = DateTime.fromISO(item.startDate); day <= last; day = day.plus({ days: 1 })) {
    days.push(day.toISODate() ?? '');
  }
  return days;
}

/** Each item's bar on each of its days, all in one row chosen on its first day. */
export function parsePeriodsFromPlans(items: readonly PlanListItem[]): PlanMarks {
  const marks: PlanMarks = {};
  for (const item of items) {
    const days = daysOf(item);
    if (days.length === 0) continue;
    const firstDay = marks[days[0]] ?? [];
    const freeRow = firstDay.findIndex(isFiller);
    const row = freeRow >= 0 ? freeRow : firstDay.length;
    days.forEach((day, index) => {
      const periods = (marks[day] ??= []);
      const mark: PlanMark = {
        startingDay: index === 0,
        endingDay: index === days.length - 1,
        color: item.color,
        id: String(item.id),
      };
      if (periods.length > row) {
        periods[row] = mark;
        return;
      }
      while (periods.length < row) periods.push(FILLER);
      periods.push(mark);
    });
  }
  return marks;
}

/** The calendar's marking: special dates in red, and the bars of a day in place of its red. */
export function planMarkedDates(specialDates: readonly SpecialDate[], marks: PlanMarks): MarkedDates {
  const marked: Record<string, { textColor?: string; periods?: PlanMark[] }> = {};
  for (const { date } of specialDates) marked[date] = { textColor: colors.red };
  for (const [day, periods] of Object.entries(marks)) marked[day] = { periods };
  return marked;
}

/** The item a pressed day's first row belongs to, if that row holds a bar. */
export function pressedItemId(marked: MarkedDates, day: string): string | undefined {
  const first = (marked[day]?.periods as PlanMark[] | undefined)?.[0];
  return first?.id;
}
