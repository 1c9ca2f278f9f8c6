import * as v from 'valibot';
import { flag, listOf, looseRecord, optionalList, orElse, recordFlag, serverId } from './lenient';

// ---- stamp reason codes ----

/** A stamp reason code, as GET "/reasoncodes" lists it and as a company's default code. */
export const stampReasonCodeSchema = looseRecord({
  id: serverId,
  name: v.string(),
  /** 0, 1 or 2 from the server; "interval", "quantity" or "time" once the loaded list is mapped. */
  amountType: v.optional(orElse(v.union([v.number(), v.string()]), undefined)),
  descriptionRequired: recordFlag,
  default: recordFlag,
  /** The user's stamp comment, added in the application and never received. */
  description: v.optional(v.nullable(v.string())),
});
export type StampReasonCode = v.InferOutput<typeof stampReasonCodeSchema>;

/** GET "/reasoncodes": entries that are no usable code are left out rather than failing the read. */
export const stampReasonCodesAnswerSchema = looseRecord({ codes: listOf(stampReasonCodeSchema) });
export type StampReasonCodesAnswer = v.InferOutput<typeof stampReasonCodesAnswerSchema>;

// ---- working hours ----

/**
 * One stamp event of a day; times in epoch seconds, `endTime` missing or 0 while the event is open (a
 * null one reads as missing). A comment that is no text reads as none, the empty text.
 */
export const stampEventSchema = looseRecord({
  id: serverId,
  startTime: v.number(),
  endTime: v.optional(orElse(v.number(), undefined)),
  addsHours: v.boolean(),
  description: v.string(),
  comment: v.optional(orElse(v.string(), ''), ''),
});
export type StampEvent = v.InferOutput<typeof stampEventSchema>;

/** An allocation clocking that runs now; `dimensions` are its work items. */
export const allocationClockingSchema = looseRecord({
  id: serverId,
  startTime: v.number(),
  paused: v.boolean(),
  dimensions: listOf(looseRecord({})),
});
export type AllocationClocking = v.InferOutput<typeof allocationClockingSchema>;

/**
 * GET "/workinghours": `hours` must be a list (an empty one counts); `clockings` may be missing; the three
 * lock flags count as set only when `true`.
 */
export const workingHoursAnswerSchema = looseRecord({
  hours: listOf(stampEventSchema),
  clockings: optionalList(allocationClockingSchema),
  locked: flag,
  lockable: flag,
  readOnly: flag,
});
export type WorkingHoursAnswer = v.InferOutput<typeof workingHoursAnswerSchema>;

/** The body of a day lock or unlock. */
export const lockDateRequestSchema = v.object({ date: v.string() });
export type LockDateRequest = v.InferOutput<typeof lockDateRequestSchema>;

// ---- absences to accept ----

export const unresolvedAbsenceSchema = looseRecord({ id: v.optional(serverId) });
export type UnresolvedAbsence = v.InferOutput<typeof unresolvedAbsenceSchema>;
