import { useEffect, useState, type ComponentType } from 'react';
import type { ScreenComponent } from '@/platform/navigation';

export type LazyScreen = ScreenComponent & {
  /** Loads the screen's code; start-up calls it once the first screen is drawn. */
  preload(): Promise<void>;
};

const lazyScreens: LazyScreen[] = [];

/**
 * A screen whose code is loaded apart from the start-up bundle, so that the first screen draws sooner.
 * Once loaded it draws at once; before that (only if it is opened within moments of launch) it draws
 * nothing until its code arrives.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
    }));

  function LazyLoadedScreen(props: Props) {
    const [, setReady] = useState(loaded !== undefined);
    useEffect(() => {
      if (!loaded) void preload().then(() => setReady(true));
    }, []);
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : null;
  }
  const screen = Object.assign(LazyLoadedScreen, { preload });
  lazyScreens.push(screen);
  return screen;
}

/** Loads every lazily loaded screen; failures are left for the screen to retry when it is opened. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(lazyScreens.map((screen) => screen.preload().catch(() => undefined))).then(
    () => undefined,
  );
}
