import { loadedDateLibrary } from '@/kit/i18n';
import { clock } from '@/platform/clock';
import type { SpecialDate, WfmAbsence, WfmAbsenceType } from '@/core/wire/scheduling';
import type { CalendarDay, CalendarMode, OnCall, WfmShift } from '@/store/sliceRecords';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';

// The two month types travel under their older "SET_" values.
export const types = {
  ADD_WFM_ABSENCES: 'SET_WFM_ABSENCES',
  ADD_WFM_SHIFTS: 'SET_WFM_SHIFTS',
  ADD_ONCALLS: 'ADD_ONCALLS',
  SET_WFM_ABSENCE_TYPES: 'SET_WFM_ABSENCE_TYPES',
  ADD_SPECIAL_DATES: 'ADD_SPECIAL_DATES',
  SET_CALENDAR_DAY: 'SET_CALENDAR_DAY',
  SET_CALENDAR_MODE: 'SET_CALENDAR_MODE',
} as const;

export function setWfmAbsences(month: string, absences: WfmAbsence[]) {
  return { type: types.ADD_WFM_ABSENCES, month, absences };
}

export function setWfmShifts(month: string, shifts: WfmShift[]) {
  return { type: types.ADD_WFM_SHIFTS, month, shifts };
}

export function setOncalls(month: string, oncalls: OnCall[]) {
  return { type: types.ADD_ONCALLS, month, oncalls };
}

export function setWfmAbsenceTypes(absenceTypes: WfmAbsenceType[]) {
  return { type: types.SET_WFM_ABSENCE_TYPES, absenceTypes };
}

/** Special dates are added to those held, never replacing them. */
export function setSpecialDates(dates: SpecialDate[]) {
  return { type: types.ADD_SPECIAL_DATES, dates };
}

export function setCurrentDay(day: CalendarDay) {
  return { type: types.SET_CALENDAR_DAY, day };
}

export function setCalendarMode(mode: CalendarMode) {
  return { type: types.SET_CALENDAR_MODE, mode };
}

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
// made on first read: the date library loads after the first screen (and its first date-time looks up
// the device's locale, which is slow), and only the signed-in screens, which wait for it, read the day.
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
    loadedDay ??= loadedDateLibrary().DateTime.fromMillis(loadedAt);
    return loadedDay;
  },
};

export function calendar(state = initialCalendar, action: StoreAction): CalendarState {
  switch (action.type) {
    case types.ADD_WFM_ABSENCES:
      return { ...state, absences: { ...state.absences, [action.month]: { absences: action.absences } } };
    case types.ADD_WFM_SHIFTS:
      return {
        ...state,
        shifts: {
          ...state.shifts,
          [action.month]: { shifts: action.shifts.map((shift) => ({ ...shift, shift: true as const })) },
        },
      };
    case types.ADD_ONCALLS:
      return {
        ...state,
        oncalls: {
          ...state.oncalls,
          [action.month]: { oncalls: action.oncalls.map((oncall) => ({ ...oncall, oncall: true as const })) },
        },
      };
    case types.SET_WFM_ABSENCE_TYPES:
      return { ...state, absenceTypes: { ...state.absenceTypes, absenceTypes: action.absenceTypes } };
    case types.ADD_SPECIAL_DATES:
      return { ...state, specialDates: [...state.specialDates, ...action.dates] };
    case types.SET_CALENDAR_DAY:
      return { ...state, currentDay: action.day };
    case types.SET_CALENDAR_MODE:
      return { ...state, mode: action.mode };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type CalendarAction = ReturnType<
  | typeof setWfmAbsences
  | typeof setWfmShifts
  | typeof setOncalls
  | typeof setWfmAbsenceTypes
  | typeof setSpecialDates
  | typeof setCurrentDay
  | typeof setCalendarMode
>;

export const slice: Slice<typeof types, CalendarState, CalendarAction> = { types, reducer: calendar };
