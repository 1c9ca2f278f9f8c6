import { MonthCalendarWidget } from './MonthCalendarWidget';

/** The widget draws with the toolkit's views alone, so tests drive the drawn form through its presses. */
export const MemoryMonthCalendar = MonthCalendarWidget;
