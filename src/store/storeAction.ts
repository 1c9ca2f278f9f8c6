import type { records } from './slice';
import { slices, type SliceName, type Slices } from './slices';

const RESET_TYPES = { LOGOUT: 'LOGOUT' } as const;

/** The one reset: every slice goes back to its initial record. */
export function logout() {
  return { type: RESET_TYPES.LOGOUT };
}

type TypeTable = Slices[SliceName]['types'] | typeof RESET_TYPES;
/** The tables of a union merged into one record holding every table's entries. */
type Merged<Tables> = (Tables extends unknown ? (table: Tables) => void : never) extends (
  table: infer All,
) => void
  ? { [Name in keyof All]: All[Name] }
  : never;

/**
 * Every action type of the store, gathered from the slices' own tables. A type's value equals its
 * name, except the two calendar month types that travel under their older "SET_" values; reducers
 * and creators compare these constants, so only the values go over the dispatch.
 */
export const ACTION_TYPES = Object.assign(
  {},
  RESET_TYPES,
  ...Object.values(slices).map((slice) => slice.types),
) as Merged<TypeTable>;

/** The constant's name, e.g. `ADD_WFM_SHIFTS`. */
export type ActionTypeName = keyof typeof ACTION_TYPES;
/** The value that travels in `type`, e.g. "SET_WFM_SHIFTS". */
export type ActionTypeValue = (typeof ACTION_TYPES)[ActionTypeName];

/** Any plain action of the store: what one of the slices' creators, or `logout`, makes. */
export type StoreAction = NonNullable<Slices[SliceName][typeof records]> | ReturnType<typeof logout>;

/** The record of one action type, addressed by the type's constant name. */
export type ActionOf<N extends ActionTypeName> = Extract<StoreAction, { type: (typeof ACTION_TYPES)[N] }>;
