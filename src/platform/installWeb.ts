import { installAnalytics } from './analytics';
import { createWebAnalytics } from './analytics/web';
import { installAppUpdate } from './appUpdate';
import { createWebAppUpdate } from './appUpdate/web';
import { installDevice } from './device';
import { createWebDevice } from './device/web';
import { installDialogs } from './dialog';
import { createWebDialogs } from './dialog/web';
import { installIntegrity } from './integrity';
import { createWebIntegrity } from './integrity/web';
import { installLocalNotifications } from './localNotifications';
import { createWebLocalNotifications } from './localNotifications/web';
import { installNativeModules, webNativeModules } from './nativeModules';
import { installNavigation } from './navigation';
import { createWebNavigation } from './navigation/web';
import { installPush } from './push';
import { createWebPush } from './push/web';
import { installSafeArea } from './safeArea';
import { createWebSafeArea } from './safeArea/web';
import { installSecureStore } from './secureStore';
import { createWebLegacySecureStore, createWebSecureStore } from './secureStore/web';
import { installSplashScreen } from './splashScreen';
import { createWebSplashScreen } from './splashScreen/web';
import { installStatusBar } from './statusBar';
import { createWebStatusBar } from './statusBar/web';
import { installStorage } from './storage';
import { createWebStorage } from './storage/web';
import { installTestOpeners, noTestOpeners } from './testOpeners';
import { createWebTestOpeners } from './testOpeners/web';

export interface WebPlatformSettings {
  version: string;
  build: string;
}

/**
 * Puts the browser implementation of the facilities that start-up and the sign-in screens use in place;
 * called once at start-up.
 * Returns the navigation, which the entry mounts into the page once the screens are registered.
 */
export function installWebPlatform(settings: WebPlatformSettings) {
  installStorage(createWebStorage());
  installSecureStore(createWebSecureStore(), createWebLegacySecureStore());
  installDevice(createWebDevice(settings.version, settings.build));
  installNativeModules(webNativeModules);
  installSplashScreen(createWebSplashScreen());
  installPush(createWebPush());
  installLocalNotifications(createWebLocalNotifications());
  installAnalytics(createWebAnalytics());
  installAppUpdate(createWebAppUpdate());
  installIntegrity(createWebIntegrity());
  installDialogs(createWebDialogs());
  installSafeArea(createWebSafeArea());
  installStatusBar(createWebStatusBar());
  // Builds for end-to-end tests only; other builds leave that code out.
  installTestOpeners(import.meta.env.VITE_E2E_SEAMS === 'true' ? createWebTestOpeners() : noTestOpeners);
  const navigation = createWebNavigation();
  installNavigation(navigation);
  return { navigation };
}

let laterScreensPlatform: Promise<void> | undefined;

/**
 * Loads and puts in place the browser forms that only the screens loaded apart use, once; the screens
 * loaded apart wait for it. Bottom sheets are among them, so their sliding and dragging code stays out
 * of start-up as well. A load that failed is tried again at the next call.
 */
export function installWebPlatformForLaterScreens(): Promise<void> {
  return (laterScreensPlatform ??= import('./installWebLater').then(
    (later) => later.installWebPlatformForLaterScreens(),
    (failure: unknown) => {
      laterScreensPlatform = undefined;
      throw failure;
    },
  ));
}

/** The page element the application draws into. */
export function appRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element to draw the application into.');
  return element;
}
