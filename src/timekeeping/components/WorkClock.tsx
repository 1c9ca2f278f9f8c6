import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { DefaultText } from '@/kit/components';
import { colors } from '@/kit/theme';
import { clockText } from './clockText';
import { useTickingDuration, type TickingDuration } from './useWorkClocks';

export interface WorkClockProps {
  /** Today's worked time. */
  time: TickingDuration;
  /** The user is not in, so the clock stands still. */
  standing: boolean;
  /** The screen's own type for the clock, over the stamping card's. */
  style?: StyleProp<TextStyle>;
}

/** Today's worked time, "hh:mm:ss"; the one part of the stamping card that each tick redraws. */
export function WorkClock({ time, standing, style }: WorkClockProps) {
  const worked = useTickingDuration(time);
  const grey = standing || worked.toMillis() < 0;
  return (
    <DefaultText style={[styles.clock, style, grey ? styles.standing : styles.running]} testID="work-clock">
      {clockText(worked)}
    </DefaultText>
  );
}

const styles = StyleSheet.create({
  clock: { fontSize: 40, marginTop: 4, fontVariant: ['tabular-nums'] },
  // Sheet styles, not a colour object made on each tick, so the styles resolve from their cache.
  standing: { color: colors.lightishGrey },
  running: { color: colors.textBlack },
});
