import * as v from 'valibot';
import { asRecord, flag, listOf, looseRecord, orElse, partialRecord, serverId } from './lenient';

/**
 * Records of workforce scheduling. The slices store them as they come; the fields named here are the
 * ones the application reads.
 */

// ---- plans ----

/** An instant of a plan's day, in epoch seconds; anything but a number reads as absent. */
const planInstant = v.optional(orElse(v.number(), undefined));

/** A month plan: dates "yyyy-MM-dd", both days included; `type` says its kind ("absence" is shown). */
export const planSchema = looseRecord({
  id: serverId,
  type: v.string(),
  startDate: v.string(),
  endDate: v.string(),
  startTime: planInstant,
  endTime: planInstant,
  description: v.optional(v.string()),
});
export type Plan = v.InferOutput<typeof planSchema>;

/** A working shift of the plans tab: the fields of a plan, its type given by the tab. */
export const workingShiftSchema = looseRecord({
  id: serverId,
  type: v.optional(v.string()),
  startDate: v.string(),
  endDate: v.string(),
  startTime: planInstant,
  endTime: planInstant,
  description: v.optional(v.string()),
});
export type WorkingShift = v.InferOutput<typeof workingShiftSchema>;

/**
 * GET "/calendar/plans": every plan must carry its type, so one without it makes the whole answer
 * unreadable rather than a month that silently lacks it.
 */
export const plansAnswerSchema = looseRecord({ plans: v.array(planSchema) });
export type PlansAnswer = v.InferOutput<typeof plansAnswerSchema>;

/** GET "/calendar/shifts": entries that are no usable shift are left out. */
export const workingShiftsAnswerSchema = looseRecord({ workingShifts: listOf(workingShiftSchema) });
export type WorkingShiftsAnswer = v.InferOutput<typeof workingShiftsAnswerSchema>;

// ---- calendar ----

/** Dates "yyyy-MM-dd", times of day "HH:mm", shown as they come. */
const clockTime = v.optional(v.string());

/** A planned shift of the user; one whose two dates differ runs past midnight. */
export const wfmShiftSchema = looseRecord({
  id: serverId,
  startDate: v.string(),
  endDate: v.string(),
  startTime: clockTime,
  endTime: clockTime,
  assignment: v.optional(v.string()),
  location: v.optional(v.string()),
  description: v.optional(v.string()),
});
export type WfmShiftRecord = v.InferOutput<typeof wfmShiftSchema>;

/** An on-call duty: the fields of a shift. */
export const onCallSchema = wfmShiftSchema;
export type OnCallRecord = v.InferOutput<typeof onCallSchema>;

/** An absence; `type` is the id of its absence type. Whether `endTime` is there at all matters. */
export const wfmAbsenceSchema = looseRecord({
  id: serverId,
  type: v.optional(serverId),
  startDate: v.string(),
  endDate: v.string(),
  startTime: clockTime,
  endTime: clockTime,
  description: v.optional(v.string()),
});
export type WfmAbsence = v.InferOutput<typeof wfmAbsenceSchema>;

export const wfmAbsenceTypeSchema = looseRecord({ id: serverId, name: v.string() });
export type WfmAbsenceType = v.InferOutput<typeof wfmAbsenceTypeSchema>;

/** A named day such as a public holiday; the name may be empty. */
export const specialDateSchema = looseRecord({ date: v.string(), name: v.optional(v.string()) });
export type SpecialDate = v.InferOutput<typeof specialDateSchema>;

// Each calendar read must carry its list (an empty one counts); entries that are no usable record are
// left out.
export const wfmShiftsAnswerSchema = looseRecord({ shifts: listOf(wfmShiftSchema) });
export const wfmAbsencesAnswerSchema = looseRecord({ absences: listOf(wfmAbsenceSchema) });
export const onCallsAnswerSchema = looseRecord({ oncalls: listOf(onCallSchema) });
export const wfmAbsenceTypesAnswerSchema = looseRecord({ absenceTypes: listOf(wfmAbsenceTypeSchema) });
/** The workforce-management edition's special-date read. */
export const specialDaysAnswerSchema = looseRecord({ specialDays: listOf(specialDateSchema) });
/** The time-and-attendance edition's special-date read. */
export const specialDatesAnswerSchema = looseRecord({ specialDates: listOf(specialDateSchema) });

