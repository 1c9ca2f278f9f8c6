import { View, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { BasicIcon, type GlyphName } from '@/kit/icons';
import { colors } from '@/kit/theme';

export interface HubRowViewProps {
  /** The icon at the row's start; none leaves the text there. */
  glyph?: GlyphName;
  text: string;
  /** A second line in secondary text. */
  subText?: string;
  iconColor?: string;
  /** Shown as an orange badge when above 0. */
  count?: number;
  /** A grey arrow at the row's right end, of this size. */
  arrowSize?: number;
  onPress: () => void;
  testID?: string;
}

/** A full-width menu row of a hub: its icon, its text, and what waits there as a count. */
export function HubRowView({
  glyph,
  text,
  subText,
  iconColor,
  count = 0,
  arrowSize,
  onPress,
  testID,
}: HubRowViewProps) {
  const label = count > 0 ? `${text}, ${count}` : text;
  return (
    <DefaultButton onPress={onPress} testID={testID} role="button" aria-label={label}>
      <View style={styles.row}>
        {glyph && <BasicIcon name={glyph} size={24} color={iconColor ?? colors.blue} style={styles.icon} />}
        <View style={styles.texts}>
          <DefaultText large>{text}</DefaultText>
          {subText !== undefined && <DefaultText grey>{subText}</DefaultText>}
        </View>
        {count > 0 && (
          <View style={styles.badge} testID={testID && `${testID}-badge`}>
            <DefaultText style={styles.badgeText}>{String(count)}</DefaultText>
          </View>
        )}
        {arrowSize !== undefined && (
          <BasicIcon name="arrow_right" size={arrowSize} color={colors.darkishGrey} />
        )}
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange,
  },
  badgeText: { fontSize: 14, lineHeight: 16, fontWeight: 'bold', color: colors.white },
});
