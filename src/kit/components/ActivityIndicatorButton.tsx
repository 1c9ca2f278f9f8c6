import { View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';
import { os } from '@/platform/os';
import { colors } from '@/kit/theme';
import { LoadingSpinner } from '@/platform/loadingSpinner';

export interface ActivityIndicatorButtonProps {
  indicatorColor?: string;
  /** Points or "large"; Android only, iOS always shows the large spinner. */
  indicatorSize?: number | 'large';
  /** Callers give the box style of the button this stands in for, so it fills the same place. */
  buttonStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A spinner box that stands in for a button while its request runs; it takes no touches. */
export function ActivityIndicatorButton({
  indicatorColor,
  indicatorSize,
  buttonStyle,
}: ActivityIndicatorButtonProps) {
  const size = os.isIOS() ? 'large' : indicatorSize;
  return (
    <View style={[styles.box, buttonStyle]} pointerEvents="none">
      <LoadingSpinner color={indicatorColor} size={size} />
    </View>
  );
}
