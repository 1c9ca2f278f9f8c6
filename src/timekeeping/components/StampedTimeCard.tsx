import { View, StyleSheet } from 'react-native';
import { DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { cardStyles, colors } from '@/kit/theme';

export interface StampedTimeCardProps {
  /** The day's worked time, "hh:mm". */
  time: string;
}

/** In place of the stamping card on a past or a locked day: the time the day's stamps add up to. */
export function StampedTimeCard({ time }: StampedTimeCardProps) {
  return (
    <View style={cardStyles.container} testID="stamped-time-card">
      <View style={cardStyles.content}>
        <DefaultText style={styles.overline}>{t('stampedTime')}</DefaultText>
        <DefaultText style={styles.time} testID="stamped-time">
          {time}
        </DefaultText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overline: { fontSize: 12, letterSpacing: 1.5, textTransform: 'uppercase', color: colors.darkishGrey },
  time: { fontSize: 40, color: colors.black, marginTop: 4 },
});
