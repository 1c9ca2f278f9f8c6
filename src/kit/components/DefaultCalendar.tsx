import { MonthCalendar, type MonthCalendarProps } from '../../platform/calendar';

export type DefaultCalendarProps = MonthCalendarProps;

/** The month calendar with the application's defaults: Monday first, the calendar theme, glyph arrows. */
export function DefaultCalendar(props: DefaultCalendarProps) {
  return <MonthCalendar {...props} />;
}
