/*
 * Picks the current month's records, reduces them to a picture of the day, and lets the resulting
 * state choose the content, the gradient and the link's look. The clock is read once per draw and
 * handed to every helper, so that heading, state and remaining times agree with each other. The
 * block for the next shift is prepared up front, and each state decides whether to show it.
 */
import { DateTime } from 'luxon';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { capitalize } from '@/core/utils';
import type { WfmAbsence, WfmAbsenceType } from '@/core/wire/scheduling';
import type { WfmShift } from '@/store/sliceRecords';
import { DefaultButton, DefaultText, BasicIcon } from '@/kit/components';
import { t } from '@/kit/i18n';
import { cardStyles, colors } from '@/kit/theme';
import { LinearGradient } from '@/platform/gradient';
import {
  absenceEndText,
  cardState,
  dayPicture,
  getNextShiftTimeText,
  GRADIENTS,
  nextShiftStartingSoon,
  nextShiftWithinThreeDays,
  todayHeading,
  type CardState,
  type ShiftGroup,
} from '@/scheduling/logic/todayCard';

/**
 * `memo` compares these props by reference, so the caller must keep the records, the types and the
 * handler stable between draws or the month's dates are parsed again each time.
 */
export interface TodayCardProps {
  /**
   * Keyed by month as "yyyy-MM", for example "2027-03", like the absences below.
   */
  shifts: Record<string, { shifts: WfmShift[] }>;
  absences: Record<string, { absences: WfmAbsence[] }>;
  absenceTypes: readonly WfmAbsenceType[];
  openCalendar: () => void;
}

/**
 * The user's day at a glance: a running or coming shift, the day's work done, an absence or a day off.
 * Finding the day's shifts parses every date of the month, so the card is drawn again only for new records.
 */
export const TodayCard = memo(function TodayCard({
  shifts,
  absences,
  absenceTypes,
  openCalendar,
}: TodayCardProps) {
  const now = DateTime.now();
  const month = now.toFormat('yyyy-MM');
  // A month with no entry counts as empty, so the card still draws before its records exist. Only
  // the current month's lists are passed on.
  const picture = dayPicture(shifts[month]?.shifts ?? [], absences[month]?.absences ?? [], now);
  const state = cardState(picture, now);
  const { current, next, absencesNow } = picture;
  // The day off is the one state on a light ground: text, link and frame all turn on this flag,
  // and the others use white on the gradient.
  const free = state === 'free';
  const textColor = free ? colors.darkGrey : colors.white;
  const heading = (
    <DefaultText overline style={{ color: free ? colors.blue : colors.white }}>
      {todayHeading(now)}
    </DefaultText>
  );
  // Null when no shift is coming, so the cases below can place it without checking again.
  const nextBlock = next ? <NextShift next={next} now={now} state={state} /> : null;

  const main = () => {
    switch (state) {
      case 'shift': {
        // This state also covers a shift that has not begun: `next` then stands in for `current`,
        // and the heading says how soon it starts, or falls back to the day's heading if that text
        // is empty. A following shift is added only while one is running and only if it starts
        // today, as with 08:00 - 12:00 followed by 14:00 - 18:00.
        const shown = current ?? next;
        return (
          <>
            <DefaultText overline style={styles.white}>
              {current ? t('justNow') : nextShiftStartingSoon(next, now) || todayHeading(now)}
            </DefaultText>
            <DefaultText
              style={[styles.white, styles.centre]}
            >{`${shown?.startTime ?? ''} - ${shown?.endTime ?? ''}`}</DefaultText>
            <DefaultText style={[cardStyles.bigTitle, styles.white, styles.centre]}>
              {shown?.assignment}
            </DefaultText>
            <View style={styles.location}>
              <BasicIcon name="location" size={24} color={colors.lightBlue} />
              <DefaultText style={styles.white}>{shown?.location}</DefaultText>
            </View>
            {current && next && next.startDate === now.toISODate() ? nextBlock : null}
          </>
        );
      }
      case 'dayDone':
        return (
          <>
            {heading}
            <DefaultText numberOfLines={1} style={[cardStyles.bigTitle, styles.white]}>
              {t('dayDone')}
            </DefaultText>
            {nextBlock}
          </>
        );
      case 'absence': {
        // Read without a check, so the 'absence' state must come with at least one entry in
        // `absencesNow`. With several, the first one names the card.
        const first = absencesNow[0];
        // Ids are compared as strings, so 5 and "5" match. An unknown type leaves the title empty
        // instead of failing.
        const type = absenceTypes.find((candidate) => String(candidate.id) === String(first.type));
        return (
          <>
            {heading}
            <DefaultText numberOfLines={1} style={[cardStyles.bigTitle, styles.white]}>
              {type?.name ?? ''}
            </DefaultText>
            <DefaultText style={styles.white}>{capitalize(absenceEndText(first, now))}</DefaultText>
            {nextShiftWithinThreeDays(next, now) ? nextBlock : null}
          </>
        );
      }
      // Unlike an absence, which shows the next shift only if it is within three days, a day off
      // shows it however far ahead it is.
      case 'free':
        return (
          <>
            {heading}
            <DefaultText style={[cardStyles.bigTitle, { color: textColor }]}>{t('dayOff')}</DefaultText>
            {nextBlock}
          </>
        );
    }
  };

  // `data-state` and the gradient's testID both carry the state. The link lies inside the
  // gradient, so its band is clipped by the same rounded corners.
  return (
    <View
      style={[cardStyles.container, free ? styles.freeFrame : undefined]}
      testID="today-card"
      data-state={state}
    >
      <LinearGradient
        colors={GRADIENTS[state]}
        angle={135}
        style={[styles.gradient, { borderRadius: cardRadius() }]}
        testID={`today-card-${state}`}
      >
        <View style={[styles.content, free ? styles.freeContent : undefined]}>{main()}</View>
        <DefaultButton onPress={openCalendar} testID="open-calendar">
          <View style={free ? styles.freeLink : styles.linkBand}>
            <DefaultText style={[cardStyles.buttonTextCenter, free ? styles.blue : styles.white]}>
              {t('seeInCalendar')}
            </DefaultText>
          </View>
        </DefaultButton>
      </LinearGradient>
    </View>
  );
});

