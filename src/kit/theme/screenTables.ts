import { Dimensions } from 'react-native';
import { os } from '@/platform/os';
import { createCalendarTheme, createPlanListCalendarTheme } from './calendarTheme';
import { createCardStyles } from './cardStyles';
import { createHtmlStyles } from './htmlStyles';
import { createListStyles } from './listStyles';
import { createTabStyles } from './tabStyles';

// The look is fixed once, when these tables load: the platform and the window's width then decide it.
// Only the screens loaded apart draw with them, so they are made when those load, not at start-up.
const system = os.OS;
const windowWidth = Dimensions.get('window').width;

export const htmlStyles = createHtmlStyles(system);
export const calendarTheme = createCalendarTheme(system);
export const planListCalendarTheme = createPlanListCalendarTheme(system);
export const cardStyles = createCardStyles(system);
export const listStyles = createListStyles(system);
export const tabStyles = createTabStyles(system, windowWidth);
