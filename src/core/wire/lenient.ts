import * as v from 'valibot';
import { isRecord } from '@/core/utils/isRecord';

/**
 * Schema pieces for reading server answers leniently. Each keeps the input type of a well-formed answer
 * (what the local server must send) while accepting whatever a server does send at run time.
 */

/** Any value at run time, typed as what a well-formed answer holds there. */
const anything = <T>() => v.custom<T>(() => true);

/**
 * A JSON object read by `schema`. Valibot's object schemas also take lists (as records of their indexes),
 * which no server means as a record.
 */
export function record<S extends v.GenericSchema<Record<string, unknown>>>(schema: S) {
  return v.pipe(v.custom<v.InferInput<S>>(isRecord), schema);
}

/** A record with the named fields, letting every other field through. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return record(v.looseObject(entries));
}

/** A record whose named fields may each be missing, letting every other field through. */
export function partialRecord<E extends v.ObjectEntries>(entries: E) {
  return record(v.partial(v.looseObject(entries)));
}

/** A server id: numbers and texts both occur. */
export const serverId = v.union([v.number(), v.string()]);
export type ServerId = v.InferOutput<typeof serverId>;

/** A text that is not empty. */
export const nonEmptyText = v.pipe(v.string(), v.nonEmpty());

/** The schema's output when the value passes it, else `fallback`. */
export function orElse<S extends v.GenericSchema, const F>(schema: S, fallback: F) {
  return v.pipe(
    anything<v.InferInput<S>>(),
    v.transform((value): v.InferOutput<S> | F => {
      const read = v.safeParse(schema, value);
      return read.success ? read.output : fallback;
    }),
  );
}

/** A list whose entries are kept when they pass `item` and dropped otherwise; anything else fails. */
export function listOf<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.custom<v.InferInput<S>[]>(Array.isArray),
    v.transform((entries) =>
      entries.flatMap((entry): v.InferOutput<S>[] => {
        const read = v.safeParse(item, entry);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

/** A list that may be missing: absent, or anything but a list, reads as the empty list. */
export function optionalList<S extends v.GenericSchema>(item: S) {
  return v.optional(orElse(listOf(item), []), []);
}

/** A record that may be missing: absent, or one that does not pass `schema`, reads as the empty record. */
export function optionalRecord<S extends v.GenericSchema<Record<string, unknown>>>(schema: S) {
  return v.optional(orElse(schema, {}), {});
}

/** True only for `true`: any other value counts as false. */
const trueOnly = v.pipe(
  anything<boolean>(),
  v.transform((value) => value === true),
);

/** A flag the server may leave out: absent, or any value but `true`, is false. */
export const flag = v.optional(trueOnly, false);

/** A flag of a record kept as it arrived: absent stays absent, any value but `true` reads as false. */
export const recordFlag = v.optional(trueOnly);

/** A text that may be missing: anything but a non-empty text reads as absent. */
export const optionalText = v.optional(orElse(nonEmptyText, undefined));

/** Any value but nothing or the empty text. */
export const present = v.custom<NonNullable<unknown>>(
  (value) => value !== undefined && value !== null && value !== '',
);

/** An answer read as a record: one that is no record at all reads as the empty record. */
export function asRecord<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    anything<v.InferInput<S>>(),
    v.transform((value): unknown => (isRecord(value) ? value : {})),
    schema,
  );
}

/** A write's answer: accepted only when it says `success: true`. */
export const successAnswer = asRecord(looseRecord({ success: flag }));
export type SuccessAnswer = v.InferOutput<typeof successAnswer>;
