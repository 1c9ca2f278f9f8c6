import { View, StyleSheet } from 'react-native';
import { LoadingSpinner } from '@/platform/loadingSpinner';

export interface RefreshIndicatorProps {
  /** Room the indicator takes at the top of the list; 0 hides it. */
  height: number;
  /** 0 to 1: how far a pull has come (1 while refreshing). */
  progress: number;
  color?: string;
  testID: string;
}

/** The spinner above the list's content, while a pull is under way or the list refreshes. */
export function RefreshIndicator({ height, progress, color, testID }: RefreshIndicatorProps) {
  if (height <= 0) return null;
  return (
    <View style={[styles.box, { height, opacity: progress }]} testID={`${testID}-indicator`}>
      <LoadingSpinner color={color} animating />
    </View>
  );
}

/** Height of the indicator while the list refreshes. */
export const REFRESHING_HEIGHT = 48;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
