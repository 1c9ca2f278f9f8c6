import { Dimensions } from 'react-native';
import { os } from '@/platform/os';
import { createCalendarTheme, createPlanListCalendarTheme } from './calendarTheme';
import { createCardStyles } from './cardStyles';
import { createHtmlStyles } from './htmlStyles';
import { createListStyles } from './listStyles';
import { createTabStyles } from './tabStyles';
import { createTextLayers } from './textLayers';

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

// The look is fixed once, when the theme loads: the platform and the window's width then decide it.
const system = os.OS;
const windowWidth = Dimensions.get('window').width;

export const htmlStyles = createHtmlStyles(system);
export const calendarTheme = createCalendarTheme(system);
export const planListCalendarTheme = createPlanListCalendarTheme(system);
export const cardStyles = createCardStyles(system);
export const listStyles = createListStyles(system);
export const tabStyles = createTabStyles(system, windowWidth);

export { createTextLayers, pickTextLayers, type TextLayers, type TextFlags } from './textLayers';
/** The default text's layers for the platform, fixed when the theme loads. */
export const textLayers = createTextLayers(system);
