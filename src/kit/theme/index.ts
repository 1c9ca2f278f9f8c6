// The theme's index only passes its modules on: code of its own here would bring every table it passes
// on into the start-up code, the screen tables too, which only the screens loaded apart draw with.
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
export { htmlPreviewStyles, type HtmlStyles, type HtmlPreviewStyles } from './htmlStyles';
export { inputStyle } from './inputStyle';
export { modalStyles } from './modalStyles';
export type { CalendarTheme } from './calendarTheme';

export {
  htmlStyles,
  calendarTheme,
  planListCalendarTheme,
  cardStyles,
  listStyles,
  tabStyles,
} from './screenTables';

export { createTextLayers, pickTextLayers, type TextLayers, type TextFlags } from './textLayers';
export { textLayers } from './defaultTextLayers';
