import {
  emptyNavigationState,
  isModalOverlay,
  findComponent,
  findStackOf,
  mergeOptionRecords,
  replaceStack,
  rootStackInView,
  screenInView,
  visibleComponents,
  type ComponentNode,
  type NavigationState,
  type RootNode,
  type StackNode,
} from './state';
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  ComponentLayout,
  ComponentListener,
  EventSubscription,
  Layout,
  Navigation,
  NavigationEvents,
  Options,
  RootLayout,
  ScreenComponent,
  StackLayout,
} from './types';

/**
 * The navigation's working core, shared by the web and the in-memory forms: the layout tree, the
 * registered screens and the events. A drawing host (the web form) reports when a screen has mounted,
 * so that a screen hears its own first appearance; without a host, screens appear at once.
 */
export interface Navigator extends Navigation {
  getState(): NavigationState;
  /** Called after every change of the tree. */
  subscribe(onChange: () => void): () => void;
  getRegisteredComponent(name: string): ScreenComponent | undefined;
  /** The user pressed a bottom tab. */
  selectTab(index: number): void;
  /** The user pressed the back button. */
  pressBack(): void;
  /**
   * Takes the back button ahead of every screen's listener, for what is drawn over all the screens (a
   * dialog); the newest interceptor is asked first, and one that returns true consumes the press.
   */
  interceptBack(handler: () => boolean): EventSubscription;
  /** The screen the user is on: the top of the top modal, else of the root's stack in view. */
  screenInView(): string | undefined;
  /** The platform reports that the application has launched. */
  launch(): void;
  /** A drawing host attaches itself; from then on a screen appears only once it has mounted. */
  attachHost(): void;
  componentMounted(componentId: string): void;
  componentUnmounted(componentId: string): void;
  /** The screens in view, bottom first. */
  visibleComponents(): ComponentNode[];
}

type Listener<E> = (event: E) => void;

class ListenerSet<E> {
  private readonly listeners: Listener<E>[] = [];

  add(listener: Listener<E>): EventSubscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        const index = this.listeners.indexOf(listener);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }

  emit(event: E): void {
    [...this.listeners].forEach((listener) => listener(event));
  }
}

