import type { StatusBar } from './index';

/** A browser has no status bar; the page's theme colour tints the browser's own bar where it has one. */
export function createWebStatusBar(): StatusBar {
  const themeColor = (): HTMLMetaElement => {
    const existing = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (existing) return existing;
    const created = document.createElement('meta');
    created.name = 'theme-color';
    document.head.appendChild(created);
    return created;
  };
  return {
    setBackgroundColor: (color) => themeColor().setAttribute('content', color),
    setBarStyle: () => undefined,
    // A page cannot hide the browser's own bar; there is nothing to hide.
    setHidden: () => undefined,
  };
}
