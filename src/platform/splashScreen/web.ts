import type { SplashScreen } from './index';

/** The page's launch screen is the element `#splash` of index.html: hiding it removes it. */
export function createWebSplashScreen(): SplashScreen {
  return { hide: () => document.getElementById('splash')?.remove() };
}
