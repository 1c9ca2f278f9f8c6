import { View } from 'react-native';
import type { MonthCalendarProps } from './index';

export function MonthCalendarWidget({ testID, style }: MonthCalendarProps) {
  return <View testID={testID} style={style} />;
}
