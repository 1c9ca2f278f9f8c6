/*
 * Draws a plan as a coloured bar beside its text, taking the parsed dates and ready-made time
 * texts from `formatDateString`. A plan within one day shows its date once with a single time
 * text, while a longer one shows start and end, each with its own time. Missing times and
 * descriptions leave no stray space or empty line.
 */
import { Text, View, StyleSheet } from 'react-native';
import { formatDateString } from '@/core/utils';
import { DefaultText } from '@/kit/components';
import { colors } from '@/kit/theme';
import type { PlanListItem } from '@/scheduling/logic/planList';

/** One plan or working shift: a bar of its colour, its dates and times, and its description. */
export function PlanRow({ item }: { item: PlanListItem }) {
  // `startTime` is trimmed where it is drawn because a space is already put before it.
  const { time, startTime, endTime, startFormat, start, end } = formatDateString(item);
  // Compares the date strings as stored: 2027-03-12 to 2027-03-12 gives "12.03.2027" plus the
  // time, whereas an end of 2027-03-14 adds " - 14.03.2027" after the start.
  const oneDay = item.startDate === item.endDate;
  return (
    <View style={styles.row} testID={`plan-row-${item.id}`}>
      <View style={[styles.bar, { backgroundColor: item.color }]} />
      <View style={styles.texts}>
        {oneDay ? (
          <DefaultText>
            <Text style={styles.date}>{start.toFormat('dd.MM.yyyy')}</Text>
            <Text style={styles.time}>{time ? ` ${time}` : ''}</Text>
          </DefaultText>
        ) : (
          <DefaultText>
            <Text style={styles.date}>{startFormat}</Text>
            <Text style={styles.time}>{startTime ? ` ${startTime.trim()}` : ''}</Text>
            <Text style={styles.date}>{end.toFormat(' - dd.MM.yyyy')}</Text>
            <Text style={styles.time}>{endTime ? ` ${endTime}` : ''}</Text>
          </DefaultText>
        )}
        {item.description ? <DefaultText style={styles.description}>{item.description}</DefaultText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 4,
    padding: 12,
  },
  bar: { width: 5, borderRadius: 3, marginRight: 12 },
  texts: { flex: 1 },
  date: { fontWeight: 'bold' },
  time: { color: colors.timeGrey },
  description: { marginTop: 4 },
});
