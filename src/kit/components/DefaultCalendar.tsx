import { MonthCalendar, type MonthCalendarProps } from '@/platform/calendar';
import { BasicIcon } from '@/kit/icons';
import { calendarTheme, colors } from '@/kit/theme';

export type DefaultCalendarProps = MonthCalendarProps;

const glyphArrow = (direction: 'left' | 'right') => (
  <BasicIcon name={direction === 'left' ? 'arrow_left' : 'arrow_right'} size={25} color={colors.darkGrey} />
);

/** The month calendar with the application's defaults (Monday first, the calendar theme, glyph arrows). */
export function DefaultCalendar(props: DefaultCalendarProps) {
  return <MonthCalendar firstDay={1} theme={calendarTheme} renderArrow={glyphArrow} {...props} />;
}
