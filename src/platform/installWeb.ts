import { installStorage } from './storage';
import { createWebStorage } from './storage/web';
import { installSecureStore } from './secureStore';
import { createWebLegacySecureStore, createWebSecureStore } from './secureStore/web';
import { installDevice } from './device';
import { createWebDevice } from './device/web';
import { installCodeReader } from './codeReader';
import { WebCodeReaderView } from './codeReader/web';
import { installNativeModules, webNativeModules } from './nativeModules';
import { installSplashScreen } from './splashScreen';
import { createWebSplashScreen } from './splashScreen/web';

export interface WebPlatformSettings {
  version: string;
  build: string;
}

/** Puts the browser implementation of every platform facility in place; called once at start-up. */
export function installWebPlatform(settings: WebPlatformSettings): void {
  installStorage(createWebStorage());
  installSecureStore(createWebSecureStore(), createWebLegacySecureStore());
  installDevice(createWebDevice(settings.version, settings.build));
  installCodeReader(WebCodeReaderView);
  installNativeModules(webNativeModules);
  installSplashScreen(createWebSplashScreen());
}

/** The page element the application draws into. */
export function appRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element to draw the application into.');
  return element;
}
