/*
 * Draws one day of the list: a header, a line for a shift running on from before, and a card per
 * group of items. The day and the full lists go through itemsOfDay and groupItems, and the kind of
 * a group's first item decides whether WishCard or GroupCard draws it. Both cards find names by id
 * in the type lists handed down and get their clock times from the day-card logic. No state is
 * held here: presses go out through the callbacks, and today is read from the clock at each
 * drawing.
 */
import { DateTime } from 'luxon';
import { memo } from 'react';
import { View, StyleSheet } from 'react-native';
import { capitalize } from '@/core/utils';
import type { SpecialDate, WfmAbsenceType, Wish, WishType } from '@/core/wire/scheduling';
import { DefaultButton, DefaultText, TouchableIcon } from '@/kit/components';
import { BasicIcon } from '@/kit/icons';
import { t } from '@/kit/i18n';
import { colors, fonts } from '@/kit/theme';
import { clock } from '@/platform/clock';
import { LinearGradient } from '@/platform/gradient';
import {
  continuingShift,
  groupItems,
  itemsOfDay,
  itemTimes,
  wishTimes,
  type DayItem,
  type DayLists,
} from '@/scheduling/logic/dayCard';
import { isoDay } from '@/scheduling/logic/spans';

/**
 * The lists inherited from DayLists are not cut down to this day; the card picks out its own
 * items. Since the component is memoized, a caller should keep the lists and callbacks the same
 * objects between renders, or every card on the list is drawn again.
 */
export interface DayShiftsCardProps extends DayLists {
  /** The day at 00:00. */
  day: DateTime;
  /**
   * Matched by comparing each entry's date with the day's ISO text, so both must be written in the
   * same form.
   */
  holidayDays: readonly SpecialDate[];
  wishTypes: readonly WishType[];
  absenceTypes: readonly WfmAbsenceType[];
  openWishFromList: (wish: Wish) => void;
  newWishFromCalendar: (day: DateTime) => void;
}

/**
 * Each pair holds the two bands that alternate in a wish's stripes.
 */
const STRIPE_COLORS = { shift: ['#7cc5fa', '#cdeaff'], other: ['#fa9370', '#ffcab8'] } as const;

/**
 * The whole strip takes its colour from the group's first item. Wishes are drawn by WishCard and
 * do not come here, so what is neither on-call nor shift gets the absence colour.
 */
function stripColor(first: DayItem): string {
  if (first.kind === 'oncall') return colors.darkishGrey;
  return first.kind === 'shift' ? colors.lightBlue : colors.lighterAbsence;
}

/**
 * The assignment wins. Without one, a record that has a location gets an empty title, as GroupCard
 * prints the location on the line below; only a record with neither is looked up among the absence
 * types. An unknown type also gives an empty title, not an error.
 */
function titleOf(item: DayItem, absenceTypes: readonly WfmAbsenceType[]): string {
  const record = item.record as { assignment?: string; location?: string; type?: unknown };
  if (record.assignment) return record.assignment;
  if (!record.location) return absenceTypes.find((type) => type.id === record.type)?.name ?? '';
  return '';
}

