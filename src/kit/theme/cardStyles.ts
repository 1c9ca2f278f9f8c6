/*
 * Builds the shared card styles for a platform. The corner radius, fonts and label case are
 * resolved first, then the button row and its label are composed once and spread into the
 * left-aligned and centred variants.
 */
import { StyleSheet } from 'react-native';
import type { OperatingSystem } from '@/platform/os';
import { colors } from './colors';
import { fontsFor, labelCase } from './fonts';

export function cardCornerRadius(system: OperatingSystem): number {
  return system === 'ios' ? 16 : 4;
}

export function createCardStyles(system: OperatingSystem) {
  const radius = cardCornerRadius(system);
  const fonts = fontsFor(system);
  // The lower corners repeat the card's radius because the container sets no overflow to clip its
  // children; content does the same for the upper corners.
  const actionRow = {
    borderTopWidth: 1,
    borderTopColor: colors.greyByTransparency,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
  // labelCase adds upper case on Android and nothing on iOS, where the label is 16 instead of 14.
  const actionLabel = {
    color: colors.blue,
    fontSize: system === 'ios' ? 16 : 14,
    lineHeight: 36,
    fontFamily: fonts.medium,
    ...labelCase(system),
  };
  return StyleSheet.create({
    container: {
      backgroundColor: colors.white,
      borderRadius: radius,
      elevation: 4,
      shadowColor: colors.black,
      shadowOpacity: 0.2,
      shadowOffset: { width: 2, height: 2 },
      // Stands for the blur of the Android elevation where shadows are drawn from these values.
      shadowRadius: 4,
      marginHorizontal: 6,
      marginTop: 6,
      marginBottom: 12,
    },
    content: { padding: 16, borderTopLeftRadius: radius, borderTopRightRadius: radius },
    button: { ...actionRow, alignItems: 'flex-start', paddingLeft: 24 },
    buttonCenter: { ...actionRow, alignItems: 'center' },
    buttonText: actionLabel,
    buttonTextCenter: { ...actionLabel, textAlign: 'center' },
    bigTitle: { fontFamily: fonts.light, fontSize: 24, letterSpacing: 0.25, marginTop: 10 },
    mainText: { fontFamily: fonts.light, fontSize: 20, letterSpacing: 0.25, marginTop: 10 },
  });
}
