import { SCREENS, VERSIONS, type ScreenId, type Version } from '@/core/constants';
import type { PermissionFlag, Permissions } from '@/core/wire/user';
import type { TextKey } from '@/kit/i18n';

/** The glyphs drawn as tab icons. */
export const TAB_GLYPHS = [
  'home',
  'expense',
  'calendar',
  'more',
  'user',
  'mail',
  'working_day',
  'absence',
] as const;
export type TabGlyph = (typeof TAB_GLYPHS)[number];

export interface TabRow {
  screen: ScreenId;
  glyph: TabGlyph;
  labelKey: TextKey;
  /** Absent: the tab is always there. */
  permission?: PermissionFlag;
}

/** Most tabs the workforce-management edition gives before "More". */
export const VESPINE_TAB_LIMIT = 4;

/** Workforce-management edition, in order; each only with its flag, at most four of them. */
export const VESPINE_TABS: readonly TabRow[] = [
  { screen: SCREENS.HOME, glyph: 'home', labelKey: 'home', permission: 'homeScreen' },
  {
    screen: SCREENS.VESPINE_WORK_CONTROL,
    glyph: 'working_day',
    labelKey: 'hoursHeader',
    permission: 'worktime',
  },
  { screen: SCREENS.WFM_CALENDAR, glyph: 'calendar', labelKey: 'calendar', permission: 'wfmCalendarScreen' },
  { screen: SCREENS.ME, glyph: 'user', labelKey: 'me', permission: 'meScreen' },
  { screen: SCREENS.MESSAGES, glyph: 'mail', labelKey: 'messages', permission: 'messagesScreen' },
  { screen: SCREENS.PLANS, glyph: 'calendar', labelKey: 'plans', permission: 'plansScreen' },
  {
    screen: SCREENS.TRANSACTION_LIST,
    glyph: 'expense',
    labelKey: 'transactions',
    permission: 'transactionScreen',
  },
];

/** Added after the limited ones whenever its flag is set. */
export const VESPINE_MORE_TAB: TabRow = {
  screen: SCREENS.MORE,
  glyph: 'more',
  labelKey: 'more',
  permission: 'moreScreen',
};

/** Time-and-attendance edition, in order. */
export const ARDEL_TABS: readonly TabRow[] = [
  { screen: SCREENS.VESPINE_WORK_CONTROL, glyph: 'working_day', labelKey: 'hoursHeader' },
  {
    screen: SCREENS.TRANSACTION_LIST,
    glyph: 'expense',
    labelKey: 'transactions',
    permission: 'transactions',
  },
  // The wish list in its absence-application form.
  { screen: SCREENS.WISHES, glyph: 'absence', labelKey: 'absence', permission: 'absenceApplication' },
  { screen: SCREENS.PLANS, glyph: 'calendar', labelKey: 'plans' },
  { screen: SCREENS.MORE, glyph: 'more', labelKey: 'more' },
];

function permitted(row: TabRow, permissions: Permissions | undefined): boolean {
  return row.permission === undefined || permissions?.[row.permission] === true;
}

/** The tabs an edition gives a user with these permissions, in order. */
export function chooseTabs(edition: Version, permissions: Permissions | undefined): TabRow[] {
  if (edition !== VERSIONS.VESPINE) return ARDEL_TABS.filter((row) => permitted(row, permissions));
  const limited = VESPINE_TABS.filter((row) => permitted(row, permissions)).slice(0, VESPINE_TAB_LIMIT);
  return permitted(VESPINE_MORE_TAB, permissions) ? [...limited, VESPINE_MORE_TAB] : limited;
}

/** Every tab screen of either edition, for drawing a placeholder where a screen is not built yet. */
export function allTabRows(): TabRow[] {
  return [...VESPINE_TABS, VESPINE_MORE_TAB, ...ARDEL_TABS];
}
