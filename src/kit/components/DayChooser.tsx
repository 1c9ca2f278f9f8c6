import type { DateTime } from 'luxon';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface DayChooserProps {
  currentDay: DateTime;
  dayHandler: (day: DateTime) => void;
  onCalendarPressed: () => void;
  centerText: string;
  disableFuture?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  disabledIconStyle?: StyleProp<TextStyle>;
}

/** The blue day bar under the top bar: previous day, the day with a calendar button, next day. */
export function DayChooser(_props: DayChooserProps) {
  return <View testID="day-chooser" />;
}