// ---- wishes and absence applications ----

/** A field read only when it is usable: anything else reads as absent rather than refusing the record. */
const maybe = <S extends v.GenericSchema>(schema: S) => v.optional(orElse(schema, undefined));

/** A wish, or an absence application in the time-and-attendance edition; dates "yyyy-MM-dd", times "HH:mm". */
export const wishSchema = looseRecord({
  /** Escaped with `encodeBase64` wherever it travels in a path or query. */
  id: maybe(serverId),
  startDate: v.optional(v.string()),
  endDate: v.optional(v.string()),
  /** Null or absent for a whole-day absence application. */
  startTime: v.optional(v.nullable(v.string())),
  endTime: v.optional(v.nullable(v.string())),
  /** The id of its wish type. */
  type: v.optional(serverId),
  name: v.optional(v.string()),
  status: maybe(v.string()),
  description: maybe(v.nullable(v.string())),
  /** The series it belongs to; absent for a single wish. */
  seriesID: maybe(v.nullable(serverId)),
  submissionTime: maybe(v.string()),
  approvalTime: maybe(v.nullable(v.string())),
  approver: maybe(v.nullable(v.string())),
  /** Time-and-attendance edition: whether the user may still delete the application. */
  canModify: maybe(v.boolean()),
});
export type Wish = v.InferOutput<typeof wishSchema>;

/** A type of wish, or of absence in the time-and-attendance edition; only `id` and `name` are sure. */
export const wishTypeSchema = looseRecord({
  id: serverId,
  name: v.string(),
  /** "shift" or "absence", or "balance" or "nobalance" in the time-and-attendance edition. */
  type: maybe(v.string()),
  defaultStartTime: maybe(v.string()),
  defaultEndTime: maybe(v.string()),
  timesModifiable: maybe(v.boolean()),
  onlyOneDayAllowed: maybe(v.boolean()),
  continuousWishAllowed: maybe(v.boolean()),
  /** The longest range in days the wish calendar offers. */
  continuousWishMaxDuration: maybe(v.number()),
  /** Time-and-attendance edition: the earliest and latest day offered. */
  startDate: maybe(v.string()),
  endDate: maybe(v.string()),
});
export type WishType = v.InferOutput<typeof wishTypeSchema>;

/** Days closed to new wishes: both `start` and `end` belong to the period. */
export const lockedPeriodSchema = looseRecord({
  start: v.string(),
  end: v.string(),
  lockText: maybe(v.nullable(v.string())),
});
export type LockedPeriod = v.InferOutput<typeof lockedPeriodSchema>;

export const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** A repeating wish: its validity range, daily times and the weekdays on which it makes a wish. */
export const wishSeriesSchema = looseRecord({
  id: serverId,
  startDate: maybe(v.string()),
  endDate: maybe(v.string()),
  startTime: maybe(v.nullable(v.string())),
  endTime: maybe(v.nullable(v.string())),
  description: maybe(v.nullable(v.string())),
  monday: maybe(v.boolean()),
  tuesday: maybe(v.boolean()),
  wednesday: maybe(v.boolean()),
  thursday: maybe(v.boolean()),
  friday: maybe(v.boolean()),
  saturday: maybe(v.boolean()),
  sunday: maybe(v.boolean()),
});
export type WishSeries = v.InferOutput<typeof wishSeriesSchema>;

/** GET "/wishes/wishseries": the series must be there. */
export const wishSeriesAnswerSchema = looseRecord({ series: wishSeriesSchema });

