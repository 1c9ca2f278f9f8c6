import { MonthCalendarWidget } from './MonthCalendarWidget';

/** On the web the toolkit's views draw the widget as they do on a phone. */
export const WebMonthCalendar = MonthCalendarWidget;
