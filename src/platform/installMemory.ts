/*
 * Builds an in-memory implementation of each facility listed and hands it to that facility's
 * install function, all synchronously, so the platform is ready when the call returns. It covers
 * in one step facilities that the browser set-up divides between start-up and a later load. For
 * integrity and the keyboard, calling it again replaces the implementation in use, so counts and
 * listeners start afresh.
 */
import { installAnalytics } from './analytics';
import { createMemoryAnalytics } from './analytics/memory';
import { installAppState } from './appState';
import { createMemoryAppState } from './appState/memory';
import { installAppUpdate } from './appUpdate';
import { createMemoryAppUpdates } from './appUpdate/memory';
import { installBrowser } from './browser';
import { createMemoryBrowser } from './browser/memory';
import { installDevice } from './device';
import { createMemoryDevice } from './device/memory';
import { installIntegrity } from './integrity';
import { createMemoryIntegrity } from './integrity/memory';
import { installKeyboard } from './keyboard';
import { createMemoryKeyboard } from './keyboard/memory';
import { installLocalNotifications } from './localNotifications';
import { createMemoryLocalNotifications } from './localNotifications/memory';
import { installNavigation } from './navigation';
import { createMemoryNavigation } from './navigation/memory';
import { installPageLeave } from './pageLeave';
import { createMemoryPageLeave } from './pageLeave/memory';
import { installPdfDocuments } from './pdfDocument';
import { createMemoryPdfDocuments } from './pdfDocument/memory';
import { installPosition } from './position';
import { createMemoryPosition } from './position/memory';
import { installPush } from './push';
import { createMemoryPush } from './push/memory';
import { installSafeArea } from './safeArea';
import { createMemorySafeArea } from './safeArea/memory';
import { installSecureStore } from './secureStore';
import { createMemorySecureStore } from './secureStore/memory';
import { installStatusBar } from './statusBar';
import { createMemoryStatusBar } from './statusBar/memory';
import { installStorage } from './storage';
import { createMemoryStorage } from './storage/memory';
import { installTestOpeners } from './testOpeners';
import { createMemoryTestOpeners } from './testOpeners/memory';
import { installTextMeasure } from './textMeasure';
import { createMemoryTextMeasure } from './textMeasure/memory';

/**
 * Puts the in-memory form of every facility that has no form before installation in place; test set-up
 * calls it for each test file, so the application's bundle never carries these forms.
 */
export function installMemoryPlatform(): void {
  installAnalytics(createMemoryAnalytics());
  installAppState(createMemoryAppState());
  // Takes a factory where the other facilities take a finished object: the memory updates are made
  // when `createInAppUpdates` is called, not here.
  installAppUpdate({ createInAppUpdates: () => createMemoryAppUpdates() });
  installBrowser(createMemoryBrowser());
  installDevice(createMemoryDevice());
  // Starts with a check that is available and finds nothing compromised, whereas the browser's
  // form reports no check at all.
  installIntegrity(createMemoryIntegrity());
  // Listeners added before this call stay with the keyboard that was in place then, and hear
  // nothing from the new one.
  installKeyboard(createMemoryKeyboard());
  installLocalNotifications(createMemoryLocalNotifications());
  // The navigation is not handed back, unlike in the browser set-up, whose caller has to mount it.
  installNavigation(createMemoryNavigation());
  installPageLeave(createMemoryPageLeave());
  installPdfDocuments(createMemoryPdfDocuments());
  installPosition(createMemoryPosition());
  installPush(createMemoryPush());
  installSafeArea(createMemorySafeArea());
  // Two stores in the order the browser set-up gives them, the current one and then the legacy
  // one; here both have the same form.
  installSecureStore(createMemorySecureStore(), createMemorySecureStore());
  installStatusBar(createMemoryStatusBar());
  installStorage(createMemoryStorage());
  // Installed unconditionally, while the browser set-up depends on a build setting.
  installTestOpeners(createMemoryTestOpeners());
  installTextMeasure(createMemoryTextMeasure());
}
