/*
 * Builds the tab bar's style sheet from an operating system and a window width. The system decides
 * the label's font, weight and letter case, and the width decides its size.
 */
import { StyleSheet } from 'react-native';
import type { OperatingSystem } from '@/platform/os';
import { colors } from './colors';
import { fontsFor, labelCase } from './fonts';

/** Windows narrower than this get the smaller tab labels. */
export const NARROW_WINDOW_WIDTH = 350;

/**
 * The width is read once per call, so a sheet keeps its label size when the window is resized. The
 * comparison is strict: 349 gives 12, 350 gives 14.
 */
export function createTabStyles(system: OperatingSystem, windowWidth: number) {
  const fonts = fontsFor(system);
  return StyleSheet.create({
    tabContainer: {
      backgroundColor: colors.white,
      height: 48,
      flexDirection: 'row',
      borderBottomWidth: 1,
      borderBottomColor: colors.greyByTransparency,
    },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    tabText: {
      color: colors.darkGrey,
      fontSize: windowWidth < NARROW_WINDOW_WIDTH ? 12 : 14,
      ...(system === 'ios' ? { fontFamily: fonts.medium } : { fontFamily: fonts.body, fontWeight: 'bold' }),
      ...labelCase(system),
    },
    selectedTab: { borderBottomWidth: 3, borderBottomColor: colors.blue },
    // Makes up for the underline so the label does not move.
    selectedText: { color: colors.blue, marginBottom: -3 },
  });
}
