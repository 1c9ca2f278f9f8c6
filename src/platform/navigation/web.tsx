import type { ComponentType } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { NavigationHost } from './NavigationHost';
import { createNavigator, type Navigator } from './navigator';

const APP_NAME = 'ardelvespine';

/**
 * The navigation drawn in the page with react-native-web. The browser's back and the Escape key act
 * as the phone's back button: one history entry is kept for the application, and each browser back
 * is taken as a back press and the entry put back, so the page is never left by going back.
 */
export interface WebNavigation extends Navigator {
  /** Draws the application into the page; `above` are hosts drawn over every screen (dialogs). */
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
      AppRegistry.runApplication(APP_NAME, { rootTag: rootElement });
      // The host is in the page: the application has launched.
      queueMicrotask(() => navigator.launch());
    },
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
