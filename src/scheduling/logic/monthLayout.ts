import type { DateTime } from 'luxon';
import { WISH_STATUS } from '@/core/constants/enums';
import type { ShiftListPeriod } from '@/core/utils';
import type { OnCall, WfmAbsence, WfmShift, Wish, WishType } from '@/store';
import { hasEnded, isoDay, overlapsDay, spanOf, type Span } from './spans';

/** What one month of the grid draws from: the shown month's lists, wishes already cut to pending ones. */
export interface MonthRecords {
  shifts: readonly WfmShift[];
  absences: readonly WfmAbsence[];
  oncalls: readonly OnCall[];
  wishes: readonly Wish[];
  wishTypes: readonly WishType[];
}

interface Dimmable {
  /** The item has ended: the bar is drawn dimmed. */
  ended: boolean;
  /** Small bars carry shorter texts. */
  small: boolean;
  slot: number;
}

export type Bar =
  | (Dimmable & { kind: 'mondayContinues' | 'overnight' | 'sundayStart'; shift: WfmShift })
  | (Dimmable & { kind: 'dayShifts'; shifts: readonly WfmShift[] })
  | (Dimmable & { kind: 'onCall'; oncall: OnCall })
  | (Dimmable & {
      kind: 'absence';
      absence: WfmAbsence;
      /** Days the bar reaches back from its cell. */
      reach: number;
    })
  | { kind: 'wishes'; slot: number; small: boolean; shiftWish: boolean; absenceWish: boolean };

export type BarKind = Bar['kind'];

export interface DayLayout {
  day: DateTime;
  /** The bars drawn in the cell, in the order placed. */
  bars: Bar[];
  /** Bars left out of a crowded cell, shown as a count. */
  hidden: number;
}

export interface WeekLayout {
  /** ISO week number of the row's Monday. */
  weekNumber: number;
  days: DayLayout[];
  /** A shift-list period ends in this week. */
  periodLine: boolean;
}

/** Most bars a cell draws before it shows only the first two and a count of the rest. */
const MOST_BARS = 3;
/** Absences take the first free one of these slots. */
const ABSENCE_SLOTS = [0, 1, 2];

interface Timed<T> {
  item: T;
  span: Span;
}

interface DayItems {
  day: DateTime;
  iso: string;
  dayShifts: WfmShift[];
  mondayEnds: WfmShift[];
  overnights: WfmShift[];
  sundayStarts: WfmShift[];
  absences: Timed<WfmAbsence>[];
  oncalls: Timed<OnCall>[];
  wishes: Wish[];
}

function timed<T extends { startDate?: string }>(items: readonly T[], day: DateTime): Timed<T>[] {
  return items.flatMap((item) => {
    const span = spanOf(item);
    return span && overlapsDay(span, day) ? [{ item, span }] : [];
  });
}

function itemsOf(day: DateTime, records: MonthRecords): DayItems {
  const iso = isoDay(day);
  const items: DayItems = {
    day,
    iso,
    dayShifts: [],
    mondayEnds: [],
    overnights: [],
    sundayStarts: [],
    absences: timed(records.absences, day),
    oncalls: timed(records.oncalls, day),
    wishes: timed(records.wishes, day).map(({ item }) => item),
  };
  for (const shift of records.shifts) {
    const { startDate, endDate } = shift;
    if (startDate === iso && endDate === iso) items.dayShifts.push(shift);
    else if (startDate === iso && day.weekday === 7) items.sundayStarts.push(shift);
    else if (endDate === iso && startDate !== iso && day.weekday === 1) items.mondayEnds.push(shift);
    else if (endDate === iso && startDate !== iso) items.overnights.push(shift);
  }
  return items;
}

const ended = (record: Parameters<typeof spanOf>[0], now: DateTime) => {
  const span = spanOf(record);
  return span !== undefined && hasEnded(span, now);
};

/**
 * The bars of one week row of the month grid (seven days from a Monday). The row is laid out from
 * Sunday back to Monday, so that a shift that ends on a day, whose bar reaches back into the day
 * before, takes its slot before that day's own bars are placed.
 */
