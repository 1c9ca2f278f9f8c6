import { SCREENS, STORAGE } from '@/core/constants';
import { checkLoginCompany } from '@/core/serverList';
import type { Bulletin } from '@/core/wire/communication';
import type { Permissions } from '@/core/wire/user';
import { t } from '@/kit/i18n';
import { getImageSource } from '@/kit/icons/glyphImage';
import { navigation, type ImageSource, type StackLayout } from '@/core/navigation';
import { storage } from '@/platform/storage';
import { saveCurrentTabOrder } from '@/store/slices/ui';
import { getAppStore } from '@/store/storeHolder';
import { CurrentScreenHolder, screenOpenedById } from '@/shell/currentScreen';
import { notificationTarget } from '@/shell/notificationRouting';
import { chooseTabs, TAB_GLYPHS, type TabGlyph, type TabRow } from './tabTables';

/** Points of the tab icons. */
const TAB_ICON_SIZE = 25;

/** A bottom tab as handed to the navigation and kept as the tab order. */
export interface TabStackLayout {
  stack: StackLayout;
}

async function tabIcons(): Promise<Map<TabGlyph, ImageSource>> {
  // A glyph that cannot be drawn leaves its tab without an icon rather than the user without tabs.
  const images = await Promise.all(
    TAB_GLYPHS.map((glyph) => getImageSource(glyph, TAB_ICON_SIZE).catch(() => undefined)),
  );
  const icons = new Map<TabGlyph, ImageSource>();
  TAB_GLYPHS.forEach((glyph, index) => {
    const image = images[index];
    if (image) icons.set(glyph, image);
  });
  return icons;
}

function tabLayout(row: TabRow, icon: ImageSource | undefined): TabStackLayout {
  return {
    stack: {
      children: [
        {
          component: {
            id: row.screen,
            name: row.screen,
            options: { bottomTab: { text: t(row.labelKey), icon, selectedIcon: icon } },
          },
        },
      ],
    },
  };
}

/** Puts a notification's screen above the first tab's own screen, with the tabs hidden while it shows. */
function withNotificationScreen(tab: TabStackLayout, screenId: string): TabStackLayout {
  const root = tab.stack.children[0].component;
  const options = { ...root.options, bottomTabs: { visible: false, drawBehind: true } };
  return {
    stack: {
      ...tab.stack,
      children: [...tab.stack.children, { component: { id: screenId, name: screenId, options } }],
    },
  };
}

/** Builds the bottom tabs of the user's edition from the permissions and makes them the root. */
export async function startTabs(permissions?: Permissions): Promise<void> {
  const icons = await tabIcons();
  const [companyId, notificationScreen] = await Promise.all([
    storage.getItem(STORAGE.COMPANY_ID),
    storage.getItem(STORAGE.NOTIFICATION_SCREEN),
  ]);
  const rows = chooseTabs(checkLoginCompany(companyId ?? ''), permissions);
  let tabs = rows.map((row) => tabLayout(row, icons.get(row.glyph)));
  if (notificationScreen !== null) {
    // The stored id is outside input: it opens only when a tapped notification could open it now.
    const target = notificationTarget(notificationScreen, permissions);
    if (tabs.length > 0 && target !== undefined) {
      tabs = [withNotificationScreen(tabs[0], target), ...tabs.slice(1)];
    }
    void storage.removeItem(STORAGE.NOTIFICATION_SCREEN).catch(() => undefined);
  }
  getAppStore().dispatch(saveCurrentTabOrder(tabs));
  if (rows.length > 0) CurrentScreenHolder.setCurrentScreenData(screenOpenedById(rows[0].screen));
  await navigation.setRoot({ bottomTabs: { children: tabs } });
  await navigation.dismissAllModals().catch(() => undefined);
}

/**
 * After a sign-in: the mandatory bulletins one by one on their own screen, whose end builds the tabs;
 * without bulletins, the tabs at once. While the bulletin screen is not built (not registered), the
 * gate goes on to the tabs: a root naming an unregistered screen would show nothing at all.
 */
export async function showBulletins(
  permissions?: Permissions,
  bulletins?: readonly Bulletin[],
): Promise<void> {
  if (!bulletins || bulletins.length === 0 || !navigation.isRegistered(SCREENS.MANDATORY_BULLETIN)) {
    return startTabs(permissions);
  }
  CurrentScreenHolder.setCurrentScreenData(screenOpenedById(SCREENS.MANDATORY_BULLETIN));
  await navigation.setRoot({
    stack: {
      options: { layout: { orientation: ['portrait'] } },
      children: [
        {
          component: {
            id: SCREENS.MANDATORY_BULLETIN,
            name: SCREENS.MANDATORY_BULLETIN,
            passProps: {
              data: bulletins,
              index: 0,
              amount: bulletins.length,
              onDone: () => void startTabs(permissions),
            },
          },
        },
      ],
    },
  });
}

/**
 * The index of the tab whose own screen is `screenId` in a saved tab order; the last match wins,
 * 0 when none matches.
 */
export function findTabIndex(tabOrder: readonly object[], screenId: string): number {
  let found = 0;
  tabOrder.forEach((tab, index) => {
    const first = (tab as Partial<TabStackLayout>).stack?.children?.[0]?.component;
    if (first?.id === screenId) found = index;
  });
  return found;
}
