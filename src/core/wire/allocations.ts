import * as v from 'valibot';
import { asRecord, listOf, looseRecord, optionalList, recordFlag, serverId } from './lenient';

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

/** The answer of the allocation, clocking and transaction reason-code reads. */
export const allocationReasonCodesAnswerSchema = looseRecord({ codes: listOf(allocationReasonCodeSchema) });
export type AllocationReasonCodesAnswer = v.InferOutput<typeof allocationReasonCodesAnswerSchema>;

export const dimensionItemSchema = looseRecord({});
export type DimensionItem = v.InferOutput<typeof dimensionItemSchema>;

/** A work-item answer: one level's items; a later page's items are appended to the held ones. */
export const dimensionAnswerSchema = looseRecord({ items: v.optional(listOf(dimensionItemSchema)) });
export type DimensionAnswer = v.InferOutput<typeof dimensionAnswerSchema>;
