import type { DateTime } from 'luxon';

export interface CalendarScreenProps {
  componentId: string;
  /** The day marked as selected; it cannot be pressed. */
  selectedDay: DateTime;
  /** ISO date "yyyy-MM-dd": no later day can be chosen. */
  maxDate?: string;
  /** Called with the start of the chosen day (local time) before the screen closes. */
  onPassProp?: (day: DateTime) => void;
}

/** The choose-a-day screen `CALENDAR`. */
export function CalendarScreen(_props: CalendarScreenProps) {
  return null;
}
