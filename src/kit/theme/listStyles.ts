/*
 * Builds the style sheet of list rows and section headers for a given operating system. The three
 * row containers spread one shared row style and then add their own padding and alignment. Text
 * and header styles branch on the system, with font names taken from its font table.
 */
import { StyleSheet } from 'react-native';
import type { OperatingSystem } from '@/platform/os';
import { colors } from './colors';
import { fontsFor } from './fonts';

/**
 * `as const` keeps 'row' and 'space-between' as literal types; widened to string, the spread rows
 * would no longer fit a view style.
 */
const row = {
  backgroundColor: colors.white,
  flexDirection: 'row',
  justifyContent: 'space-between',
  borderBottomWidth: 1,
  borderBottomColor: colors.greyByTransparency,
} as const;

export function createListStyles(system: OperatingSystem) {
  const fonts = fontsFor(system);
  // Only 'ios' is tested for, so a system with another value gets the second branch, such as blue
  // section headers in the medium font.
  const ios = system === 'ios';
  return StyleSheet.create({
    container: { ...row, padding: 14 },
    singleContainer: { ...row, padding: 16, alignItems: 'center' },
    condensed: { ...row, paddingVertical: 12, paddingHorizontal: 14, alignItems: 'center' },
    mainText: { fontSize: 16, fontFamily: ios ? fonts.medium : fonts.body, flex: 1 },
    subText: ios
      ? { fontSize: 14, color: colors.black }
      : { fontSize: 14, color: colors.darkishGrey, marginTop: 3 },
    rightText: { fontSize: 12, color: colors.darkishGrey, lineHeight: 20, marginLeft: 14 },
    rightIcon: { marginLeft: 14 },
    leftIcon: { marginLeft: 14, marginRight: 28, alignSelf: 'center' },
    sectionHeader: ios
      ? {
          backgroundColor: colors.backgroundGrey,
          color: colors.darkGrey,
          textTransform: 'uppercase',
          fontFamily: fonts.body,
          fontSize: 14,
          lineHeight: 24,
          paddingTop: 15,
          paddingBottom: 3,
          paddingHorizontal: 16,
        }
      : {
          backgroundColor: colors.white,
          color: colors.blue,
          fontFamily: fonts.medium,
          fontSize: 14,
          lineHeight: 24,
          paddingTop: 12,
          paddingBottom: 6,
          paddingHorizontal: 14,
        },
    // Lines text up with the text of rows that carry a left icon.
    indended: ios ? { paddingLeft: 82 } : { marginLeft: 82 },
  });
}
