import type { UnresolvedAbsence } from '@/core/wire/timeAttendance';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';

export const types = {
  SET_UNRESOLVED_ABSENCES: 'SET_UNRESOLVED_ABSENCES',
  SET_UNRESOLVED_BUNDLED_ABSENCES: 'SET_UNRESOLVED_BUNDLED_ABSENCES',
} as const;

export function setUnresolvedAbsences(absences: UnresolvedAbsence[]) {
  return { type: types.SET_UNRESOLVED_ABSENCES, absences };
}

/** The bundle form; the reducer gives each bundle a client id of its own. */
export function setUnresolvedBundledAbsences(absences: UnresolvedAbsence[]) {
  return { type: types.SET_UNRESOLVED_BUNDLED_ABSENCES, absences };
}

export interface AbsencesState {
  unresolved: UnresolvedAbsence[];
  /** The bundle form, each record under a client id of its own. */
  unresolvedBundled: UnresolvedAbsence[];
}

export const initialAbsences: AbsencesState = { unresolved: [], unresolvedBundled: [] };

// One counter for the whole process, never reset (not by a log-out either), so every fetch gives new ids.
let lastClientId = 0;

function nextClientId(): string {
  lastClientId += 1;
  return `absence-${lastClientId}`;
}

export function absences(state = initialAbsences, action: StoreAction): AbsencesState {
  switch (action.type) {
    case types.SET_UNRESOLVED_ABSENCES:
      return { ...state, unresolved: action.absences };
    case types.SET_UNRESOLVED_BUNDLED_ABSENCES:
      return {
        ...state,
        unresolvedBundled: action.absences.map((absence) => ({ ...absence, id: nextClientId() })),
      };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type AbsencesAction = ReturnType<typeof setUnresolvedAbsences | typeof setUnresolvedBundledAbsences>;

export const slice: Slice<typeof types, AbsencesState, AbsencesAction> = { types, reducer: absences };
