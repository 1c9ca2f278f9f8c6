// For the schema tests: what a schema makes of a value, in one comparable form.
import * as v from 'valibot';

/** Reads `value` with `schema`: the output, or "refused" when the value does not pass. */
export function readWith(schema: v.GenericSchema, value: unknown): unknown {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : 'refused';
}
