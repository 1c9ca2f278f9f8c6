/*
 * Builds the calendar's theme objects for a given platform from the shared palette. Both builders
 * take today's circle from todayCircle, so the marker looks the same in the general theme and in
 * the plans calendar's overlay.
 */
import type { CalendarTheme } from '@/platform/calendar';
import type { OperatingSystem } from '@/platform/os';
import { colors } from './colors';

export type { CalendarTheme };

/**
 * NonNullable removes undefined from the group's type, so that Pick can name its keys.
 */
type DayCellGroup = NonNullable<CalendarTheme['stylesheet.day.basic']>;

/** Today's number in a circle 32 across with a 2-point ring, raised by 3. */
function todayCircle(system: OperatingSystem): Pick<DayCellGroup, 'today' | 'todayText'> {
  // The radius of 16 is half of 32, which makes the square a circle; the 2-point ring leaves 28
  // inside for the number.
  return {
    today: {
      width: 32,
      height: 32,
      borderRadius: 16,
      borderWidth: 2,
      borderColor: colors.blue,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: -3,
    },
    todayText: { color: colors.blue, ...(system === 'ios' ? { lineHeight: 26 } : {}) },
  };
}

export function createCalendarTheme(system: OperatingSystem): CalendarTheme {
  return {
    textMonthFontSize: 18,
    arrowColor: colors.blue,
    todayTextColor: colors.blue,
    textSectionTitleColor: colors.darkGrey,
    textDisabledColor: colors.darkishGrey,
    'stylesheet.day.basic': todayCircle(system),
  };
}

/** Laid over the calendar theme for the plans calendar. */
export function createPlanListCalendarTheme(system: OperatingSystem): CalendarTheme {
  // The spread adds today and todayText beside base and text, replacing neither.
  return {
    'stylesheet.calendar.main': {
      week: { marginTop: 3, marginBottom: 3, flexDirection: 'row', justifyContent: 'space-around' },
    },
    'stylesheet.calendar.header': {
      week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
      dayHeader: { height: 32, textAlign: 'center' },
    },
    'stylesheet.day.basic': {
      base: { height: 32, alignItems: 'center' },
      text: { color: colors.textBlack, marginTop: system === 'ios' ? 6 : 4 },
      ...todayCircle(system),
    },
  };
}
