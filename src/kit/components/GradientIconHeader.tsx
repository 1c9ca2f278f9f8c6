import { StyleSheet } from 'react-native';
import { LinearGradient } from '@/platform/gradient';
import { BasicIcon, type GlyphName } from '@/kit/icons';
import { colors } from '@/kit/theme';

/** The header's full height: 30 % of the window's height. */
export function gradientHeaderHeight(windowHeight: number): number {
  return windowHeight * 0.3;
}

/** The large header of the list frames: a blue gradient at 45 degrees with one big glyph centred on it. */
export function GradientIconHeader({ iconName, height }: { iconName: GlyphName; height?: number }) {
  return (
    <LinearGradient
      colors={[colors.blue, colors.oneHandHeaderBlue]}
      angle={45}
      style={[styles.header, height === undefined ? styles.fill : { height }]}
      testID="gradient-header"
    >
      <BasicIcon name={iconName} size={120} color={colors.oneHandIconWhite} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
});
