import type { DateTime } from 'luxon';
import { WISH_STATUS } from '@/core/constants/enums';
import type { ClockTimedRecord, ShiftListPeriod } from '@/core/utils';
import type { WfmAbsence, Wish, WishType } from '@/core/wire/scheduling';
import type { OnCall, WfmShift } from '@/store/sliceRecords';
import { sameRecords } from './sameRecords';
import { hasEnded, isoDay, spanOf, type Span } from './spans';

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
  /** The day's local ISO date. */
  iso: string;
  /** The bars drawn in the cell, in the order placed. */
  bars: Bar[];
  /** Bars left out of a crowded cell, shown as a count. */
  hidden: number;
}

export interface WeekLayout {
  /** ISO week number of the row's Monday. */
  weekNumber: number;
  days: DayLayout[];
}

/** Most bars a cell draws before it shows only the first two and a count of the rest. */
const MOST_BARS = 3;
/** Absences take the first free one of these slots. */
const ABSENCE_SLOTS = [0, 1, 2];

interface Timed<T> {
  item: T;
  span: Span;
}

/** A shift as its day's bars need it; a shift whose times cannot be read is drawn, never dimmed. */
interface DatedShift {
  shift: WfmShift;
  ended: boolean;
}

interface GridDay {
  day: DateTime;
  iso: string;
  /** The day's first and last millisecond, and the next day's local midnight. */
  start: number;
  end: number;
  nextMidnight: number;
}

interface DayItems extends GridDay {
  dayShifts: DatedShift[];
  mondayEnds: DatedShift[];
  overnights: DatedShift[];
  sundayStarts: DatedShift[];
  absences: Timed<WfmAbsence>[];
  oncalls: Timed<OnCall>[];
  wishes: Wish[];
}

// A month's grid is read once, however many sets of records are laid out in it and however often the
// month is shown again; its days keep the language and zone they were given in, which a grid's days share
// (a zone's name is costly to read).
const grids = new Map<string, GridDay[]>();
/** Beyond this many months, the grids read are forgotten and read again as they come. */
const MOST_GRIDS = 24;

function gridOf(gridDays: readonly DateTime[]): GridDay[] {
  const dates = gridDays.map(({ year, month, day }) => year * 10_000 + month * 100 + day);
  const key = `${gridDays[0]?.locale} ${dates.join()}`;
  const known = grids.get(key);
  if (known && (known.length === 0 || known[0].day.zone.equals(gridDays[0].zone))) return known;
  const grid = gridDays.map((gridDay) => {
    const day = gridDay.startOf('day');
    return {
      day,
      iso: isoDay(day),
      start: day.toMillis(),
      end: day.endOf('day').toMillis(),
      nextMidnight: day.plus({ days: 1 }).toMillis(),
    };
  });
  if (grids.size >= MOST_GRIDS) grids.clear();
  grids.set(key, grid);
  return grid;
}

function withSpans<T extends ClockTimedRecord>(records: readonly T[]): Timed<T>[] {
  return records.flatMap((item) => {
    const span = spanOf(item);
    return span ? [{ item, span }] : [];
  });
}

/** Each grid day with the items drawn in it, each in its records' order. */
function itemsByDay(gridDays: readonly DateTime[], records: MonthRecords, now: DateTime): DayItems[] {
  const days: DayItems[] = gridOf(gridDays).map((gridDay) => ({
    ...gridDay,
    dayShifts: [],
    mondayEnds: [],
    overnights: [],
    sundayStarts: [],
    absences: [],
    oncalls: [],
    wishes: [],
  }));
  const byIso = new Map(days.map((items) => [items.iso, items]));
  const touched = (span: Span) => {
    const start = span.start.toMillis();
    const end = span.end.toMillis();
    return days.filter((items) => start <= items.end && end > items.start);
  };

  for (const record of records.shifts) {
    const { startDate, endDate } = record;
    const span = spanOf(record);
    const shift = { shift: record, ended: span !== undefined && hasEnded(span, now) };
    const first = startDate === undefined ? undefined : byIso.get(startDate);
    const last = endDate === undefined ? undefined : byIso.get(endDate);
    if (first && startDate === endDate) first.dayShifts.push(shift);
    else if (first && first.day.weekday === 7) first.sundayStarts.push(shift);
    if (last && startDate !== endDate) {
      (last.day.weekday === 1 ? last.mondayEnds : last.overnights).push(shift);
    }
  }
  for (const absence of withSpans(records.absences)) {
    for (const items of touched(absence.span)) items.absences.push(absence);
  }
  for (const oncall of withSpans(records.oncalls)) {
    for (const items of touched(oncall.span)) items.oncalls.push(oncall);
  }
  for (const wish of withSpans(records.wishes)) {
    if (hasEnded(wish.span, now)) continue;
    for (const items of touched(wish.span)) items.wishes.push(wish.item);
  }
  return days;
}

