import * as v from 'valibot';
import { listOf, looseRecord, serverId } from './lenient';

/**
 * Records of workforce scheduling. The slices store them as they come; the fields named here are the
 * ones the application reads.
 */

export const planSchema = looseRecord({});
export type Plan = v.InferOutput<typeof planSchema>;

export const workingShiftSchema = looseRecord({});
export type WorkingShift = v.InferOutput<typeof workingShiftSchema>;

// ---- calendar ----

export const wfmAbsenceSchema = looseRecord({});
export type WfmAbsence = v.InferOutput<typeof wfmAbsenceSchema>;

export const wfmShiftSchema = looseRecord({});
export type WfmShiftRecord = v.InferOutput<typeof wfmShiftSchema>;

export const onCallSchema = looseRecord({});
export type OnCallRecord = v.InferOutput<typeof onCallSchema>;

export const wfmAbsenceTypeSchema = looseRecord({});
export type WfmAbsenceType = v.InferOutput<typeof wfmAbsenceTypeSchema>;

export const specialDateSchema = looseRecord({});
export type SpecialDate = v.InferOutput<typeof specialDateSchema>;

// ---- wishes and absence applications ----

/** A wish, or an absence application in the time-and-attendance edition; dates "yyyy-MM-dd", times "HH:mm". */
export const wishSchema = looseRecord({
  startDate: v.optional(v.string()),
  endDate: v.optional(v.string()),
  startTime: v.optional(v.string()),
  endTime: v.optional(v.string()),
  /** The id of its wish type. */
  type: v.optional(serverId),
  name: v.optional(v.string()),
});
export type Wish = v.InferOutput<typeof wishSchema>;

/** A type of wish, or of absence in the time-and-attendance edition. */
export const wishTypeSchema = looseRecord({ id: serverId, name: v.string() });
export type WishType = v.InferOutput<typeof wishTypeSchema>;

export const lockedPeriodSchema = looseRecord({});
export type LockedPeriod = v.InferOutput<typeof lockedPeriodSchema>;

export const wishSeriesSchema = looseRecord({ id: serverId });
export type WishSeries = v.InferOutput<typeof wishSeriesSchema>;

/** The `configs` of the wish configuration: `wishTypes` and `lockedPeriods`, or `absenceTypes`. */
export const organizationalParametersSchema = looseRecord({
  wishTypes: v.optional(listOf(wishTypeSchema)),
  lockedPeriods: v.optional(listOf(lockedPeriodSchema)),
  absenceTypes: v.optional(listOf(wishTypeSchema)),
});
export type OrganizationalParameters = v.InferOutput<typeof organizationalParametersSchema>;

// ---- shift lists, work offers ----

export const workPeriodSystemSchema = looseRecord({});
export type WorkPeriodSystem = v.InferOutput<typeof workPeriodSystemSchema>;

export const workOfferSchema = looseRecord({});
export type WorkOffer = v.InferOutput<typeof workOfferSchema>;
