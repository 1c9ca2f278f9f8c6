/*
 * Decides which rows the "More" and "Me" hubs show. Two fixed tables pair each row with a rule on
 * the user's context, and one shared filter keeps the rows whose rule passes and whose screen is
 * available. Table order is display order, since nothing sorts afterwards. The functions read no
 * store or navigation themselves: the caller supplies permissions, edition, tag mode state and the
 * availability check.
 */
import { SCREENS, VERSIONS, type ScreenId, type Version } from '@/core/constants';
import type { Permissions } from '@/core/wire/user';
import type { TextKey } from '@/kit/i18n';
import type { GlyphName } from '@/kit/icons';

/** One row of a hub: the screen it opens, its icon and its text. */
export interface HubRow<Key extends string> {
  key: Key;
  screen: ScreenId;
  glyph: GlyphName;
  labelKey: TextKey;
}

export type MoreRowKey = 'bulletins' | 'absences' | 'privacy' | 'tagMode' | 'about' | 'feedback' | 'logout';
export type MeRowKey = 'shiftLists' | 'wishes' | 'workOffers';

export interface MoreContext {
  edition: Version;
  permissions: Permissions;
  tagModeActivated: boolean;
}

/**
 * A row together with its rule; the rule stays inside this module, as shownRows strips it from
 * what callers get.
 */
interface Candidate<Key extends string, Context> extends HubRow<Key> {
  allowed: (context: Context) => boolean;
}

const always = () => true;

const MORE_ROWS: readonly Candidate<MoreRowKey, MoreContext>[] = [
  {
    key: 'bulletins',
    screen: SCREENS.MAIN_BULLETIN,
    glyph: 'announcement',
    labelKey: 'bulletins',
    // Needs both the edition and the flag: a Vespine user with bulletins set to true still gets no
    // row. Comparing with true makes a missing flag count as refused.
    allowed: ({ edition, permissions }) => edition === VERSIONS.ARDEL && permissions.bulletins === true,
  },
  {
    key: 'absences',
    screen: SCREENS.ABSENCES,
    glyph: 'absence',
    labelKey: 'acceptingAbsences',
    allowed: ({ permissions }) => permissions.absenceResolve === true,
  },
  { key: 'privacy', screen: SCREENS.PRIVACY, glyph: 'security', labelKey: 'privacy', allowed: always },
  {
    key: 'tagMode',
    screen: SCREENS.TAG_MODE_CONFIRM,
    glyph: 'lock',
    labelKey: 'enableTagMode',
    // The permission alone decides whether the row stands; whether tag mode is on changes just its
    // label, later in moreRows.
    allowed: ({ permissions }) => permissions.mobileRfidMode === true,
  },
  { key: 'about', screen: SCREENS.INFO, glyph: 'information', labelKey: 'licenses', allowed: always },
  { key: 'feedback', screen: SCREENS.FEEDBACK, glyph: 'feedback', labelKey: 'sendFeedback', allowed: always },
  { key: 'logout', screen: SCREENS.LOGOUT, glyph: 'logout', labelKey: 'logout', allowed: always },
];

/**
 * The context here is the bare permissions, because no rule in this table depends on the edition.
 */
const ME_ROWS: readonly Candidate<MeRowKey, Permissions>[] = [
  {
    key: 'shiftLists',
    screen: SCREENS.SHIFT_LISTS,
    glyph: 'list_view',
    labelKey: 'shiftLists',
    allowed: always,
  },
  {
    key: 'wishes',
    screen: SCREENS.WISHES,
    glyph: 'workshift-request',
    labelKey: 'wishes',
    allowed: (permissions) => permissions.vespineWishes === true,
  },
  {
    key: 'workOffers',
    screen: SCREENS.WORK_OFFERS,
    glyph: 'workshift-offer',
    labelKey: 'workOffers',
    allowed: (permissions) => permissions.workOffers === true,
  },
];

/** Whether a screen is registered: a row never opens a screen that is not there. */
export type ScreenAvailable = (screen: ScreenId) => boolean;

function shownRows<Key extends string, Context>(
  candidates: readonly Candidate<Key, Context>[],
  context: Context,
  available: ScreenAvailable,
): HubRow<Key>[] {
  // Filtering keeps the table's order. The copy names its fields one by one so that the rule does
  // not leak out with the row; a field added to HubRow has to be added here too.
  return candidates
    .filter((row) => row.allowed(context) && available(row.screen))
    .map(({ key, screen, glyph, labelKey }) => ({ key, screen, glyph, labelKey }));
}

/** The rows of the "More" hub, top to bottom, for the user's edition and permissions. */
export function moreRows(context: MoreContext, available: ScreenAvailable): HubRow<MoreRowKey>[] {
  // The table holds the "enable" label; when tag mode is on, the row is replaced by a copy with
  // the "disable" one. The row keeps its key and screen.
  return shownRows(MORE_ROWS, context, available).map((row) =>
    row.key === 'tagMode' && context.tagModeActivated ? { ...row, labelKey: 'disableTagMode' } : row,
  );
}

/** The rows of the "Me" hub, top to bottom, for the user's permissions. */
export function meRows(permissions: Permissions, available: ScreenAvailable): HubRow<MeRowKey>[] {
  return shownRows(ME_ROWS, permissions, available);
}

/** The bulletins not yet opened, counted over what the store holds. */
export function unreadCount(bulletins: readonly { read?: boolean }[]): number {
  // A bulletin without the flag counts as unread: true, false and missing together give 2.
  return bulletins.filter((bulletin) => bulletin.read !== true).length;
}
