import * as v from 'valibot';
import { asRecord, flag, listOf, looseRecord, optionalList, orElse, recordFlag, serverId } from './lenient';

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

const optionalTextField = v.optional(orElse(v.string(), undefined));
/** Epoch seconds; missing, 0 or anything but a number means none. */
const optionalEpochSeconds = v.optional(orElse(v.number(), undefined));

/**
 * An absence waiting for the supervisor, kept whole with every field the server sends, so that the bundle
 * form can send it back unchanged. Dates are "yyyy-MM-dd"; a field that is no text reads as none.
 */
export const unresolvedAbsenceSchema = looseRecord({
  id: v.optional(serverId),
  userId: v.optional(serverId),
  firstName: optionalTextField,
  lastName: optionalTextField,
  description: optionalTextField,
  comment: optionalTextField,
  startDate: optionalTextField,
  endDate: optionalTextField,
  startTime: optionalEpochSeconds,
  endTime: optionalEpochSeconds,
});
export type UnresolvedAbsence = v.InferOutput<typeof unresolvedAbsenceSchema>;

/** GET "/absences/unresolved" and its bundle form: `absences` must be a list (an empty one counts). */
export const unresolvedAbsencesAnswerSchema = looseRecord({ absences: listOf(unresolvedAbsenceSchema) });

/** One decision of the single form. */
export const resolvedAbsenceSchema = v.object({ absenceId: serverId, accept: v.boolean(), userId: serverId });
export type ResolvedAbsence = v.InferOutput<typeof resolvedAbsenceSchema>;

/** One decision of the bundle form: the stored bundle unchanged, its `id` empty, and the decision. */
export const resolvedBundleSchema = v.looseObject({ id: v.literal(''), accept: v.boolean() });
export type ResolvedBundle = UnresolvedAbsence & v.InferOutput<typeof resolvedBundleSchema>;

/** The bodies of POST "/absences/resolve" (single form) and "/absences/resolve/bundle". */
export const singleResolveRequestSchema = v.object({ resolvedRequests: v.array(resolvedAbsenceSchema) });
export const bundleResolveRequestSchema = v.object({ resolvedRequests: v.array(resolvedBundleSchema) });
export type ResolveAbsencesRequest =
  { resolvedRequests: ResolvedAbsence[] } | { resolvedRequests: ResolvedBundle[] };

/**
 * A resolution's answer: taken only with `success: true`; `unresolved`, when it is a list, is what still
 * waits. Any answer reads as this, so that a refusal is reported as one.
 */
export const resolveAbsencesAnswerSchema = asRecord(
  looseRecord({
    success: flag,
    unresolved: v.optional(orElse(listOf(unresolvedAbsenceSchema), undefined)),
  }),
);
export type ResolveAbsencesAnswer = v.InferOutput<typeof resolveAbsencesAnswerSchema>;