/**
 * The body that creates or changes a wish, keys in this order. `id` only when an existing wish (or,
 * continuous, its series) is changed; the weekdays only for a series. A whole day is "00:00" to "00:00",
 * or null to null in the time-and-attendance edition.
 */
export type WishPayload = {
  startDate: string;
  endDate: string;
  startTime: string | null;
  endTime: string | null;
  type: WishType['id'];
  description: string;
  id?: NonNullable<Wish['id']>;
} & ({ continuous: false } | ({ continuous: true } & Record<Weekday, boolean>));

/** POST "/wishes/wish" or "/absences/absence": refused with `success` false and perhaps `error.detail`. */
export const wishSaveAnswerSchema = asRecord(
  looseRecord({
    success: flag,
    error: v.optional(orElse(partialRecord({ detail: v.string() }), undefined)),
  }),
);

/** The `configs` of the wish configuration: `wishTypes` and `lockedPeriods`, or `absenceTypes`. */
export const organizationalParametersSchema = looseRecord({
  wishTypes: v.optional(listOf(wishTypeSchema)),
  lockedPeriods: v.optional(listOf(lockedPeriodSchema)),
  absenceTypes: v.optional(listOf(wishTypeSchema)),
});
export type OrganizationalParameters = v.InferOutput<typeof organizationalParametersSchema>;

/** GET "/wishes/list": the list must be there (an empty one counts); unusable entries are left out. */
export const wishListAnswerSchema = looseRecord({ wishes: listOf(wishSchema) });
/** GET "/absences/list", the time-and-attendance edition's absence applications. */
export const absenceListAnswerSchema = looseRecord({ absences: listOf(wishSchema) });

/** GET "/wishes/configs" or "/absences/configs": `configs` must be there. */
export const organizationalParametersAnswerSchema = looseRecord({ configs: organizationalParametersSchema });

// ---- shift lists, work offers ----

/** A system of work periods: from `validFrom` on, periods of `duration` days follow each other from `startDate`. */
export const workPeriodSystemSchema = looseRecord({
  validFrom: v.string(),
  startDate: v.string(),
  duration: v.number(),
});
export type WorkPeriodSystem = v.InferOutput<typeof workPeriodSystemSchema>;

/** GET "/workshiftReport/printablePeriods": the list must be there; unusable systems are left out. */
export const workPeriodSystemsAnswerSchema = looseRecord({
  workPeriodSystems: listOf(workPeriodSystemSchema),
});

/** The first bytes of every PDF file: "%PDF-". */
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d];

function startsAsPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, index) => bytes[index] === byte);
}

/**
 * GET "/workshiftReport/workshiftReport": a file that starts as a PDF. An error page or JSON sent with a
 * 2xx status is no document.
 */
export const shiftListDocumentSchema = v.custom<Uint8Array>((bytes) => isBytes(bytes) && startsAsPdf(bytes));

/** Bytes made in any realm (a test's environment has its own). */
function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

/** A shift offered to employees; dates "yyyy-MM-dd", times "HH:mm", `validToTime` an ISO date-time. */
export const workOfferSchema = looseRecord({
  id: serverId,
  status: v.string(),
  /** The user's own answer: null while unanswered. */
  response: v.optional(orElse(v.nullable(v.picklist(['Accepted', 'Rejected'])), null), null),
  validToTime: v.string(),
  assignment: v.optional(orElse(v.string(), ''), ''),
  location: v.optional(orElse(v.string(), ''), ''),
  description: v.optional(orElse(v.string(), ''), ''),
  startDate: v.string(),
  endDate: v.string(),
  startTime: v.string(),
  endTime: v.string(),
});
export type WorkOffer = v.InferOutput<typeof workOfferSchema>;

/** Both offer reads: the list must be there (an empty one counts); unusable offers are left out. */
export const workOffersAnswerSchema = looseRecord({ workOffers: listOf(workOfferSchema) });

/** POST "/workoffers/accept" and "/workoffers/reject". */
export type WorkOfferAnswerRequest = { id: WorkOffer['id'] };
