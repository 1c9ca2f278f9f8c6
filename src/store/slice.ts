import type { StoreAction } from './storeAction';

/** Marks where a slice carries the type of its records; nothing is held there. */
export declare const records: unique symbol;

/**
 * What the store assembles of one slice module: its action type constants and its reducer, which
 * receives every action of the store and gives back the very record it was given for a type it does
 * not handle. The records the slice's creators make come along as a type only, so that the creators
 * stay out of the start-up code until something imports them; each must carry a type of the table.
 */
export interface Slice<
  Types extends Record<string, string>,
  State,
  Action extends { type: Types[keyof Types] },
> {
  readonly types: Types;
  readonly reducer: (state: State | undefined, action: StoreAction) => State;
  readonly [records]?: Action;
}
