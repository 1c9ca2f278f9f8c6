import * as v from 'valibot';
import { asRecord, flag, listOf, looseRecord, optionalList, recordFlag, serverId } from './lenient';

/**
 * Records of allocations and transactions. The slices store them as they come; the fields named here
 * are the ones the application reads.
 */

export const allocationSchema = looseRecord({});
export type Allocation = v.InferOutput<typeof allocationSchema>;

export const transactionSchema = looseRecord({});
export type Transaction = v.InferOutput<typeof transactionSchema>;

/** The whole answer of a day-information read; only its three flags are read, each true only for `true`. */
export const dayInfoSchema = looseRecord({ locked: recordFlag, lockable: recordFlag, readOnly: recordFlag });
export type DayInfo = v.InferOutput<typeof dayInfoSchema>;

/** GET "/allocations/day": the whole answer, no key required; one that is no record reads as empty. */
export const dayInfoAnswerSchema = asRecord(dayInfoSchema);

/** GET "/allocations?date=": a missing or unreadable list reads as a day without rows. */
export const dateAllocationsAnswerSchema = asRecord(
  looseRecord({ allocations: optionalList(allocationSchema) }),
);
export type DateAllocationsAnswer = v.InferOutput<typeof dateAllocationsAnswerSchema>;

/** A chosen work item as a clocking start sends it. */
export const chosenDimensionRefSchema = v.object({ dimensionId: serverId, id: serverId });

/**
 * The body of a clocking start. `startTime` (epoch seconds) only when the clocking starts from the last
 * enter stamp; without it the clocking starts when the request arrives.
 */
export const clockingStartRequestSchema = v.object({
  reasonCode: serverId,
  description: v.string(),
  dimensions: v.array(chosenDimensionRefSchema),
  startTime: v.optional(v.number()),
});
export type ClockingStartRequest = v.InferOutput<typeof clockingStartRequestSchema>;

export const allocationReasonCodeSchema = looseRecord({});
export type AllocationReasonCode = v.InferOutput<typeof allocationReasonCodeSchema>;

/**
 * The answer of the allocation, clocking and transaction reason-code reads; its key is not required: a
 * missing or unreadable list reads as no codes.
 */
export const allocationReasonCodesAnswerSchema = asRecord(
  looseRecord({ codes: optionalList(allocationReasonCodeSchema) }),
);
export type AllocationReasonCodesAnswer = v.InferOutput<typeof allocationReasonCodesAnswerSchema>;

export const dimensionItemSchema = looseRecord({});
export type DimensionItem = v.InferOutput<typeof dimensionItemSchema>;

/** A work-item answer: one level's items; a later page's items are appended to the held ones. */
export const dimensionAnswerSchema = looseRecord({ items: v.optional(listOf(dimensionItemSchema)) });

/** GET "/allocations/dimensionItems": an answer that is no record reads as one without items. */
export const dimensionItemsAnswerSchema = asRecord(dimensionAnswerSchema);
export type DimensionAnswer = v.InferOutput<typeof dimensionAnswerSchema>;

/** A chosen work item as an allocation, a recent or a favourite lists it. */
export const chosenDimensionSchema = looseRecord({});
export type ChosenDimension = v.InferOutput<typeof chosenDimensionSchema>;

/** The amount of a booking, by its amount type; "any other type" sends an empty record. */
export const allocationAmountSchema = v.union([
  v.object({ startTime: v.string(), endTime: v.string() }),
  v.object({ hours: v.number(), minutes: v.number() }),
  v.object({ quantity: v.number() }),
  v.object({ checkbox: v.boolean() }),
  v.object({}),
]);

/**
 * The body of an add or edit of an allocation or a transaction. `unitPrice` only for a code that carries
 * one; `id` only when an existing booking is edited (an edit posts to the add path).
 */
export const allocationRequestSchema = v.object({
  date: v.string(),
  reasonCode: serverId,
  description: v.string(),
  amountType: v.string(),
  amount: allocationAmountSchema,
  dimensions: v.array(chosenDimensionRefSchema),
  unitPrice: v.optional(v.number()),
  id: v.optional(serverId),
});
export type AllocationRequest = v.InferOutput<typeof allocationRequestSchema>;

/** The body of the work-item look-up by a scanned code: the code alone. */
export const dimensionQrRequestSchema = v.object({ code: v.string() });
export type DimensionQrRequest = v.InferOutput<typeof dimensionQrRequestSchema>;

/** The answer of the look-up by a scanned code: on success, the work items the code stands for. */
export const dimensionQrAnswerSchema = asRecord(
  looseRecord({ success: flag, dimensions: optionalList(chosenDimensionSchema) }),
);
export type DimensionQrAnswer = v.InferOutput<typeof dimensionQrAnswerSchema>;

/** GET "/transactions?date=": a missing or unreadable list reads as a day without rows. */
export const dateTransactionsAnswerSchema = asRecord(
  looseRecord({ transactions: optionalList(transactionSchema) }),
);
export type DateTransactionsAnswer = v.InferOutput<typeof dateTransactionsAnswerSchema>;
