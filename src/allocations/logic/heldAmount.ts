import type { AmountValue } from '@/store/sliceRecords';
import { addZeroIfNeeded } from '@/core/utils/text';
import { readAmount, withTwoDecimals } from './amountText';

export interface IntervalValues {
  hourStart: number;
  minuteStart: number;
  hourEnd: number;
  minuteEnd: number;
}

export interface TimeValues {
  hours: number;
  minutes: number;
}

/**
 * The amount a booking form holds, by the amount type it was set for. A unit price is a text with two
 * decimals once confirmed, or what an edited record carried. `type: null` is the amount of a record of
 * a type the form knows no picker for: it counts as held but matches no reason code.
 */
export type HeldAmount =
  | { type: 'interval'; values: IntervalValues; unitPrice?: AmountValue }
  | { type: 'quantity'; quantity: AmountValue; unitPrice?: AmountValue }
  | { type: 'time'; values: TimeValues; unitPrice?: AmountValue }
  | { type: 'checkbox'; checked: boolean }
  | { type: null };

/** One value of the number pickers to preset: key, value and the amount type it belongs to. */
export type PickerValue = [key: string, value: AmountValue, amountType: string];

type PickerRecord = Readonly<Record<string, AmountValue | undefined>>;

/** A time of the day as "hh:mm", hours and minutes below 10 with a leading zero. */
export function clockText(hours: number, minutes: number): string {
  return `${addZeroIfNeeded(hours)}:${addZeroIfNeeded(minutes)}`;
}

const wholeNumber = (value: unknown) => readAmount(value) ?? 0;

/**
 * Whether the amount picker may hand its values back: a quantity and, where shown, a unit price must
 * read as numbers. A unit price never touched counts as 0.
 */
export function confirmAllowed(amountType: string, record: PickerRecord, withUnitPrice: boolean): boolean {
  if (amountType === 'quantity' && readAmount(record.quantity) === undefined) return false;
  if (withUnitPrice && record.unitPrice !== undefined && readAmount(record.unitPrice) === undefined) {
    return false;
  }
  return ['interval', 'quantity', 'time'].includes(amountType);
}

/** What the amount picker hands back: its record of the type, quantity and unit price with two decimals. */
export function confirmedAmount(
  amountType: string,
  record: PickerRecord,
  withUnitPrice: boolean,
): HeldAmount | undefined {
  if (!confirmAllowed(amountType, record, withUnitPrice)) return undefined;
  const unitPrice = withUnitPrice ? withTwoDecimals(record.unitPrice ?? 0) : undefined;
  const priced = unitPrice === undefined ? {} : { unitPrice };
  switch (amountType) {
    case 'interval':
      return {
        type: 'interval',
        values: {
          hourStart: wholeNumber(record.hourStart),
          minuteStart: wholeNumber(record.minuteStart),
          hourEnd: wholeNumber(record.hourEnd),
          minuteEnd: wholeNumber(record.minuteEnd),
        },
        ...priced,
      };
    case 'quantity':
      return { type: 'quantity', quantity: withTwoDecimals(record.quantity ?? ''), ...priced };
    default:
      return {
        type: 'time',
        values: { hours: wholeNumber(record.hours), minutes: wholeNumber(record.minutes) },
        ...priced,
      };
  }
}

function hoursAndMinutes(text: unknown): [number, number] {
  const [hours, minutes] = String(text ?? '').split(':');
  return [wholeNumber(hours), wholeNumber(minutes)];
}

/** The start and end of a "hh:mm" interval as hours of the day with their fraction. */
export function intervalHours(amount: unknown): [start: number, end: number] {
  const times = (amount ?? {}) as { startTime?: unknown; endTime?: unknown };
  const [startHour, startMinute] = hoursAndMinutes(times.startTime);
  const [endHour, endMinute] = hoursAndMinutes(times.endTime);
  return [startHour + startMinute / 60, endHour + endMinute / 60];
}

/**
 * The amount an edited booking starts with, and the number-picker values that show it. A unit price
 * that is missing or no number (null among them) starts as 0.00.
 */
export function presetAmount(booking: Readonly<Record<string, unknown>>): {
  held: HeldAmount;
  pickerValues: PickerValue[];
} {
  const unitPrice: AmountValue = readAmount(booking.unitPrice) ?? '0.00';
  const amount = (booking.amount ?? {}) as Record<string, unknown>;
  switch (booking.amountType) {
    case 'interval': {
      const [hourStart, minuteStart] = hoursAndMinutes(amount.startTime);
      const [hourEnd, minuteEnd] = hoursAndMinutes(amount.endTime);
      const values = { hourStart, minuteStart, hourEnd, minuteEnd };
      return {
        held: { type: 'interval', values, unitPrice },
        pickerValues: [...Object.entries(values), ['unitPrice', unitPrice]].map(
          ([key, value]) => [key, value, 'interval'] as PickerValue,
        ),
      };
    }
    case 'quantity': {
      const quantity = wholeNumber(amount.quantity);
      return {
        held: { type: 'quantity', quantity, unitPrice },
        pickerValues: [
          ['quantity', quantity, 'quantity'],
          ['unitPrice', unitPrice, 'quantity'],
        ],
      };
    }
    case 'time': {
      const values = { hours: wholeNumber(amount.hours), minutes: wholeNumber(amount.minutes) };
      return {
        held: { type: 'time', values, unitPrice },
        pickerValues: [
          ['minutes', values.minutes, 'time'],
          ['hours', values.hours, 'time'],
          ['unitPrice', unitPrice, 'time'],
        ],
      };
    }
    case 'checkbox':
      return { held: { type: 'checkbox', checked: amount.checkbox === true }, pickerValues: [] };
    default:
      return { held: { type: null }, pickerValues: [] };
  }
}

/** A unit price worth showing: neither missing, nor 0, nor an empty text ("0.00" is shown). */
function shownUnitPrice(value: AmountValue | undefined): value is AmountValue {
  return value !== undefined && value !== 0 && value !== '';
}

/**
 * The text of a held amount on the amount button, for the reason code's type, followed by the unit price
 * when the code carries one.
 */
export function amountText(
  code: { amountType: string; unitPrice: boolean },
  held: HeldAmount,
  unitPriceLabel: string,
): string {
  if (held.type !== code.amountType) return '';
  let text: string;
  switch (held.type) {
    case 'interval': {
      const { hourStart, minuteStart, hourEnd, minuteEnd } = held.values;
      text = `${clockText(hourStart, minuteStart)} - ${clockText(hourEnd, minuteEnd)}`;
      break;
    }
    case 'quantity':
      text = String(held.quantity);
      break;
    case 'time':
      text = `${held.values.hours} h ${held.values.minutes} min`;
      break;
    default:
      return '';
  }
  const price = held.type === 'quantity' ? (held.unitPrice ?? 0) : held.unitPrice;
  const priced = held.type === 'quantity' || shownUnitPrice(price);
  return code.unitPrice && priced ? `${text} | ${unitPriceLabel}: ${price}` : text;
}
