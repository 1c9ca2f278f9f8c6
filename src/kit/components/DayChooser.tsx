/*
 * Draws a bar that steps a day back or forward and opens a calendar, while holding no state of its
 * own. An arrow computes the neighbouring day and passes it to `dayHandler`; the bar moves on only
 * when the parent renders it again with a new `currentDay`. The parent must change `centerText`
 * along with it, as the two are not connected here.
 */
import type { DateTime } from 'luxon';
import { View, type StyleProp, type TextStyle, type ViewStyle, StyleSheet } from 'react-native';
import { t } from '@/kit/i18n';
import { TouchableIcon } from '@/kit/icons';
import { colors, fonts } from '@/kit/theme';
import { DefaultText } from './DefaultText';

export interface DayChooserProps {
  currentDay: DateTime;
  /**
   * Receives a new `DateTime` one calendar day away, since Luxon values are immutable: from
   * 2026-12-31 the next arrow hands over 2027-01-01.
   */
  dayHandler: (day: DateTime) => void;
  onCalendarPressed: () => void;
  centerText: string;
  /** The next-day arrow is faded and does not respond. */
  disableFuture?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the arrows as well as the centre text; the next arrow drops it while `disableFuture`
   * is true.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applies to the calendar icon only.
   */
  iconStyle?: StyleProp<TextStyle>;
  /** Style of the next-day arrow while `disableFuture` is true, in place of `textStyle`. */
  disabledIconStyle?: StyleProp<TextStyle>;
}

/** The blue day bar under the top bar: previous day, the day with a calendar button, next day. */
export function DayChooser({
  currentDay,
  dayHandler,
  onCalendarPressed,
  centerText,
  disableFuture = false,
  containerStyle,
  textStyle,
  iconStyle,
  disabledIconStyle,
}: DayChooserProps) {
  // No comparison with today is made here, so the parent has to work out `disableFuture` for each
  // day it shows. The previous arrow has no limit.
  return (
    <View style={[styles.bar, containerStyle]} testID="day-chooser">
      <TouchableIcon
        action={() => dayHandler(currentDay.minus({ days: 1 }))}
        iconName="arrow_left"
        iconSize={25}
        iconColor={colors.white}
        iconStyle={[styles.arrow, textStyle]}
        noMargin
        aria-label={t('previous')}
        testID="day-chooser-previous"
      />
      <TouchableIcon
        action={onCalendarPressed}
        iconName="date_picker"
        iconSize={30}
        iconColor={colors.white}
        iconStyle={iconStyle}
        containerStyle={styles.centre}
        testID="day-chooser-calendar"
      >
        <DefaultText style={[styles.centreText, textStyle]}>{centerText}</DefaultText>
      </TouchableIcon>
      <TouchableIcon
        action={disableFuture ? undefined : () => dayHandler(currentDay.plus({ days: 1 }))}
        disabled={disableFuture}
        iconName="arrow_right"
        iconSize={25}
        iconColor={disableFuture ? colors.transparentWhite : colors.white}
        iconStyle={[styles.arrow, disableFuture ? disabledIconStyle : textStyle]}
        noMargin
        aria-label={t('next')}
        testID="day-chooser-next"
      />
    </View>
  );
}

/**
 * `elevation` casts the bar's shadow on Android and the `shadow*` values do so on iOS; `zIndex`
 * keeps the bar above the content that follows it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.blue,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 5,
    zIndex: 1,
  },
  arrow: { marginHorizontal: 15 },
  centre: { flexDirection: 'row', alignItems: 'center' },
  centreText: { color: colors.white, fontSize: 16, fontFamily: fonts.medium },
});
