import * as v from 'valibot';
import { asRecord, flag, looseRecord, orElse, serverId } from './lenient';
import { partialUserStateSchema } from './user';

/** The body of a stamp: the reason code and comment on enter and leave, the position when captured. */
export const stampRequestSchema = v.object({
  reasonCode: v.optional(serverId),
  description: v.optional(v.nullable(v.string())),
  gpsLat: v.optional(v.number()),
  gpsLng: v.optional(v.number()),
  cannotGetGPSLocation: v.optional(v.boolean()),
});
export type StampRequest = v.InferOutput<typeof stampRequestSchema>;

/**
 * The answer of the four stamps: with a true `success` it carries `state`, the user's new state. A `state`
 * that is no usable state record is left out.
 */
export const stampAnswerSchema = asRecord(
  looseRecord({
    success: flag,
    state: v.optional(orElse(partialUserStateSchema, undefined)),
  }),
);
export type StampAnswer = v.InferOutput<typeof stampAnswerSchema>;
