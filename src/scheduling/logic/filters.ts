import { PLAN_TYPES, type PlanType } from '@/core/constants/enums';

/** One switch per plan type, in the order of `PLAN_TYPES`: shift, absence, wishes, on-call. */
export type CalendarFilters = readonly boolean[];

const ORDER = Object.values(PLAN_TYPES);

export const ALL_SHOWN: CalendarFilters = ORDER.map(() => true);

/** Whether the switch of a plan type is on; a list too short to hold it shows the type. */
export function isShown(filters: CalendarFilters, type: PlanType): boolean {
  return filters[ORDER.indexOf(type)] !== false;
}

/** The stored text as a filter list: undefined when nothing is stored; a text that is no list of switches fails. */
export function parseStoredFilters(text: string | null): CalendarFilters | undefined {
  if (text === null) return undefined;
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'boolean')) {
    throw new Error('The stored calendar filters are not a list of switches');
  }
  return value as boolean[];
}
