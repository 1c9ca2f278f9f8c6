import type { Options, PassProps } from './types';

/** The layout tree the navigation holds; every change makes new records, so drawing can compare by identity. */
export interface ComponentNode {
  readonly id: string;
  readonly name: string;
  readonly passProps: PassProps;
  readonly options: Options;
}

export interface StackNode {
  readonly id: string;
  readonly children: readonly ComponentNode[];
  readonly options: Options;
}

export interface TabsNode {
  readonly kind: 'bottomTabs';
  readonly id: string;
  readonly tabs: readonly StackNode[];
  readonly selectedIndex: number;
  readonly options: Options;
}

export type RootNode = { readonly kind: 'stack'; readonly stack: StackNode } | TabsNode;

export interface OverlayNode {
  /** The id the overlay is dismissed by: the stack id given, or the lone component's id. */
  readonly id: string;
  readonly stack: StackNode;
}

export interface NavigationState {
  readonly root: RootNode | null;
  readonly modals: readonly StackNode[];
  readonly overlays: readonly OverlayNode[];
  readonly defaultOptions: Options;
}

export const emptyNavigationState: NavigationState = {
  root: null,
  modals: [],
  overlays: [],
  defaultOptions: {},
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges option records key by key; lists and plain values of `over` replace those of `base`. */
export function mergeOptionRecords<T extends object>(base: T, over: T | undefined): T {
  if (!over) return base;
  const merged: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const current = merged[key];
    merged[key] = isPlainRecord(current) && isPlainRecord(value) ? mergeOptionRecords(current, value) : value;
  }
  return merged as T;
}

/** The stacks in drawing order: the root's (every tab's), then the modals', then the overlays'. */
export function allStacks(state: NavigationState): StackNode[] {
  const rootStacks = !state.root
    ? []
    : state.root.kind === 'stack'
      ? [state.root.stack]
      : [...state.root.tabs];
  return [...rootStacks, ...state.modals, ...state.overlays.map((overlay) => overlay.stack)];
}

export function findStackOf(state: NavigationState, componentId: string): StackNode | undefined {
  return allStacks(state).find(
    (stack) => stack.id === componentId || stack.children.some((child) => child.id === componentId),
  );
}

export function findComponent(state: NavigationState, componentId: string): ComponentNode | undefined {
  for (const stack of allStacks(state)) {
    const found = stack.children.find((child) => child.id === componentId);
    if (found) return found;
  }
  return undefined;
}

/** The screens a user sees: the top of the top modal (or of the root's stack in view), and each overlay's top. */
export function visibleComponents(state: NavigationState): ComponentNode[] {
  const visible: ComponentNode[] = [];
  const baseTop = screenInView(state);
  if (baseTop) visible.push(baseTop);
  for (const overlay of state.overlays) {
    const top = overlay.stack.children[overlay.stack.children.length - 1];
    if (top) visible.push(top);
  }
  return visible;
}

/** The screen under the overlays: the top of the top modal, else of the root's stack in view. */
export function screenInView(state: NavigationState): ComponentNode | undefined {
  const base = state.modals[state.modals.length - 1] ?? rootStackInView(state);
  return base?.children[base.children.length - 1];
}

export function rootStackInView(state: NavigationState): StackNode | undefined {
  if (!state.root) return undefined;
  return state.root.kind === 'stack' ? state.root.stack : state.root.tabs[state.root.selectedIndex];
}

/** Replaces one stack (found by id) wherever it sits in the tree. */
export function replaceStack(state: NavigationState, next: StackNode): NavigationState {
  const swap = (stack: StackNode) => (stack.id === next.id ? next : stack);
  let root = state.root;
  if (root?.kind === 'stack') root = { kind: 'stack', stack: swap(root.stack) };
  else if (root?.kind === 'bottomTabs') root = { ...root, tabs: root.tabs.map(swap) };
  return {
    ...state,
    root,
    modals: state.modals.map(swap),
    overlays: state.overlays.map((overlay) => ({ ...overlay, stack: swap(overlay.stack) })),
  };
}

/** The options a component is drawn with: the defaults, then its stack's, then its own. */
export function resolvedOptions(state: NavigationState, componentId: string): Options {
  const stack = findStackOf(state, componentId);
  const component = findComponent(state, componentId);
  return mergeOptionRecords(mergeOptionRecords(state.defaultOptions, stack?.options), component?.options);
}

/** A tab's look: the defaults, its stack's, then every screen of its stack in order. */
export function resolvedTabOptions(state: NavigationState, stack: StackNode): Options {
  return stack.children.reduce(
    (merged, child) => mergeOptionRecords(merged, child.options),
    mergeOptionRecords(state.defaultOptions, stack.options),
  );
}

/**
 * An overlay that catches the touches beside its content is modal: it holds the keyboard's focus and
 * closes on back. One that lets them through (a snackbar) is neither.
 */
export function isModalOverlay(state: NavigationState, overlay: OverlayNode): boolean {
  const top = overlay.stack.children[overlay.stack.children.length - 1];
  return top ? resolvedOptions(state, top.id).overlay?.interceptTouchOutside !== false : true;
}