/** A card of one group: a shift chain, an absence or an on-call duty. */
function GroupCard({
  group,
  day,
  absenceTypes,
}: {
  /**
   * Must hold at least one item, since the first one's kind is read unconditionally.
   */
  group: DayItem[];
  day: DateTime;
  absenceTypes: readonly WfmAbsenceType[];
}) {
  // Settled once by the first item and passed to itemTimes for every row, so all rows of a chain
  // get their times by the same rule.
  const shiftGroup = group[0].kind === 'shift';
  return (
    <View style={styles.card} testID={`day-card-${group[0].kind}`}>
      <View style={[styles.strip, { backgroundColor: stripColor(group[0]) }]} />
      <View style={styles.rows}>
        {group.map((item, index) => {
          // Either time may be empty and is then left out. The first row's start and the last
          // row's end stand out as the group's outer limits: in a chain of three, item 0's start
          // and item 2's end are drawn at full opacity, the four times between them at 0.75.
          const { start, end } = itemTimes(item, day, shiftGroup);
          // The kinds of record differ in their fields, so these are read as optional and their
          // lines are drawn only when filled.
          const record = item.record as { location?: string; description?: string };
          return (
            <View
              key={String(item.record.id)}
              style={[styles.itemRow, index < group.length - 1 && styles.divider]}
            >
              <View style={styles.timeColumn}>
                {start ? (
                  <DefaultText style={[styles.time, index === 0 && styles.outerTime]}>{start}</DefaultText>
                ) : null}
                {end ? (
                  <DefaultText style={[styles.time, index === group.length - 1 && styles.outerTime]}>
                    {end}
                  </DefaultText>
                ) : null}
              </View>
              <View style={styles.description}>
                <DefaultText style={styles.title}>{titleOf(item, absenceTypes)}</DefaultText>
                {record.location ? (
                  <DefaultText style={styles.secondary}>{record.location}</DefaultText>
                ) : null}
                {record.description ? (
                  <View style={styles.information}>
                    <BasicIcon name="information" size={16} color={colors.darkishGrey} />
                    <DefaultText style={[styles.secondary, styles.informationText]} numberOfLines={3}>
                      {record.description}
                    </DefaultText>
                  </View>
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Diagonal stripes of a wish's card, in the colours of its kind. */
function Stripes({ shiftWish }: { shiftWish: boolean }) {
  const [a, b] = shiftWish ? STRIPE_COLORS.shift : STRIPE_COLORS.other;
  // A CSS background that React Native's style types do not name, hence the cast. Colour a fills 0
  // to 5px and b 5 to 10px, and the pair then repeats along the 45 degree line.
  const fill = {
    backgroundImage: `repeating-linear-gradient(45deg, ${a} 0 5px, ${b} 5px 10px)`,
  } as object;
  return <View style={[styles.strip, fill]} />;
}

/**
 * Takes a single wish, not a group, and the whole card is one button.
 */
function WishCard({
  item,
  day,
  wishTypes,
  onPress,
}: {
  item: DayItem;
  day: DateTime;
  wishTypes: readonly WishType[];
  onPress: () => void;
}) {
  // May find nothing: the card then keeps its times and waiting text but has no title, and its
  // stripes take the colours of the non-shift kind.
  const type = wishTypes.find((entry) => entry.id === item.record.type);
  const { start, end } = wishTimes(item, day, wishTypes);
  return (
    <DefaultButton onPress={onPress} testID="day-card-wish">
      <View style={styles.card}>
        <Stripes shiftWish={type?.type === 'shift'} />
        <View style={[styles.itemRow, styles.rows]}>
          <View style={styles.timeColumn}>
            {start ? <DefaultText style={[styles.time, styles.outerTime]}>{start}</DefaultText> : null}
            {end ? <DefaultText style={[styles.time, styles.outerTime]}>{end}</DefaultText> : null}
          </View>
          <View style={styles.description}>
            <View style={styles.information}>
              <BasicIcon name="workshift-request" size={17} color={colors.shiftBlue} />
              {type ? (
                <DefaultText style={styles.wishTitle}>{`${t('wish')}: ${capitalize(type.name)}`}</DefaultText>
              ) : null}
            </View>
            <DefaultText style={styles.secondary}>{t('waitingForHandling')}</DefaultText>
          </View>
          <BasicIcon name="arrow_right" size={24} color={colors.darkishGrey} style={styles.arrow} />
        </View>
      </View>
    </DefaultButton>
  );
}

/** One day of the list view: its date, special day, and one card per group of its items. */
export const DayShiftsCard = memo(function DayShiftsCard(props: DayShiftsCardProps) {
  const { day, holidayDays, wishTypes, absenceTypes } = props;
  const date = isoDay(day);
  // Cut to midnight because `day` is a midnight too. Against the bare clock, at 14:00 today's own
  // 00:00 would already count as past.
  const today = DateTime.fromMillis(clock.now()).startOf('day');
  const isToday = date === isoDay(today);
  const past = day < today;
  const special = holidayDays.find((entry) => entry.date === date);
  // The props object itself serves as the DayLists argument, as its type extends it.
  const groups = groupItems(itemsOfDay(day, props));
  // Shown as a line of text above the cards, not as a card. It also holds back the empty-day text,
  // so a day with nothing but such a shift is not called empty.
  const continuing = continuingShift(day, props.shifts);
  // The first match wins: today, then past, then special. A holiday last week is therefore grey,
  // one next week red, and one falling today white to be readable on the gradient.
  const headerColor = isToday ? colors.white : past ? colors.darkGrey : special ? colors.red : colors.black;
  // Needs no black case, as the name is drawn only for a special day.
  const nameColor = isToday ? colors.white : past ? colors.darkGrey : colors.red;

  // Built once and put in either frame below. The add button appears only for days after today.
  // Keys start with the item's kind, so that a wish and a shift with equal ids stay apart among
  // the siblings.
  const content = (
    <>
      <View style={styles.header}>
        <DefaultText large bold style={[styles.date, { color: headerColor }]}>
          {day.toFormat('ccc d.M.yyyy').toUpperCase()}
          {special?.name ? (
            <DefaultText style={{ color: nameColor }}>{` | ${special.name}`}</DefaultText>
          ) : null}
        </DefaultText>
        {isToday ? (
          <View style={styles.todayTag}>
            <DefaultText style={styles.todayTagText}>{t('today').toUpperCase()}</DefaultText>
          </View>
        ) : null}
        {day > today ? (
          <TouchableIcon
            iconName="add"
            iconSize={24}
            iconColor={colors.darkGrey}
            aria-label={t('addNewWish')}
            action={() => props.newWishFromCalendar(day)}
            noMargin
          />
        ) : null}
      </View>
      {continuing ? (
        <DefaultText large style={[styles.continuing, isToday && styles.onToday]}>
          {`${continuing.chain ? t('workingShift') : (continuing.assignment ?? '')} ${t('previousShiftContinues')}`}
        </DefaultText>
      ) : null}
      {groups.map((group) =>
        group[0].kind === 'wish' ? (
          <WishCard
            key={`wish-${String(group[0].record.id)}`}
            item={group[0]}
            day={day}
            wishTypes={wishTypes}
            onPress={() => props.openWishFromList(group[0].record as Wish)}
          />
        ) : (
          <GroupCard
            key={`${group[0].kind}-${String(group[0].record.id)}`}
            group={group}
            day={day}
            absenceTypes={absenceTypes}
          />
        ),
      )}
      {groups.length === 0 && !continuing ? (
        <DefaultText large style={[styles.empty, isToday && styles.onToday]}>
          {t('emptyCardText')}
        </DefaultText>
      ) : null}
    </>
  );

  // Only today gets the gradient, which is why its texts turn white through `onToday` and the
  // header colours. Both frames carry the same test id form.
  return isToday ? (
    <LinearGradient
      colors={[colors.blue, '#57B6ED']}
      angle={135}
      style={styles.frame}
      testID={`list-day-${date}`}
    >
      {content}
    </LinearGradient>
  ) : (
    <View style={[styles.frame, styles.plainFrame]} testID={`list-day-${date}`}>
      {content}
    </View>
  );
});

/**
 * The strip sets only a width: the card's row stretches it to full height, and the card's hidden
 * overflow clips it to the rounded corners. The fixed time column keeps descriptions aligned even
 * where a time is missing.
 */
const styles = StyleSheet.create({
  frame: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.greyByTransparency,
    marginBottom: 16,
    paddingBottom: 12,
  },
  plainFrame: { backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 12,
  },
  date: { flex: 1 },
  todayTag: { borderWidth: 1, borderColor: colors.white, borderRadius: 3, paddingHorizontal: 4 },
  todayTagText: { color: colors.white, fontSize: 12 },
  continuing: { color: colors.blue, marginHorizontal: 16, marginBottom: 8 },
  empty: { color: colors.darkGrey, marginHorizontal: 16 },
  onToday: { color: colors.white },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 4,
    marginHorizontal: 6,
    marginBottom: 8,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  strip: { width: 6 },
  rows: { flex: 1 },
  itemRow: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.greyByTransparency },
  timeColumn: { width: 65 },
  time: { fontSize: 16, letterSpacing: 1, opacity: 0.75 },
  outerTime: { fontFamily: fonts.medium, opacity: 1 },
  description: { flex: 1, borderLeftWidth: 1, borderLeftColor: colors.greyByTransparency, paddingLeft: 10 },
  title: { fontSize: 18 },
  secondary: { color: colors.darkishGrey },
  information: { flexDirection: 'row', alignItems: 'center' },
  informationText: { marginLeft: 4, flex: 1 },
  wishTitle: { marginLeft: 6 },
  arrow: { marginLeft: 4 },
});