export function layoutWeek(
  week: readonly DateTime[],
  records: MonthRecords,
  periods: readonly ShiftListPeriod[],
  now: DateTime,
): WeekLayout {
  const days = week.map((day) => itemsOf(day.startOf('day'), records));
  const last = days.length - 1;
  const next = (index: number) => (index < last ? days[index + 1] : undefined);
  const multiOf = (items: DayItems) =>
    items.overnights.length + items.sundayStarts.length + items.mondayEnds.length;

  const totals = days.map((items, index) => {
    const following = next(index);
    const multi = multiOf(items) + (following ? following.overnights.length : 0);
    return (
      (items.dayShifts.length > 0 ? 1 : 0) +
      multi +
      items.oncalls.length +
      items.absences.length +
      items.wishes.length
    );
  });
  const crowded = (index: number) => index >= 0 && index <= last && totals[index] > MOST_BARS;
  const small = (index: number) => totals[index] > 2;

  const taken = days.map(() => new Set<number>());
  const bars: Bar[][] = days.map(() => []);

  for (let index = last; index >= 0; index--) {
    const items = days[index];
    const multiSmall = small(index) || (index > 0 && small(index - 1));
    // A slot already taken on this day is the one the next day's overnight bar reaches into.
    const free = (from: number) => {
      let candidate = from;
      while (taken[index].has(candidate)) candidate += 1;
      return candidate;
    };
    let slot = free(0);
    const place = (bar: Bar) => {
      bars[index].push(bar);
      taken[index].add(bar.slot);
      slot = free(slot + 1);
    };

    const mondayEnd = items.mondayEnds[0];
    if (mondayEnd) {
      place({
        kind: 'mondayContinues',
        shift: mondayEnd,
        slot,
        small: multiSmall,
        ended: ended(mondayEnd, now),
      });
    }
    if (items.dayShifts.length > 0) {
      const lastShift = items.dayShifts[items.dayShifts.length - 1];
      place({
        kind: 'dayShifts',
        shifts: items.dayShifts,
        slot,
        small: small(index),
        ended: ended(lastShift, now),
      });
    }
    const overnight = items.overnights[0];
    if (overnight) {
      // Its bar reaches back into the day before, which must leave the slot free.
      if (index > 0) taken[index - 1].add(slot);
      place({ kind: 'overnight', shift: overnight, slot, small: multiSmall, ended: ended(overnight, now) });
    }
    const sundayStart = items.sundayStarts[0];
    if (sundayStart) {
      place({
        kind: 'sundayStart',
        shift: sundayStart,
        slot,
        small: multiSmall,
        ended: ended(sundayStart, now),
      });
    }
    const oncall = items.oncalls[0];
    if (oncall) {
      place({
        kind: 'onCall',
        oncall: oncall.item,
        slot,
        small: small(index),
        ended: hasEnded(oncall.span, now),
      });
    }
    if (items.wishes.length > 0) {
      const kinds = new Set(
        items.wishes.map((wish) => records.wishTypes.find((type) => type.id === wish.type)?.type),
      );
      place({
        kind: 'wishes',
        slot,
        small: small(index),
        shiftWish: kinds.has('shift'),
        absenceWish: kinds.has('absence'),
      });
    }
  }

  for (let index = last; index >= 0; index--) {
    const items = days[index];
    const following = next(index);
    for (const { item: absence, span } of items.absences) {
      const endsHere =
        isoDay(span.end) === items.iso ||
        items.day.weekday === 7 ||
        span.end.equals(items.day.plus({ days: 1 })) ||
        (following !== undefined && crowded(index + 1));
      if (!endsHere) continue;
      const weekday = items.day.weekday;
      let reach = span.start.hasSame(items.day, 'week') ? weekday - span.start.weekday : weekday - 1;
      for (let back = 1; back <= reach; back++) {
        if (crowded(index - back)) {
          reach = back - 1;
          break;
        }
      }
      const covered = Array.from({ length: reach + 1 }, (_, back) => index - back);
      const free = ABSENCE_SLOTS.find((slot) => covered.every((day) => !taken[day].has(slot)));
      if (free === undefined) continue;
      for (const day of covered) taken[day].add(free);
      bars[index].push({
        kind: 'absence',
        absence,
        reach,
        slot: free,
        small: covered.some(small),
        ended: hasEnded(span, now),
      });
    }
  }

  const monday = days[0].day;
  return {
    weekNumber: monday.weekNumber,
    periodLine: periods.some((period) => period.endDate.hasSame(monday, 'week')),
    days: days.map((items, index) => {
      const placed = bars[index];
      const overflow = placed.length > MOST_BARS;
      return {
        day: items.day,
        bars: overflow ? placed.slice(0, 2) : placed,
        hidden: overflow ? placed.length - 2 : 0,
      };
    }),
  };
}

/** The grid's rows: its days taken seven at a time. */
export function layoutMonth(
  gridDays: readonly DateTime[],
  records: MonthRecords,
  periods: readonly ShiftListPeriod[],
  now: DateTime,
): WeekLayout[] {
  const weeks: WeekLayout[] = [];
  for (let start = 0; start + 7 <= gridDays.length; start += 7) {
    weeks.push(layoutWeek(gridDays.slice(start, start + 7), records, periods, now));
  }
  return weeks;
}

/** The month maps as the calendar slice and the wishes slice hold them, by month key "yyyy-MM". */
export interface MonthMaps {
  shifts: Readonly<Record<string, { shifts: readonly WfmShift[] } | undefined>>;
  absences: Readonly<Record<string, { absences: readonly WfmAbsence[] } | undefined>>;
  oncalls: Readonly<Record<string, { oncalls: readonly OnCall[] } | undefined>>;
  wishes: Readonly<Record<string, { wishes: readonly Wish[] } | undefined>>;
  wishTypes: readonly WishType[];
}

/**
 * The lists of one month key: a missing entry is an empty list, and of the wishes only the pending
 * ones that have not ended are shown.
 */
export function shownMonthRecords(maps: MonthMaps, month: string, now: DateTime): MonthRecords {
  return {
    shifts: maps.shifts[month]?.shifts ?? [],
    absences: maps.absences[month]?.absences ?? [],
    oncalls: maps.oncalls[month]?.oncalls ?? [],
    wishes: (maps.wishes[month]?.wishes ?? []).filter((wish) => {
      const span = spanOf(wish);
      return wish.status === WISH_STATUS.PENDING && span !== undefined && !hasEnded(span, now);
    }),
    wishTypes: maps.wishTypes,
  };
}
