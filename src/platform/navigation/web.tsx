import { startTransition, type ComponentType } from 'react';
import { AppRegistry, View, StyleSheet } from 'react-native';
import { NavigationHost } from './NavigationHost';
import { createNavigator, type Navigator } from './navigator';

const APP_NAME = 'ardelvespine';

/**
 * The navigation drawn in the page with react-native-web. The browser's back and the Escape key act
 * as the phone's back button: one history entry is kept for the application, and each browser back
 * is taken as a back press and the entry put back, so the page is never left by going back.
 */
export interface WebNavigation extends Navigator {
  /**
   * Draws the application into the page once its first root is set; `above` are hosts drawn over every
   * screen (dialogs). Until then the page's launch screen stays in view.
   */
  mount(rootElement: HTMLElement, above?: ComponentType[]): void;
}

export function createWebNavigation(): WebNavigation {
  const navigator = createNavigator();
  navigator.attachHost();
  const backEntry = { app: APP_NAME };

  const onPopState = () => {
    window.history.pushState(backEntry, '');
    navigator.pressBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) navigator.pressBack();
  };

  return {
    ...navigator,
    mount(rootElement, above = []) {
      window.history.pushState(backEntry, '');
      window.addEventListener('popstate', onPopState);
      window.addEventListener('keydown', onKeyDown);
      const Root = () => (
        <View style={styles.fill}>
          <NavigationHost navigator={navigator} />
          {above.map((Host, index) => (
            <Host key={index} />
          ))}
        </View>
      );
      AppRegistry.registerComponent(APP_NAME, () => Root);
      // Drawing an empty host first would only hold up the first screen: the render is paid once, with it.
      // As a transition the first render yields to the browser between components, so that a slow phone
      // does not stay unresponsive for the whole of it; the launch frame shows until it is committed.
      const draw = () =>
        startTransition(() => void AppRegistry.runApplication(APP_NAME, { rootTag: rootElement }));
      if (navigator.getState().root) {
        draw();
      } else {
        const stop = navigator.subscribe(() => {
          if (!navigator.getState().root) return;
          stop();
          draw();
        });
      }
      // The page is ready for the application: it has launched.
      queueMicrotask(() => navigator.launch());
    },
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