export function createNavigator(): Navigator {
  let state: NavigationState = emptyNavigationState;
  let nextId = 1;
  let hostAttached = false;
  const components = new Map<string, () => ScreenComponent>();
  const changeListeners = new Set<() => void>();
  const mounted = new Set<string>();
  /** Components in view whose appearance waits for their mount. */
  const awaitingMount = new Set<string>();
  /** Components whose appearance has been reported and not yet their disappearance. */
  const appeared = new Set<string>();

  const launched = new ListenerSet<void>();
  const didAppear = new ListenerSet<ComponentEvent>();
  const didDisappear = new ListenerSet<ComponentEvent>();
  const tabSelected = new ListenerSet<BottomTabSelectedEvent>();
  const backListeners: Array<() => boolean> = [];
  const backInterceptors: Array<() => boolean> = [];

  const addBackHandler = (handlers: Array<() => boolean>, handler: () => boolean): EventSubscription => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  };
  /** Asks the handlers newest first; true when one consumed the press. */
  const consumedBy = (handlers: Array<() => boolean>) => [...handlers].reverse().some((handler) => handler());

  const generateId = (prefix: string) => `${prefix}${nextId++}`;

  const toComponentNode = (layout: ComponentLayout): ComponentNode => ({
    id: layout.id ?? generateId('Component'),
    name: layout.name,
    passProps: layout.passProps ?? {},
    options: layout.options ?? {},
  });

  const toStackNode = (layout: StackLayout): StackNode => ({
    id: layout.id ?? generateId('Stack'),
    children: layout.children.map((child) => toComponentNode(child.component)),
    options: layout.options ?? {},
  });

  const layoutToStack = (layout: Layout): StackNode =>
    'stack' in layout
      ? toStackNode(layout.stack)
      : { id: generateId('Stack'), children: [toComponentNode(layout.component)], options: {} };

  const toRootNode = (layout: RootLayout): RootNode => {
    if ('bottomTabs' in layout) {
      const tabs = layout.bottomTabs;
      return {
        kind: 'bottomTabs',
        id: tabs.id ?? generateId('BottomTabs'),
        tabs: tabs.children.map((child) => toStackNode(child.stack)),
        selectedIndex: clampTabIndex(tabs.options?.bottomTabs?.currentTabIndex ?? 0, tabs.children.length),
        options: tabs.options ?? {},
      };
    }
    return { kind: 'stack', stack: layoutToStack(layout) };
  };

  const eventOf = (node: ComponentNode): ComponentEvent => ({
    componentId: node.id,
    componentName: node.name,
  });

  const reportAppearance = (node: ComponentNode) => {
    awaitingMount.delete(node.id);
    appeared.add(node.id);
    didAppear.emit(eventOf(node));
  };

  /** Makes the change, then tells of it as a phone does: what left the view disappears, then what came appears. */
  const commit = (next: NavigationState) => {
    const before = visibleComponents(state);
    state = next;
    const after = visibleComponents(state);
    const afterIds = new Set(after.map((node) => node.id));
    const beforeIds = new Set(before.map((node) => node.id));
    changeListeners.forEach((listener) => listener());
    for (const node of before) {
      if (afterIds.has(node.id)) continue;
      awaitingMount.delete(node.id);
      if (appeared.delete(node.id)) didDisappear.emit(eventOf(node));
    }
    for (const node of after) {
      if (beforeIds.has(node.id) && (appeared.has(node.id) || awaitingMount.has(node.id))) continue;
      if (!hostAttached || mounted.has(node.id)) reportAppearance(node);
      else awaitingMount.add(node.id);
    }
  };

  const clampTabIndex = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

  const selectTabIndex = (index: number) => {
    const root = state.root;
    if (root?.kind !== 'bottomTabs' || root.tabs.length === 0) return;
    const selected = clampTabIndex(index, root.tabs.length);
    if (selected === root.selectedIndex) return;
    const event = { selectedTabIndex: selected, unselectedTabIndex: root.selectedIndex };
    commit({ ...state, root: { ...root, selectedIndex: selected } });
    tabSelected.emit(event);
  };

  const withStack = (componentId: string, change: (stack: StackNode) => StackNode | undefined) => {
    const stack = findStackOf(state, componentId);
    if (!stack) return;
    const next = change(stack);
    if (next && next !== stack) commit(replaceStack(state, next));
  };

  const indexIn = (stack: StackNode, componentId: string) =>
    stack.children.findIndex((child) => child.id === componentId);

  const events: NavigationEvents = {
    registerAppLaunchedListener: (listener) => launched.add(listener),
    registerComponentDidAppearListener: (listener) => didAppear.add(listener),
    registerComponentDidDisappearListener: (listener) => didDisappear.add(listener),
    registerBottomTabSelectedListener: (listener) => tabSelected.add(listener),
    registerComponentListener(listener: ComponentListener, componentId: string) {
      const appear = didAppear.add((event) => {
        if (event.componentId === componentId) listener.componentDidAppear?.(event);
      });
      const disappear = didDisappear.add((event) => {
        if (event.componentId === componentId) listener.componentDidDisappear?.(event);
      });
      return {
        remove: () => {
          appear.remove();
          disappear.remove();
        },
      };
    },
    registerBackPressedListener: (listener) => addBackHandler(backListeners, listener),
  };

  const navigator: Navigator = {
    registerComponent(name, getComponent) {
      components.set(name, getComponent);
    },
    isRegistered: (name) => components.has(name),
    getRegisteredComponent: (name) => components.get(name)?.(),

    setDefaultOptions(options) {
      commit({ ...state, defaultOptions: mergeOptionRecords(state.defaultOptions, options) });
    },

    async setRoot(layout) {
      commit({ ...state, root: toRootNode(layout) });
    },

    async push(componentId, layout) {
      const node = toComponentNode(layout.component);
      let pushed = false;
      withStack(componentId, (stack) => {
        pushed = true;
        // A screen still drawn under this id is a popped one sliding out, which the host replaces: the
        // pushed screen is new and appears once it has mounted itself.
        mounted.delete(node.id);
        return { ...stack, children: [...stack.children, node] };
      });
      return pushed ? node.id : '';
    },

    async pop(componentId) {
      withStack(componentId, (stack) =>
        stack.children.length > 1 ? { ...stack, children: stack.children.slice(0, -1) } : undefined,
      );
    },

    async popTo(componentId) {
      withStack(componentId, (stack) => {
        const index = indexIn(stack, componentId);
        return index >= 0 ? { ...stack, children: stack.children.slice(0, index + 1) } : undefined;
      });
    },

    async popToRoot(componentId) {
      withStack(componentId, (stack) => ({ ...stack, children: stack.children.slice(0, 1) }));
    },

    async showModal(layout) {
      const stack = layoutToStack(layout);
      commit({ ...state, modals: [...state.modals, stack] });
      return stack.children[0]?.id ?? stack.id;
    },

    async dismissModal(componentId) {
      const modal = state.modals.find(
        (stack) => stack.id === componentId || stack.children.some((child) => child.id === componentId),
      );
      if (modal) commit({ ...state, modals: state.modals.filter((stack) => stack !== modal) });
    },

    async dismissAllModals() {
      if (state.modals.length > 0) commit({ ...state, modals: [] });
    },

    async showOverlay(layout) {
      const stack = layoutToStack(layout);
      const id = 'stack' in layout ? stack.id : (stack.children[0]?.id ?? stack.id);
      // One overlay per id: showing it again replaces the one shown.
      const others = state.overlays.filter((overlay) => overlay.id !== id);
      commit({ ...state, overlays: [...others, { id, stack }] });
      return id;
    },

    async dismissOverlay(id) {
      const overlays = state.overlays.filter(
        (overlay) =>
          overlay.id !== id &&
          overlay.stack.id !== id &&
          !overlay.stack.children.some((child) => child.id === id),
      );
      if (overlays.length !== state.overlays.length) commit({ ...state, overlays });
    },

    mergeOptions(componentId, options) {
      const { bottomTabs, ...rest } = options;
      const { currentTabIndex, ...otherTabsOptions } = bottomTabs ?? {};
      const kept: Options = bottomTabs ? { ...rest, bottomTabs: otherTabsOptions } : rest;
      const node = findComponent(state, componentId);
      if (node) {
        withStack(componentId, (stack) => ({
          ...stack,
          children: stack.children.map((child) =>
            child.id === componentId ? { ...child, options: mergeOptionRecords(child.options, kept) } : child,
          ),
        }));
      }
      if (currentTabIndex !== undefined && node) selectTabIndex(currentTabIndex);
    },

    events: () => events,

    getState: () => state,
    subscribe(onChange) {
      changeListeners.add(onChange);
      return () => changeListeners.delete(onChange);
    },

    selectTab: selectTabIndex,

    pressBack() {
      if (consumedBy(backInterceptors) || consumedBy(backListeners)) return;
      // A modal overlay that its screen does not close itself goes before anything beneath it.
      const topOverlay = state.overlays.findLast((overlay) => isModalOverlay(state, overlay));
      if (topOverlay) {
        void navigator.dismissOverlay(topOverlay.id);
        return;
      }
      const topModal = state.modals[state.modals.length - 1];
      if (topModal) {
        if (topModal.children.length > 1) void navigator.pop(topModal.id);
        else void navigator.dismissModal(topModal.id);
        return;
      }
      const stack = rootStackInView(state);
      if (stack && stack.children.length > 1) void navigator.pop(stack.id);
    },

    interceptBack: (handler) => addBackHandler(backInterceptors, handler),
    screenInView: () => screenInView(state)?.id,

    launch: () => launched.emit(),

    attachHost() {
      hostAttached = true;
    },
    componentMounted(componentId) {
      mounted.add(componentId);
      if (!awaitingMount.has(componentId)) return;
      const node = visibleComponents(state).find((visible) => visible.id === componentId);
      if (node) reportAppearance(node);
      else awaitingMount.delete(componentId);
    },
    componentUnmounted(componentId) {
      mounted.delete(componentId);
    },

    visibleComponents: () => visibleComponents(state),
  };
  return navigator;
}
