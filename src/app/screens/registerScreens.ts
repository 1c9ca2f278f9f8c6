import { SCREENS } from '@/core/constants';
import { navigation } from '@/core/navigation';
import type { AppStore } from '@/store/storeTypes';
import { CurrentScreenHolder } from '@/shell/currentScreen';
import { onAppLaunched } from '@/app/launch';
import { SCREEN_TABLE, type ScreenRow } from './screenTable';
import { ActivityHOC, withGestureRoot } from './wrappers';

/**
 * Registers every screen under its id with its wrapper, then the listener that records the screen in
 * view and the application-launched listener.
 */
export function registerScreens(store: AppStore): void {
  for (const screen of Object.values(SCREENS)) {
    const { component, wrapper = ActivityHOC, gestureRoot }: ScreenRow = SCREEN_TABLE[screen];
    const wrapped = wrapper(component, store);
    const registered = gestureRoot ? withGestureRoot(wrapped) : wrapped;
    navigation.registerComponent(screen, () => registered);
  }
  navigation
    .events()
    .registerComponentDidAppearListener(({ componentId, componentName }) =>
      CurrentScreenHolder.setCurrentScreenData({ componentId, componentName }),
    );
  navigation.events().registerAppLaunchedListener(() => void onAppLaunched());
}
