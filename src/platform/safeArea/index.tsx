import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { notInstalled } from '@/platform/notInstalled';

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The device's safe-area insets (notch, status bar, home indicator), which may change. */
export interface SafeArea {
  insets(): SafeAreaInsets;
  subscribe(listener: () => void): () => void;
}

let active: SafeArea = notInstalled('safe area');
const installListeners = new Set<() => void>();

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installSafeArea(implementation: SafeArea): void {
  active = implementation;
  installListeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  const fromActive = active.subscribe(listener);
  installListeners.add(listener);
  return () => {
    fromActive();
    installListeners.delete(listener);
  };
}

export function useSafeAreaInsets(): SafeAreaInsets {
  return useSyncExternalStore(subscribe, () => active.insets());
}

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

export interface SafeAreaViewProps extends ViewProps {
  children?: ReactNode;
  /** The edges whose insets pad the view (default all). */
  edges?: readonly SafeAreaEdge[];
  style?: StyleProp<ViewStyle>;
}

const ALL_EDGES: readonly SafeAreaEdge[] = ['top', 'right', 'bottom', 'left'];
const PADDING = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** A view padded by the safe-area insets of its edges; without content it is as high as those insets. */
export function SafeAreaView({ children, edges = ALL_EDGES, style, ...viewProps }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const padding: ViewStyle = {};
  edges.forEach((edge) => {
    padding[PADDING[edge]] = insets[edge];
  });
  return (
    <View style={[style, padding]} {...viewProps}>
      {children}
    </View>
  );
}
