import type { AllocationRequest } from '@/core/wire/allocations';
import type { ServerId } from '@/core/wire/lenient';
import { readAmount } from './amountText';
import { heldUnitPrice, type FormReasonCode } from './formRules';
import { clockText, type HeldAmount } from './heldAmount';

export interface PayloadInput {
  day: string;
  code: FormReasonCode;
  comment: string;
  held: HeldAmount | undefined;
  chosen: readonly { dimensionId?: unknown; id?: unknown }[];
  /** The edited booking's id; none when adding. */
  editedId?: ServerId;
}

function amountOf(amountType: string, held: HeldAmount | undefined): AllocationRequest['amount'] {
  if (amountType === 'checkbox') return { checkbox: true };
  if (!held || held.type !== amountType) return {};
  switch (held.type) {
    case 'interval': {
      const { hourStart, minuteStart, hourEnd, minuteEnd } = held.values;
      return {
        startTime: clockText(hourStart, minuteStart),
        endTime: clockText(hourEnd, minuteEnd),
      };
    }
    case 'quantity':
      return { quantity: readAmount(held.quantity) ?? 0 };
    case 'time':
      return { hours: held.values.hours, minutes: held.values.minutes };
    default:
      return {};
  }
}

const asId = (value: unknown): ServerId => (typeof value === 'number' ? value : String(value ?? ''));

/** Chosen work items as requests carry them: the level's id and the item's id alone. */
export function workItemRefs(chosen: readonly { dimensionId?: unknown; id?: unknown }[]) {
  return chosen.map((item) => ({ dimensionId: asId(item.dimensionId), id: asId(item.id) }));
}

/** The add or edit request of a booking form; the save control stays inert until the amount fits the code. */
export function bookingRequest(input: PayloadInput): AllocationRequest {
  const { day, code, comment, held, chosen, editedId } = input;
  const unitPrice = heldUnitPrice(code, held);
  return {
    date: day,
    reasonCode: code.id ?? '',
    description: comment,
    amountType: code.amountType,
    amount: amountOf(code.amountType, held),
    dimensions: workItemRefs(chosen),
    ...(unitPrice === undefined ? {} : { unitPrice }),
    ...(editedId === undefined ? {} : { id: editedId }),
  };
}
