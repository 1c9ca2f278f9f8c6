import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { FocusTrap } from '@/platform/focusTrap';
import { StackView, type HostProps } from './StackView';
import { isModalOverlay, type TabsNode } from './state';
import type { TabsView } from './TabsView';

/** Draws the navigation's tree: the root (a stack, or bottom tabs each holding a stack), the modals, the overlays. */
export function NavigationHost({ navigator }: HostProps) {
  const state = useSyncExternalStore(navigator.subscribe, navigator.getState, navigator.getState);
  return (
    <View style={styles.fill}>
      {state.root?.kind === 'stack' && (
        <StackView key={state.root.stack.id} navigator={navigator} stack={state.root.stack} />
      )}
      {state.root?.kind === 'bottomTabs' && (
        <BottomTabs key={state.root.id} navigator={navigator} tabs={state.root} />
      )}
      {state.modals.map((modal) => (
        <FocusTrap key={modal.id} style={[StyleSheet.absoluteFill, styles.modal]}>
          <StackView navigator={navigator} stack={modal} />
        </FocusTrap>
      ))}
      {state.overlays.map((overlay) => {
        const stack = <StackView navigator={navigator} stack={overlay.stack} transparent />;
        const testID = `overlay-${overlay.id}`;
        return isModalOverlay(state, overlay) ? (
          <FocusTrap key={overlay.id} style={StyleSheet.absoluteFill} testID={testID}>
            {stack}
          </FocusTrap>
        ) : (
          <View key={overlay.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
            {stack}
          </View>
        );
      })}
    </View>
  );
}

let loadedTabsView: typeof TabsView | undefined;

/**
 * Loads the bottom tabs' view. Only a signed-in user sees it, after the code loaded apart that the tabs'
 * screens need anyway: it comes with that code, and the sign-in screens draw without it.
 */
export function loadTabsView(): Promise<typeof TabsView> {
  return import('./TabsView').then((module) => (loadedTabsView = module.TabsView));
}

/** The bottom tabs, drawn once their view has loaded; a load that failed is tried at the next root. */
function BottomTabs(props: HostProps & { tabs: TabsNode }) {
  const [Tabs, setTabs] = useState(() => loadedTabsView);
  useEffect(() => {
    if (Tabs) return;
    let mounted = true;
    loadTabsView().then(
      (view) => {
        if (mounted) setTabs(() => view);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Tabs]);
  return Tabs ? <Tabs {...props} /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  modal: { backgroundColor: '#fff' },
});
