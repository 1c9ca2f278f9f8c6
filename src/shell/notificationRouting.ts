import { isRecord } from '@/core/utils/isRecord';
import { isScreenId, SCREENS, STORAGE, type ScreenId } from '@/core/constants';
import { navigation, openModal } from '@/core/navigation';
import type { PermissionFlag, Permissions } from '@/core/wire/user';
import { storage } from '@/platform/storage';
import { getAppStore } from '@/store/storeHolder';
import { CurrentScreenHolder } from '@/shell/currentScreen';

export type NotificationPayload = Record<string, unknown>;

/** Screens a notification never opens: signing in, the server address and the mandatory-bulletin gate. */
const NEVER_OPENED: ReadonlySet<string> = new Set([
  SCREENS.AUTH,
  SCREENS.TAG_MODE_AUTH_SCREEN,
  SCREENS.SETTINGS,
  SCREENS.MANDATORY_BULLETIN,
]);

/** Screens the hubs offer only with a permission; a notification opens them only with it too. */
const SCREEN_PERMISSIONS: Partial<Record<ScreenId, PermissionFlag>> = {
  [SCREENS.ABSENCES]: 'absenceResolve',
  [SCREENS.MAIN_BULLETIN]: 'bulletins',
  [SCREENS.NEWS]: 'newsFeed',
};

/**
 * Screens that need inputs a notification cannot give (which bulletin, which thread): the list they
 * belong to opens instead, or nothing where that list is a tab of its own.
 */
const OPENED_INSTEAD: Partial<Record<ScreenId, ScreenId | null>> = {
  [SCREENS.SINGLE_BULLETIN]: SCREENS.MAIN_BULLETIN,
  [SCREENS.SINGLE_NEWS]: SCREENS.NEWS,
  [SCREENS.ACCESSIBILITY_INFO]: SCREENS.INFO,
  [SCREENS.SINGLE_THREAD]: null,
  [SCREENS.WRITE_MESSAGE]: null,
  [SCREENS.CHOOSE_RECIPIENT]: null,
};

/**
 * Screens of the way to the tabs (signing in by password, tag or QR code, the server address, the
 * mandatory bulletins): a tap over them waits for the tabs, like a tap before any screen.
 */
const BEFORE_TABS: ReadonlySet<string> = new Set([
  SCREENS.AUTH,
  SCREENS.SETTINGS,
  SCREENS.SCAN,
  SCREENS.TAG_MODE_AUTH_SCREEN,
  SCREENS.MANDATORY_BULLETIN,
]);

/**
 * Whether a notification naming `screen` may open it now for a user with these permissions: only a
 * registered screen can be shown.
 */
function isRoutableScreen(screen: ScreenId, permissions: Permissions | undefined): boolean {
  if (NEVER_OPENED.has(screen) || !navigation.isRegistered(screen)) return false;
  const needed = SCREEN_PERMISSIONS[screen];
  return needed === undefined || permissions?.[needed] === true;
}

/** The screen a notification naming `screen` opens now, if any: it or its list, when it may be opened. */
export function notificationTarget(
  screen: unknown,
  permissions: Permissions | undefined,
): ScreenId | undefined {
  if (!isScreenId(screen)) return undefined;
  const instead = OPENED_INSTEAD[screen];
  const target = instead === undefined ? screen : instead;
  return target !== null && isRoutableScreen(target, permissions) ? target : undefined;
}

const isPlainRecord = (value: unknown): value is NotificationPayload => isRecord(value);

/** A payload as a record: a record as it is, a JSON text of a record parsed; anything else is no payload. */
export function readPayload(value: unknown): NotificationPayload | undefined {
  if (isPlainRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isPlainRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function signedInPermissions(): Permissions | undefined {
  try {
    return getAppStore().getState().user.user.permissions;
  } catch {
    return undefined;
  }
}

export type RoutingOutcome = 'stored' | 'pending' | 'opened' | 'ignored';

/**
 * A tapped notification: its payload is kept for the screen it opens, and the screen it names opens
 * over the screen in view; before the tabs are shown it waits for them.
 */
export function routeTappedPayload(payload: NotificationPayload): RoutingOutcome {
  let serialised: string;
  try {
    serialised = JSON.stringify(payload);
  } catch {
    return 'ignored';
  }
  void storage.setItem(STORAGE.NOTIFICATION_DATA, serialised).catch(() => undefined);
  const screen = payload.screen;
  if (screen === undefined || screen === null || screen === '') return 'stored';

  const current = CurrentScreenHolder.currentScreen.componentId;
  if (current === undefined || BEFORE_TABS.has(current)) {
    // Checked again, with the user's permissions and the registered screens, when the tabs are built.
    if (!isScreenId(screen) || NEVER_OPENED.has(screen)) return 'stored';
    void storage.setItem(STORAGE.NOTIFICATION_SCREEN, screen).catch(() => undefined);
    return 'pending';
  }
  const target = notificationTarget(screen, signedInPermissions());
  if (target === undefined || current === target) return 'stored';
  CurrentScreenHolder.setCurrentScreenData({ componentId: target });
  void openModal(current, target);
  return 'opened';
}
