import { installAnalytics } from './analytics';
import { createWebAnalytics } from './analytics/web';
import { installAppState } from './appState';
import { createWebAppState } from './appState/web';
import { installAppUpdate } from './appUpdate';
import { installBrowser } from './browser';
import { createWebBrowser } from './browser/web';
import { createWebAppUpdate } from './appUpdate/web';
import { installCodeReader } from './codeReader';
import { WebCodeReaderView } from './codeReader/web';
import { installDateTimePicker } from './datetimePicker';
import { WebDateTimePicker } from './datetimePicker/web';
import { installDevice } from './device';
import { createWebDevice } from './device/web';
import { installDialogs } from './dialog';
import { installOverflowMeasure } from './expandableText';
import { WebOverflowMeasure } from './expandableText/web';
import { createWebDialogs } from './dialog/web';
import { installIntegrity } from './integrity';
import { createWebIntegrity } from './integrity/web';
import { installKeyboard } from './keyboard';
import { createWebKeyboard } from './keyboard/web';
import { installKeyboardAwareScroll } from './keyboardAwareScroll';
import { WebKeyboardAwareScrollView } from './keyboardAwareScroll/web';
import { installLocalNotifications } from './localNotifications';
import { createWebLocalNotifications } from './localNotifications/web';
import { installNativeModules, webNativeModules } from './nativeModules';
import { installNavigation } from './navigation';
import { createWebNavigation } from './navigation/web';
import { installPosition } from './position';
import { createWebPosition } from './position/web';
import { installPageLeave } from './pageLeave';
import { createWebPageLeave } from './pageLeave/web';
import { installPdfDocuments } from './pdfDocument';
import { createWebPdfDocuments } from './pdfDocument/web';
import { installPush } from './push';
import { installRefreshControl } from './refreshControl';
import { WebRefreshControl } from './refreshControl/web';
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

export interface WebPlatformSettings {
  version: string;
  build: string;
}

/**
 * Puts the browser implementation of every platform facility in place; called once at start-up.
 * Returns the navigation, which the entry mounts into the page once the screens are registered.
 */
export function installWebPlatform(settings: WebPlatformSettings) {
  installStorage(createWebStorage());
  installSecureStore(createWebSecureStore(), createWebLegacySecureStore());
  installDevice(createWebDevice(settings.version, settings.build));
  installCodeReader(WebCodeReaderView);
  installNativeModules(webNativeModules);
  installSplashScreen(createWebSplashScreen());
  installPush(createWebPush());
  installPageLeave(createWebPageLeave());
  installPosition(createWebPosition());
  installLocalNotifications(createWebLocalNotifications());
  installAnalytics(createWebAnalytics());
  installAppUpdate(createWebAppUpdate());
  installAppState(createWebAppState());
  installBrowser(createWebBrowser());
  installPdfDocuments(createWebPdfDocuments());
  installIntegrity(createWebIntegrity());
  installDialogs(createWebDialogs());
  installKeyboard(createWebKeyboard());
  installKeyboardAwareScroll(WebKeyboardAwareScrollView);
  installRefreshControl(WebRefreshControl);
  installOverflowMeasure(WebOverflowMeasure);
  installDateTimePicker(WebDateTimePicker);
  installSafeArea(createWebSafeArea());
  installStatusBar(createWebStatusBar());
  const navigation = createWebNavigation();
  installNavigation(navigation);
  return { navigation };
}

/**
 * Puts in place the browser forms that the first screen does not need; called once it is drawn. Only
 * screens that load apart open bottom sheets, so the sheet's sliding and dragging code loads apart as
 * well; a sheet opened before it arrives (or if it cannot be fetched) opens and closes without sliding.
 */
export function installWebPlatformLoadedApart(): void {
  void Promise.all([import('./bottomSheet'), import('./bottomSheet/web')]).then(
    ([sheet, web]) => sheet.installBottomSheet(web.WebBottomSheet),
    () => undefined,
  );
}

/** The page element the application draws into. */
export function appRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element to draw the application into.');
  return element;
}
