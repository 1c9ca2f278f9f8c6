export { colors, type ColorName, type PaletteColor } from './colors';
export {
  fonts,
  fontsFor,
  bodyTextTraits,
  labelCase,
  SIGN_IN_TITLE_FONT,
  WISH_CALENDAR_DAY_FONT,
  type FontFamilies,
} from './fonts';
