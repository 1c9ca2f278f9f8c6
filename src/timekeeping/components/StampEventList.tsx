/*
 * Lists a day's stamp events in a card, one pressable row per event. Pressing a row builds a
 * details object from the event and the selected day and hands it to an overlay. Events and day
 * come in as props and nothing is kept here, so what is drawn follows the caller's data. Both
 * components are memoised with React's shallow comparison, which makes the identity of those props
 * matter.
 */
import type { DateTime } from 'luxon';
import { memo } from 'react';
import { View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import type { StampEvent } from '@/core/wire/timeAttendance';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { cardStyles, colors } from '@/kit/theme';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { eventTimeText } from './eventTime';
import { showToastOverlay } from './toastOverlay';

export interface StampEventListProps {
  /**
   * Null, undefined and an empty array are treated alike: the card is not drawn.
   */
  hours: readonly StampEvent[] | null | undefined;
  /** The day is being loaded. */
  loading: boolean;
  /**
   * Compared by identity: a new DateTime for the same day redraws the list and its rows.
   */
  selectedDay: DateTime;
}

/** What the details sheet of one event shows. */
export interface StampEventDetails {
  /**
   * Holds the event's description, while the description field below holds the user-visible
   * comment.
   */
  reasonCode?: string;
  date?: string;
  time?: string;
  description?: string;
}

/**
 * The names shift on the way: the event's description becomes reasonCode and its comment becomes
 * description. The date is taken from the selected day, not from the event; 1 January 2027 reads
 * "Fri 1.1.2027" in an English locale.
 */
export function eventDetails(event: StampEvent, selectedDay: DateTime): StampEventDetails {
  return {
    reasonCode: event.description,
    date: selectedDay.toFormat('ccc d.M.yyyy'),
    time: eventTimeText(event),
    description: event.comment,
  };
}

// Rows and list are memoised: a day's events stay drawn while the screen around them changes.
const EventRow = memo(function EventRow({
  event,
  selectedDay,
}: {
  /**
   * An edited event has to arrive as a new object; one changed in place would leave the row
   * showing its old text.
   */
  event: StampEvent;
  selectedDay: DateTime;
}) {
  // The details are built at the press, not for every row drawn.
  const open = () => showToastOverlay(SCREENS.DESCRIPTION_TOAST, { data: eventDetails(event, selectedDay) });
  return (
    <DefaultButton onPress={open} testID="stamp-event">
      <View style={styles.row}>
        <View style={styles.texts}>
          <DefaultText numberOfLines={1}>
            <DefaultText bold>{eventTimeText(event)}</DefaultText>
            {` | ${event.description}`}
          </DefaultText>
          {event.comment ? (
            <DefaultText grey numberOfLines={1} testID="stamp-event-comment">
              <BasicIcon name="comment" size={14} color={colors.darkGrey} />
              {` ${event.comment}`}
            </DefaultText>
          ) : null}
        </View>
        <BasicIcon name="arrow_right" size={24} color={colors.darkishGrey} />
      </View>
    </DefaultButton>
  );
});

/** The selected day's stamp events; a row opens that event's details. */
export const StampEventList = memo(function StampEventList({
  hours,
  loading,
  selectedDay,
}: StampEventListProps) {
  // Checked before loading, so a day without events shows no spinner either. The spinner only
  // replaces rows of events that are already there, under the same heading.
  if (!hours || hours.length === 0) return null;
  return (
    <View style={cardStyles.container} testID="stamp-event-list">
      <View style={cardStyles.content}>
        <DefaultText overline>{t('events')}</DefaultText>
        {loading ? (
          <LoadingSpinner color={colors.blue} style={styles.spinner} testID="stamp-event-list-loading" />
        ) : (
          hours.map((event) => <EventRow key={String(event.id)} event={event} selectedDay={selectedDay} />)
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
  texts: { flex: 1 },
  spinner: { marginVertical: 16 },
});