/**
 * Takes the card's own `now` and `state`, so that its times and colours match the rest. The
 * duration follows in brackets, and an empty one leaves the brackets out as well.
 */
function NextShift({ next, now, state }: { next: ShiftGroup; now: DateTime; state: CardState }) {
  const { time, duration } = getNextShiftTimeText(next, now);
  const free = state === 'free';
  return (
    <View style={styles.next}>
      <DefaultText overline style={{ color: free ? colors.blue : colors.white }}>
        {t('nextShift')}
      </DefaultText>
      <DefaultText large style={{ color: free ? colors.darkGrey : colors.transparentWhite }}>
        {`${time} | ${next.startTime ?? ''} - ${next.endTime ?? ''}`}
        {duration ? (
          <DefaultText
            style={{ color: free ? colors.darkishGrey : colors.transparentWhite }}
          >{` (${duration})`}</DefaultText>
        ) : null}
      </DefaultText>
      <DefaultText large style={{ color: free ? colors.darkGrey : colors.white }}>
        {next.assignment}
      </DefaultText>
    </View>
  );
}

/** The gradient rounds its corners as the card does. */
const cardRadius = () => StyleSheet.flatten(cardStyles.container).borderRadius;

/**
 * The day off's content has 13 points of left padding, which with the 3-point border makes the 16
 * of the other states, so the text keeps its place when the state changes.
 */
const styles = StyleSheet.create({
  freeFrame: { backgroundColor: colors.white, borderLeftWidth: 3, borderLeftColor: colors.blue },
  gradient: { overflow: 'hidden' },
  content: { padding: 16 },
  freeContent: { paddingLeft: 13 },
  linkBand: { alignItems: 'center', backgroundColor: colors.greyByTransparency },
  freeLink: { alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.greyByTransparency },
  white: { color: colors.white },
  blue: { color: colors.blue },
  centre: { textAlign: 'center' },
  location: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  next: { borderTopWidth: 1, borderTopColor: colors.greyByTransparency, marginTop: 12, paddingTop: 8 },
});
