import { useRef } from 'react';
import { FlatList, View, StyleSheet } from 'react-native';
import { DefaultCalendar } from '@/kit/components';
import { calendarTheme, colors, planListCalendarTheme } from '@/kit/theme';
import type { DateData, MarkedDates } from '@/platform/calendar';
import { RefreshControl } from '@/platform/refreshControl';
import { pressedItemId, type PlanListItem } from '@/scheduling/logic/planList';
import { PlanRow } from './PlanRow';

export interface PlanListProps {
  data: readonly PlanListItem[];
  markedDates: MarkedDates;
  /** The month shown first, "yyyy-MM". */
  month: string;
  /** Called with "yyyy-MM" whenever the calendar moves to another month. */
  monthChangedHandler: (month: string) => void;
  onRefresh: () => void;
  refreshing: boolean;
}

const planDays = planListCalendarTheme['stylesheet.day.basic'];
// The day cells stretch and grow, so that the bars below the day number span the cell and show.
const THEME = {
  ...calendarTheme,
  ...planListCalendarTheme,
  'stylesheet.day.basic': {
    ...planDays,
    base: { ...planDays?.base, alignItems: 'stretch', height: undefined },
  },
} satisfies typeof calendarTheme;

/** The month calendar with the plans' bars, above the plans in date order. */
export function PlanList({
  data,
  markedDates,
  month,
  monthChangedHandler,
  onRefresh,
  refreshing,
}: PlanListProps) {
  const list = useRef<FlatList<PlanListItem>>(null);

  const onDayPressed = (date: DateData) => {
    const id = pressedItemId(markedDates, date.dateString);
    const index = id === undefined ? -1 : data.findIndex((item) => String(item.id) === id);
    if (index >= 0) list.current?.scrollToIndex({ index, viewOffset: 0 });
  };

  return (
    <FlatList
      ref={list}
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <PlanRow item={item} />}
      // A row not laid out yet cannot be reached; the press then does nothing.
      onScrollToIndexFailed={() => undefined}
      ListHeaderComponent={
        <View style={styles.header}>
          <DefaultCalendar
            current={`${month}-01`}
            markingType="multi-period"
            markedDates={markedDates}
            showWeekNumbers
            theme={THEME}
            onDayPress={onDayPressed}
            onMonthChange={(first) => monthChangedHandler(first.dateString.slice(0, 7))}
            testID="plans-calendar"
          />
        </View>
      }
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.blue} />
      }
    />
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    paddingBottom: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  content: { paddingBottom: 16 },
});
