import { isRecord } from '@/core/utils/isRecord';
import { t } from '@/kit/i18n';

/** A row of `AllocationList`: an allocation, a transaction, or a recent or favourite combination. */
export type BookingRecord = Readonly<Record<string, unknown>>;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/**
 * The amount of a booking as its row reads it, by its amount type: an interval "08:00-16:00", a
 * quantity in pieces, a time "1 h 5 min", a yes or no mark (nothing when the mark is missing); any
 * other type reads as nothing. Numbers are written as the server sent them.
 */
export function allocationRenderer(record: BookingRecord): string {
  const amount = isRecord(record.amount) ? record.amount : {};
  switch (record.amountType) {
    case 'interval':
      return `${text(amount.startTime)}-${text(amount.endTime)}`;
    case 'quantity':
      return `${text(amount.quantity)} ${t('pcs')}`;
    case 'time':
      return `${text(amount.hours)} h ${text(amount.minutes)} min`;
    case 'checkbox':
      return amount.checkbox === true ? t('yes') : amount.checkbox === false ? t('no') : '';
    default:
      return '';
  }
}

/** The blue line over a booking's work items: its amount and its reason code's name. */
export function amountLine(record: BookingRecord): string {
  return `${allocationRenderer(record)} | ${text(record.reasonCodeName)}`;
}

/** One work item as "level: item", or by its name alone when it names no level. */
export function workItemLine(item: Readonly<Record<string, unknown>>): string {
  const level = typeof item.dimensionName === 'string' ? item.dimensionName : '';
  return level === '' ? text(item.name) : `${level}: ${text(item.name)}`;
}

/**
 * The work-item lines of a row: a lone item without sublevels by its name alone, otherwise one line
 * per item, "level: item". A record without work items has none.
 */
export function workItemLines(record: BookingRecord): string[] {
  const items = Array.isArray(record.dimensions) ? record.dimensions.filter(isRecord) : [];
  const [only] = items;
  if (items.length === 1 && only.sublevels === undefined) return [text(only.name)];
  return items.map((item) => `${text(item.dimensionName)}: ${text(item.name)}`);
}
