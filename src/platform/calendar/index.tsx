import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { MonthCalendarWidget } from './MonthCalendarWidget';

/** A day as the widget reports it; `timestamp` is the day's midnight in UTC, in milliseconds. */
export interface DateData {
  year: number;
  month: number;
  day: number;
  timestamp: number;
  /** "yyyy-MM-dd" */
  dateString: string;
}

export interface PeriodMark {
  color: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

/** How one day is marked; callers may add fields of their own for their custom day cells. */
export interface DayMarking {
  selected?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  marked?: boolean;
  dotColor?: string;
  disabled?: boolean;
  disableTouchEvent?: boolean;
  /** Period marking: the band's colour and ends. */
  color?: string;
  textColor?: string;
  startingDay?: boolean;
  endingDay?: boolean;
  /** Multi-period marking: one thin band per period. */
  periods?: readonly PeriodMark[];
  [field: string]: unknown;
}

export type MarkedDates = Readonly<Record<string, DayMarking>>;

export type MarkingType = 'dot' | 'period' | 'multi-period';

/** '' is a plain day of the month shown. */
export type DayState = 'selected' | 'disabled' | 'inactive' | 'today' | '';

export interface DayComponentProps {
  date: DateData;
  state: DayState;
  marking?: DayMarking;
  markingType?: MarkingType;
  theme: CalendarTheme;
  /** Days outside the month shown (the grid's leading and trailing days). */
  outsideMonth: boolean;
  onPress?: (date: DateData) => void;
  onLongPress?: (date: DateData) => void;
}

/**
 * The widget's look. Colour and font values are flat; the three style groups are laid over the widget's
 * own, each group replacing the same group of another theme whole.
 */
export interface CalendarTheme {
  calendarBackground?: string;
  monthTextColor?: string;
  arrowColor?: string;
  textSectionTitleColor?: string;
  dayTextColor?: string;
  todayTextColor?: string;
  textDisabledColor?: string;
  selectedDayBackgroundColor?: string;
  selectedDayTextColor?: string;
  dotColor?: string;
  weekNumberColor?: string;
  textDayFontFamily?: string;
  textMonthFontFamily?: string;
  textDayHeaderFontFamily?: string;
  textDayFontSize?: number;
  textMonthFontSize?: number;
  textDayHeaderFontSize?: number;
  /** Week rows of the month. */
  'stylesheet.calendar.main'?: { container?: ViewStyle; week?: ViewStyle };
  /** The month title, the arrows' row and the weekday header row. */
  'stylesheet.calendar.header'?: {
    header?: ViewStyle;
    monthText?: TextStyle;
    week?: ViewStyle;
    dayHeader?: TextStyle;
  };
  /** Day cells. */
  'stylesheet.day.basic'?: { base?: ViewStyle; text?: TextStyle; today?: ViewStyle; todayText?: TextStyle };
}

export interface MonthCalendarProps {
  /** The month shown first (any day in it, "yyyy-MM-dd"); a new value shows its month. */
  current?: string;
  markedDates?: MarkedDates;
  markingType?: MarkingType;
  /** "yyyy-MM-dd": days before it are disabled. */
  minDate?: string;
  /** "yyyy-MM-dd": days after it are disabled. */
  maxDate?: string;
  onDayPress?: (date: DateData) => void;
  onDayLongPress?: (date: DateData) => void;
  /** Called with the first day of the month moved to. */
  onMonthChange?: (month: DateData) => void;
  dayComponent?: ComponentType<DayComponentProps>;
  showWeekNumbers?: boolean;
  /** 0 Sunday, 1 Monday (default 0). */
  firstDay?: number;
  hideExtraDays?: boolean;
  hideArrows?: boolean;
  disableMonthChange?: boolean;
  renderArrow?: (direction: 'left' | 'right') => ReactNode;
  theme?: CalendarTheme;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The month calendar widget: Monday or Sunday first, week numbers, period marks, custom day cells. It is
 * drawn with the toolkit's views alone, so the browser and the tests share this one form.
 */
export const MonthCalendar: ComponentType<MonthCalendarProps> = MonthCalendarWidget;

export { buildMonthGrid, toDateData, type MonthGrid, type GridDay } from './monthGrid';
