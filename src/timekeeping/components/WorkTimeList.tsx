/*
 * Lists a day's stamp events read-only, with the time text built by eventTimeText, so an open
 * event shows a start and a dash with no end.
 */
import { View } from 'react-native';
import type { StampEvent } from '@/core/wire/timeAttendance';
import { DefaultText } from '@/kit/components';
import { listStyles } from '@/kit/theme';
import { eventTimeText } from './eventTime';

export interface WorkTimeListProps {
  data: readonly StampEvent[] | null | undefined;
  header?: string;
}

/** A day's stamp events as plain rows: the time span, and under it the reason code's name. */
export function WorkTimeList({ data, header }: WorkTimeListProps) {
  // Missing and empty data both draw nothing, the header included, so a heading does not stand
  // over an empty list.
  if (!data || data.length === 0) return null;
  return (
    <View testID="work-time-list">
      {header ? <DefaultText style={listStyles.sectionHeader}>{header}</DefaultText> : null}
      {data.map((event) => (
        <View key={String(event.id)} style={listStyles.container}>
          <View>
            <DefaultText style={listStyles.mainText}>{eventTimeText(event)}</DefaultText>
            <DefaultText style={listStyles.subText}>{event.description}</DefaultText>
          </View>
        </View>
      ))}
    </View>
  );
}
