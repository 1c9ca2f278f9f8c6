import type { ServerId } from '@/core/wire/lenient';
import { readAmount } from './amountText';
import type { HeldAmount } from './heldAmount';

/** The reason code a booking form holds. */
export interface FormReasonCode {
  id: ServerId | null;
  name: string;
  amountType: string;
  /** The amount carries a unit price. */
  unitPrice: boolean;
  descriptionRequired: boolean;
}

/** Stands in while no code is known: its empty name shows the choose text, and it asks for a comment. */
export const placeholderCode: FormReasonCode = {
  id: '',
  name: '',
  amountType: '',
  unitPrice: false,
  descriptionRequired: true,
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const serverIdOrNull = (value: unknown): ServerId | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** A code as the chooser or the day information lists it. */
export function formCode(code: Readonly<Record<string, unknown>>): FormReasonCode {
  return {
    id: serverIdOrNull(code.id),
    name: text(code.name),
    amountType: text(code.amountType),
    unitPrice: code.unitPrice === true,
    descriptionRequired: code.descriptionRequired === true,
  };
}

/** The code of an edited booking; it carries a unit price exactly when the booking has the field. */
export function bookingCode(booking: Readonly<Record<string, unknown>>): FormReasonCode {
  return {
    id: serverIdOrNull(booking.reasonCode),
    name: text(booking.reasonCodeName),
    amountType: text(booking.amountType),
    unitPrice: 'unitPrice' in booking,
    descriptionRequired: booking.descriptionRequired === true,
  };
}

/** The code a new form starts with, and takes again from each new day information: its default. */
export function defaultCode(defaultReasonCode: unknown): FormReasonCode {
  return defaultReasonCode && typeof defaultReasonCode === 'object'
    ? formCode(defaultReasonCode as Record<string, unknown>)
    : placeholderCode;
}

/** The held amount once a code is chosen: kept only while it is of the code's amount type. */
export function amountForCode(held: HeldAmount | undefined, code: FormReasonCode): HeldAmount | undefined {
  return held && held.type === code.amountType ? held : undefined;
}

export interface ChosenItem {
  dimensionId?: unknown;
  descriptionRequired?: unknown;
  sublevelRequired?: unknown;
}

export interface Level {
  id?: unknown;
  name?: unknown;
  searchDimension?: unknown;
  required?: unknown;
  conditionallyRequired?: unknown;
  sublevels?: readonly Level[];
}

/**
 * Whether every required level of the tree has a chosen item: a level marked required always, one marked
 * conditionally required when the item chosen on its parent level asks for a sublevel. A level's chosen
 * item is the first of its level; the levels below are tested against it.
 */
export function selectionValid(levels: readonly Level[] | undefined, chosen: readonly ChosenItem[]): boolean {
  const valid = (level: Level, parentItem: ChosenItem | undefined): boolean => {
    const item = chosen.find((candidate) => candidate.dimensionId === level.id);
    const needed =
      level.required === true ||
      (level.conditionallyRequired === true && parentItem?.sublevelRequired === true);
    if (needed && !item) return false;
    return (level.sublevels ?? []).every((sublevel) => valid(sublevel, item));
  };
  return (levels ?? []).every((level) => valid(level, undefined));
}

/** A comment is needed when the code or any chosen work item asks for one. */
export function commentRequired(code: FormReasonCode, chosen: readonly ChosenItem[]): boolean {
  return code.descriptionRequired || chosen.some((item) => item.descriptionRequired === true);
}

const pricedTypes = ['interval', 'quantity', 'time'];

/** The held unit price as a number, when the code carries one and the amount holds one that reads. */
export function heldUnitPrice(code: FormReasonCode, held: HeldAmount | undefined): number | undefined {
  if (!code.unitPrice || !pricedTypes.includes(code.amountType) || !held || !('unitPrice' in held)) {
    return undefined;
  }
  return readAmount(held.unitPrice);
}

export interface FormState {
  code: FormReasonCode;
  held: HeldAmount | undefined;
  chosen: readonly ChosenItem[];
  comment: string;
  /** Chooses a clocking's items, code and comment: there is no amount, and an item must be chosen. */
  clocking: boolean;
}

/**
 * Whether Save is inert. Besides the selection, the code and the comment, an amount must be held (but
 * for a checkbox code, and in clocking mode), and a code that carries a unit price needs one that reads
 * as a number: an amount set under a code without a price is asked for again rather than booked without.
 */
export function saveDisabled(form: FormState, levels: readonly Level[] | undefined): boolean {
  const { code, held, chosen, comment, clocking } = form;
  if (clocking && chosen.length === 0) return true;
  if (!selectionValid(levels, chosen)) return true;
  if (code.id === null) return true;
  if (!clocking && code.amountType !== 'checkbox') {
    if (!held) return true;
    if (code.unitPrice && pricedTypes.includes(code.amountType) && heldUnitPrice(code, held) === undefined) {
      return true;
    }
  }
  return commentRequired(code, chosen) && comment === '';
}
