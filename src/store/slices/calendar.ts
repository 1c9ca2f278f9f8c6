import { DateTime } from 'luxon';
import { clock } from '@/platform/clock';
import { ACTION_TYPES } from '@/store/actionTypes';
import type {
  CalendarDay,
  CalendarMode,
  OnCall,
  SpecialDate,
  WfmAbsence,
  WfmAbsenceType,
  WfmShift,
} from '@/store/records';
import type { StoreAction } from '@/store/storeAction';

/** The three maps are keyed by month, "yyyy-MM", as the fetching action gives it. */
export interface CalendarState {
  absences: Record<string, { absences: WfmAbsence[] }>;
  shifts: Record<string, { shifts: WfmShift[] }>;
  oncalls: Record<string, { oncalls: OnCall[] }>;
  absenceTypes: { absenceTypes?: WfmAbsenceType[] };
  /** Every special date fetched, in the order of arrival, repeats kept. */
  specialDates: SpecialDate[];
  mode: CalendarMode;
  /** The day the calendar shows. */
  currentDay: CalendarDay;
}

// The moment the application loaded, so a log-out brings the calendar back to it. The day itself is
// made on first read: the date library's first date-time looks up the device's locale, which is slow
// enough to delay the first screen, and nothing reads the day before that screen is drawn.
const loadedAt = clock.now();
let loadedDay: CalendarDay | undefined;

export const initialCalendar: CalendarState = {
  absences: {},
  shifts: {},
  oncalls: {},
  absenceTypes: {},
  specialDates: [],
  mode: 'calendar',
  get currentDay() {
    loadedDay ??= DateTime.fromMillis(loadedAt);
    return loadedDay;
  },
};

export function calendar(state = initialCalendar, action: StoreAction): CalendarState {
  switch (action.type) {
    case ACTION_TYPES.ADD_WFM_ABSENCES:
      return { ...state, absences: { ...state.absences, [action.month]: { absences: action.absences } } };
    case ACTION_TYPES.ADD_WFM_SHIFTS:
      return {
        ...state,
        shifts: {
          ...state.shifts,
          [action.month]: { shifts: action.shifts.map((shift) => ({ ...shift, shift: true as const })) },
        },
      };
    case ACTION_TYPES.ADD_ONCALLS:
      return {
        ...state,
        oncalls: {
          ...state.oncalls,
          [action.month]: { oncalls: action.oncalls.map((oncall) => ({ ...oncall, oncall: true as const })) },
        },
      };
    case ACTION_TYPES.SET_WFM_ABSENCE_TYPES:
      return { ...state, absenceTypes: { ...state.absenceTypes, absenceTypes: action.absenceTypes } };
    case ACTION_TYPES.ADD_SPECIAL_DATES:
      return { ...state, specialDates: [...state.specialDates, ...action.dates] };
    case ACTION_TYPES.SET_CALENDAR_DAY:
      return { ...state, currentDay: action.day };
    case ACTION_TYPES.SET_CALENDAR_MODE:
      return { ...state, mode: action.mode };
    default:
      return state;
  }
}
