import { StyleSheet } from 'react-native';
import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { navigation, type NavigationProps } from '@/core/navigation';

/** A screen as the navigation draws it: with its inputs and its component id. */
export type LazyScreen<Props extends object> = FunctionComponent<Props & NavigationProps> & {
  /** Loads the screen's code; start-up calls it once the screens are about to be needed. */
  preload(): Promise<void>;
};

const lazyScreens: Array<{ preload(): Promise<void> }> = [];

let prerequisite: () => Promise<void> = () => Promise.resolve();

/** Has every lazily loaded screen wait, before it draws, for what the call gives (the platform it uses). */
export function loadLazyScreensAfter(ready: () => Promise<void>): void {
  prerequisite = ready;
}

/**
 * What a lazily loaded screen shows when its code could not be fetched: its frame, a way back and the
 * network text. The screen may have been pushed or shown as an overlay, so leaving tries both.
 */
function LoadFailedScreen({ componentId }: NavigationProps) {
  const leave = () => {
    void navigation.pop(componentId);
    void navigation.dismissOverlay(componentId);
  };
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white}>
      <TopBar subPage backAction={leave} />
      <DefaultText style={styles.message}>{t('errorGenericNetwork')}</DefaultText>
    </SafeAreaScreenView>
  );
}

/**
 * A screen whose code is loaded apart from the start-up bundle, so that the first screen draws sooner.
 * Once loaded it draws at once; before that (only if it is opened within moments of launch, or by the
 * user's first act on the sign-in screen) it draws nothing until its code arrives. A load that failed
 * is tried again at the next open.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= Promise.all([prerequisite(), load()]).then(
      ([, screen]) => {
        loaded = screen;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));

  function LazyLoadedScreen(props: Props & NavigationProps) {
    const [state, setState] = useState<'loading' | 'ready' | 'failed'>(loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (!loaded) {
        preload().then(
          () => setState('ready'),
          () => setState('failed'),
        );
      }
    }, []);
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    return state === 'failed' ? <LoadFailedScreen componentId={props.componentId} /> : null;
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

const styles = StyleSheet.create({
  message: { margin: 20, textAlign: 'center' as const, color: colors.darkishGrey },
});
