import { useState, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { View, StyleSheet } from 'react-native';
import { useComponentDidAppear, useComponentDidDisappear } from '@/core/navigation';
import { createScreenStoreView } from '@/store/screenStoreView';
import type { AppStore } from '@/store/storeTypes';

/** Draws a screen inside what it needs around it, with every input passed on. */
export type ScreenWrapper = <Props extends object>(
  screen: ComponentType<Props>,
  store: AppStore,
) => ComponentType<Props>;

function named<Props>(Wrapped: ComponentType<Props>, wrapper: string, Screen: ComponentType<Props>) {
  Wrapped.displayName = `${wrapper}(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Wrapped;
}

/** The store as the screen `componentId` sees it: held back while it is out of view (`createScreenStoreView`). */
function useScreenStore(store: AppStore, componentId: string): AppStore {
  const [view] = useState(() => createScreenStoreView(store));
  useComponentDidAppear(componentId, view.shown);
  useComponentDidDisappear(componentId, view.hidden);
  return view.store;
}

/** The two store wrappers differ only in the name their screens carry in the React tools. */
function providingStore(wrapper: string): ScreenWrapper {
  return <Props extends object>(Screen: ComponentType<Props>, store: AppStore) => {
    const Wrapped = (props: Props) => {
      // Every screen the navigation draws is given its id.
      const { componentId } = props as Props & { componentId: string };
      return (
        <Provider store={useScreenStore(store, componentId)}>
          <Screen {...props} />
        </Provider>
      );
    };
    return named(Wrapped, wrapper, Screen);
  };
}

/** A registrable screen that draws `Screen` inside the store's provider, with every input passed on. */
export const withStore = providingStore('withStore');

/**
 * The activity wrapper: `Screen` and the store in, a registrable screen that reaches the store out. It
 * also serves the screen that calls for a second store wrapper of the same call form.
 */
export const ActivityHOC = providingStore('ActivityHOC');

/**
 * The root view for gesture-driven components such as the bottom sheet. The web build handles
 * gestures without a native root, so this is a plain view filling the screen.
 */
export function withGestureRoot<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  const Wrapped = (props: Props) => (
    <View style={styles.fill}>
      <Screen {...props} />
    </View>
  );
  return named(Wrapped, 'withGestureRoot', Screen);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
