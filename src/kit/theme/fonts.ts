import type { TextStyle } from 'react-native';
import { os, type OperatingSystem } from '@/platform/os';
import './fonts.css';

/** The four text weights, each with one family per platform. */
export interface FontFamilies {
  body: string;
  medium: string;
  light: string;
  /** The running work clocks and toast titles. Android has no thin cut and uses the light one. */
  thin: string;
}

const FAMILIES: Record<OperatingSystem, FontFamilies> = {
  android: { body: 'Roboto', medium: 'Roboto-Medium', light: 'Roboto-Light', thin: 'Roboto-Light' },
  ios: {
    body: 'SFProDisplay-Regular',
    medium: 'SFProDisplay-Medium',
    light: 'SFProDisplay-Light',
    thin: 'SFProDisplay-Thin',
  },
};

export function fontsFor(system: OperatingSystem): FontFamilies {
  return FAMILIES[system];
}

/** The title of the sign-in screen uses this family on both platforms. */
export const SIGN_IN_TITLE_FONT = 'OpenSans-Light';

/** The day numbers of the wish calendar, on both platforms. */
export const WISH_CALENDAR_DAY_FONT: TextStyle = { fontFamily: 'System', fontWeight: '300' };

/**
 * What plain body text adds to its family: equal-width figures on iOS so that running clocks do not shift,
 * a letter spacing of 0.25 on Android.
 */
export function bodyTextTraits(system: OperatingSystem): TextStyle {
  return system === 'ios' ? { fontVariant: ['tabular-nums'], letterSpacing: 0 } : { letterSpacing: 0.25 };
}

/** Labels of buttons, tabs and overlines are upper case on Android only. */
export function labelCase(system: OperatingSystem): TextStyle {
  return system === 'android' ? { textTransform: 'uppercase' } : {};
}

/** The families of the platform, chosen once when the theme loads. */
export const fonts: FontFamilies = fontsFor(os.OS);