/**
 * The bars of one week row of the month grid (seven days from a Monday). The row is laid out from
 * Sunday back to Monday, so that a shift that ends on a day, whose bar reaches back into the day
 * before, takes its slot before that day's own bars are placed.
 */
function layoutWeek(days: readonly DayItems[], wishTypes: readonly WishType[], now: DateTime): WeekLayout {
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
        shift: mondayEnd.shift,
        slot,
        small: multiSmall,
        ended: mondayEnd.ended,
      });
    }
    if (items.dayShifts.length > 0) {
      const lastShift = items.dayShifts[items.dayShifts.length - 1];
      place({
        kind: 'dayShifts',
        shifts: items.dayShifts.map(({ shift }) => shift),
        slot,
        small: small(index),
        ended: lastShift.ended,
      });
    }
    const overnight = items.overnights[0];
    if (overnight) {
      // Its bar reaches back into the day before, which must leave the slot free.
      if (index > 0) taken[index - 1].add(slot);
      place({
        kind: 'overnight',
        shift: overnight.shift,
        slot,
        small: multiSmall,
        ended: overnight.ended,
      });
    }
    const sundayStart = items.sundayStarts[0];
    if (sundayStart) {
      place({
        kind: 'sundayStart',
        shift: sundayStart.shift,
        slot,
        small: multiSmall,
        ended: sundayStart.ended,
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
        items.wishes.map((wish) => wishTypes.find((type) => type.id === wish.type)?.type),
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
      const end = span.end.toMillis();
      const endsHere =
        (items.start <= end && end <= items.end) ||
        items.day.weekday === 7 ||
        end === items.nextMidnight ||
        (following !== undefined && crowded(index + 1));
      if (!endsHere) continue;
      const weekday = items.day.weekday;
      // The row starts on a Monday: an absence that starts after that began in this week.
      const startsThisWeek = span.start.toMillis() >= days[0].start;
      let reach = startsThisWeek ? weekday - span.start.weekday : weekday - 1;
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

  return {
    weekNumber: days[0].day.weekNumber,
    days: days.map((items, index) => {
      const placed = bars[index];
      const overflow = placed.length > MOST_BARS;
      return {
        day: items.day,
        iso: items.iso,
        bars: overflow ? placed.slice(0, 2) : placed,
        hidden: overflow ? placed.length - 2 : 0,
      };
    }),
  };
}

/**
 * The grid's rows, its days taken seven at a time, with the bars of the shown month's records. Ended
 * items are judged at `now`, and wishes that have ended are left out.
 */
export function layoutMonth(
  gridDays: readonly DateTime[],
  records: MonthRecords,
  now: DateTime,
): WeekLayout[] {
  const days = itemsByDay(gridDays, records, now);
  const weeks: WeekLayout[] = [];
  for (let start = 0; start + 7 <= days.length; start += 7) {
    weeks.push(layoutWeek(days.slice(start, start + 7), records.wishTypes, now));
  }
  return weeks;
}

/** Whether a shift-list period ends in the week of `monday`: its row draws the period line. */
export function endsPeriod(monday: DateTime, periods: readonly ShiftListPeriod[]): boolean {
  const first = monday.startOf('week').toMillis();
  const last = monday.endOf('week').toMillis();
  return periods.some(({ endDate }) => first <= endDate.toMillis() && endDate.toMillis() <= last);
}

/** The month maps as the calendar slice and the wishes slice hold them, by month key "yyyy-MM". */
export interface MonthMaps {
  shifts: Readonly<Record<string, { shifts: readonly WfmShift[] } | undefined>>;
  absences: Readonly<Record<string, { absences: readonly WfmAbsence[] } | undefined>>;
  oncalls: Readonly<Record<string, { oncalls: readonly OnCall[] } | undefined>>;
  wishes: Readonly<Record<string, { wishes: readonly Wish[] } | undefined>>;
  wishTypes: readonly WishType[];
}

const NONE: readonly never[] = [];

/**
 * The lists of one month key: a missing entry is an empty list (one and the same), and of the wishes
 * only the pending ones are shown (the layout leaves out those that have ended).
 */
export function shownMonthRecords(maps: MonthMaps, month: string): MonthRecords {
  return {
    shifts: maps.shifts[month]?.shifts ?? NONE,
    absences: maps.absences[month]?.absences ?? NONE,
    oncalls: maps.oncalls[month]?.oncalls ?? NONE,
    wishes: (maps.wishes[month]?.wishes ?? NONE).filter((wish) => wish.status === WISH_STATUS.PENDING),
    wishTypes: maps.wishTypes,
  };
}

/** Whether a day's cell draws the same: its day, its count of hidden bars and bars of the same records. */
export function sameDayLayout(a: DayLayout, b: DayLayout): boolean {
  return a === b || (+a.day === +b.day && a.hidden === b.hidden && sameRecords(a.bars, b.bars));
}
