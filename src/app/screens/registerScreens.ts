import { navigation, type ScreenComponent } from '@/core/navigation';
import type { AppStore } from '@/store/storeTypes';
import { CurrentScreenHolder } from '@/shell/currentScreen';
import { onAppLaunched } from '@/app/launch';
import { allTabRows } from '@/shell/tabTables';
import { SCREEN_TABLE, type ScreenRow } from './screenTable';
import { tabPlaceholder } from './tabPlaceholder';
import { withGestureRoot } from './wrappers';

/** A tab must show something: while its screen is not built, a placeholder with its title. */
function componentOf(row: ScreenRow): ScreenComponent | undefined {
  if (row.component) return row.component;
  const tab = allTabRows().find((tabRow) => tabRow.screen === row.screen);
  return tab ? tabPlaceholder(tab.labelKey) : undefined;
}

/**
 * Registers every built screen under its id with its wrapper, then the listener that records the
 * screen in view and the application-launched listener.
 */
export function registerScreens(store: AppStore): void {
  for (const row of SCREEN_TABLE) {
    const component = componentOf(row);
    if (!component) continue;
    const wrapped = row.wrapper(component, store);
    const registered = row.gestureRoot ? withGestureRoot(wrapped) : wrapped;
    navigation.registerComponent(row.screen, () => registered);
  }
  navigation
    .events()
    .registerComponentDidAppearListener(({ componentId, componentName }) =>
      CurrentScreenHolder.setCurrentScreenData({ componentId, componentName }),
    );
  navigation.events().registerAppLaunchedListener(() => void onAppLaunched());
}
