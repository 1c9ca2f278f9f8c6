import { DateTime } from 'luxon';
import type { NewsCategory } from '@/core/wire/communication';
import { dataOf } from './routes/calendar';
import type { DevState, CompanyState } from './state';

/**
 * How much data a company is given for a bench run: `calendarItems` items in the month `month` (shifts,
 * absences, on-call duties and wishes, in place of the demo's own that start in it), `news` items in a
 * category of their own, and `workItems` tasks below the demo project `WORK_ITEM_PARENT` in place of
 * its own. A size left out leaves that data as it is.
 */
export interface BenchSizes {
  companyId: string;
  /** "yyyy-MM"; this month when absent. */
  month?: string;
  calendarItems?: number;
  news?: number;
  workItems?: number;
}

export const WORK_ITEM_PARENT = 'P-1042';
/** The shares of a month's items, as a crowded rota has them: 11 shifts to 3 of each other kind. */
const SHARES = { shifts: 11, absences: 3, oncalls: 3, wishes: 3 } as const;

/** Absent leaves the data as it is; 0 leaves none. */
const count = (value: unknown) =>
  value === undefined
    ? undefined
    : Number.isInteger(value) && (value as number) >= 0
      ? (value as number)
      : NaN;

/** Reads a sizes request; a text says what is wrong with it. */
export function readBenchSizes(body: unknown): BenchSizes | string {
  if (typeof body !== 'object' || body === null) return 'The sizes must be a record';
  const { companyId, month, calendarItems, news, workItems } = body as Record<string, unknown>;
  if (typeof companyId !== 'string') return 'companyId is missing';
  if (month !== undefined && (typeof month !== 'string' || !DateTime.fromFormat(month, 'yyyy-MM').isValid))
    return 'month must be "yyyy-MM"';
  const sizes = { calendarItems: count(calendarItems), news: count(news), workItems: count(workItems) };
  if (Object.values(sizes).some((size) => Number.isNaN(size)))
    return 'Each size must be a whole number of at least 0';
  return { companyId, ...(month === undefined ? {} : { month }), ...sizes };
}

/** `total` split by the shares, the first kinds taking what rounding leaves. */
function split(total: number): Record<keyof typeof SHARES, number> {
  const all = Object.values(SHARES).reduce((sum, share) => sum + share, 0);
  const absences = Math.floor((total * SHARES.absences) / all);
  const oncalls = Math.floor((total * SHARES.oncalls) / all);
  const wishes = Math.floor((total * SHARES.wishes) / all);
  return { shifts: total - absences - oncalls - wishes, absences, oncalls, wishes };
}

function seedMonth(company: CompanyState, month: DateTime, items: number): void {
  const data = dataOf(company);
  const key = month.toFormat('yyyy-MM');
  const outside = <T extends { startDate: string }>(records: T[]) =>
    records.filter((record) => !record.startDate.startsWith(key));
  const days = month.daysInMonth ?? 30;
  const dated = (index: number, length: number) => {
    const start = month.set({ day: (index % days) + 1 });
    return { startDate: start.toISODate() ?? '', endDate: start.plus({ days: length }).toISODate() ?? '' };
  };
  const each = <T>(n: number, make: (index: number) => T) =>
    Array.from({ length: n }, (_, index) => make(index));
  const sizes = split(items);
  data.shifts = [
    ...outside(data.shifts),
    ...each(sizes.shifts, (index) => ({
      id: `bench-shift-${index}`,
      ...dated(index, index % 4 === 0 ? 1 : 0),
      startTime: index % 4 === 0 ? '22:00' : '08:00',
      endTime: index % 4 === 0 ? '06:00' : '16:00',
      assignment: 'Ward nurse',
    })),
  ];
  data.absences = [
    ...outside(data.absences),
    ...each(sizes.absences, (index) => ({
      id: `bench-absence-${index}`,
      type: 1,
      ...dated(index * 3, 2),
      startTime: '00:00',
      endTime: '00:00',
    })),
  ];
  data.oncalls = [
    ...outside(data.oncalls),
    ...each(sizes.oncalls, (index) => ({
      id: `bench-oncall-${index}`,
      ...dated(index, 0),
      startTime: '16:00',
      endTime: '20:00',
    })),
  ];
  data.wishes = [
    ...outside(data.wishes),
    ...each(sizes.wishes, (index) => ({
      id: `bench-wish-${index}`,
      type: 21,
      status: 'Pending',
      ...dated(index, 1),
      startTime: '00:00',
      endTime: '00:00',
    })),
  ];
}

function seedNews(company: CompanyState, items: number): void {
  const held = company as { news?: NewsCategory[] };
  const start = DateTime.fromISO('2027-01-01T08:00:00');
  const category: NewsCategory = {
    name: 'Bench',
    data: Array.from({ length: items }, (_, index) => ({
      header: `News item ${index + 1}`,
      text: `<p>Planning note ${index + 1}: the <b>rota</b> for the next period is published.</p>`,
      time: start.minus({ hours: index }).toFormat("yyyy-MM-dd'T'HH:mm:ss"),
    })),
  };
  held.news = [...(held.news ?? []).filter(({ name }) => name !== category.name), category];
}

/** The project's tasks become `items`, named after its own in turn, numbered from 1. */
function seedWorkItems(company: CompanyState, items: number): void {
  const setup = (company as { allocations?: { workItems: Array<Record<string, unknown>> } }).allocations;
  if (!setup) return;
  const own = setup.workItems.filter((item) => item.parentId === WORK_ITEM_PARENT);
  if (own.length === 0) return;
  const names = own.map((item) => String(item.name).replace(/^\d+ /, ''));
  setup.workItems = [
    ...setup.workItems.filter((item) => item.parentId !== WORK_ITEM_PARENT),
    ...Array.from({ length: items }, (_, index) => ({
      ...own[0],
      id: `T-1042-${String(index + 1).padStart(3, '0')}`,
      name: `${index + 1} ${names[index % names.length]}`,
    })),
  ];
}

/** Grows the company's data to the sizes; a text says why it could not. */
export function seedBenchSizes(state: DevState, body: unknown): { success: true } | string {
  const sizes = readBenchSizes(body);
  if (typeof sizes === 'string') return sizes;
  const company = state.findCompany(sizes.companyId);
  if (!company) return `No company ${sizes.companyId}`;
  const month = sizes.month ? DateTime.fromFormat(sizes.month, 'yyyy-MM') : DateTime.now().startOf('month');
  if (sizes.calendarItems !== undefined) seedMonth(company, month, sizes.calendarItems);
  if (sizes.news !== undefined) seedNews(company, sizes.news);
  if (sizes.workItems !== undefined) seedWorkItems(company, sizes.workItems);
  return { success: true };
}
