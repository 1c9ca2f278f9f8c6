import type { ComponentType } from 'react';

/** An image the navigation draws itself, such as a bottom tab's icon. */
export interface ImageSource {
  uri: string;
  width?: number;
  height?: number;
  scale?: number;
}

export type Orientation = 'portrait' | 'landscape';

export interface DotIndicatorOptions {
  visible?: boolean;
  color?: string;
  size?: number;
}

/** The look of one bottom tab; set on the tab's stack or merged into any screen of that stack. */
export interface BottomTabOptions {
  text?: string;
  icon?: ImageSource;
  selectedIcon?: ImageSource;
  iconColor?: string;
  selectedIconColor?: string;
  textColor?: string;
  selectedTextColor?: string;
  /** Shown when non-empty. */
  badge?: string;
  badgeColor?: string;
  dotIndicator?: DotIndicatorOptions;
}

/** The bar of bottom tabs as a whole. */
export interface BottomTabsOptions {
  visible?: boolean;
  animate?: boolean;
  backgroundColor?: string;
  drawBehind?: boolean;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  /** Merged into a screen inside the tabs, selects the tab at this index. */
  currentTabIndex?: number;
}

export interface TranslationAnimation {
  from: number;
  to: number;
  /** Milliseconds. */
  duration: number;
}

export interface ScreenAnimation {
  content?: { translationX?: TranslationAnimation };
}

export interface Options {
  layout?: { orientation?: Orientation[]; backgroundColor?: string; componentBackgroundColor?: string };
  topBar?: { visible?: boolean; animate?: boolean; height?: number; drawBehind?: boolean };
  statusBar?: { backgroundColor?: string; style?: 'light' | 'dark' };
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  overlay?: { interceptTouchOutside?: boolean; handleKeyboardEvents?: boolean };
  animations?: { push?: ScreenAnimation; pop?: ScreenAnimation };
}

export type PassProps = Record<string, unknown>;

export interface ComponentLayout {
  /** Generated when absent. */
  id?: string;
  /** The name the screen was registered under. */
  name: string;
  passProps?: PassProps;
  options?: Options;
}

export interface StackLayout {
  id?: string;
  children: Array<{ component: ComponentLayout }>;
  options?: Options;
}

export interface BottomTabsLayout {
  id?: string;
  children: Array<{ stack: StackLayout }>;
  options?: Options;
}

/** What a modal or an overlay holds; a lone component is held in a stack of its own. */
export type Layout = { component: ComponentLayout } | { stack: StackLayout };

export type RootLayout = Layout | { bottomTabs: BottomTabsLayout };

/** Every screen receives its component id besides the inputs it was opened with. */
export interface NavigationProps {
  componentId: string;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface EventSubscription {
  remove(): void;
}

export interface ComponentListener {
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(listener: () => void): EventSubscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  /** Reports a change of the selected tab; selecting the tab already selected reports nothing. */
  registerBottomTabSelectedListener(listener: (event: BottomTabSelectedEvent) => void): EventSubscription;
  /** The appear and disappear events of one component only. */
  registerComponentListener(listener: ComponentListener, componentId: string): EventSubscription;
  /**
   * The back button (the Android back key; on the web the browser's back and the Escape key).
   * The newest listener is asked first; one that returns true consumes the press, else the
   * navigation goes back itself (pops the stack in view, or dismisses the top modal).
   */
  registerBackPressedListener(listener: () => boolean): EventSubscription;
}

/**
 * A registered screen, whatever inputs it takes: the registry holds screens of every kind by name, and
 * the opening calls above it give each name its screen's inputs.
 */
export type ScreenComponent = ComponentType<never>;

/** The screen navigation as the application uses it. Commands take effect at once and resolve when done. */
export interface Navigation {
  registerComponent(name: string, getComponent: () => ScreenComponent): void;
  /** Whether a screen is registered under `name`: only such a screen can be shown. */
  isRegistered(name: string): boolean;
  setDefaultOptions(options: Options): void;
  setRoot(layout: RootLayout): Promise<void>;
  /** Pushes onto the stack that holds `componentId`; resolves with the new screen's component id. */
  push(componentId: string, layout: { component: ComponentLayout }): Promise<string>;
  pop(componentId: string): Promise<void>;
  /** Pops the stack that holds `componentId` until that component is on top. */
  popTo(componentId: string): Promise<void>;
  popToRoot(componentId: string): Promise<void>;
  showModal(layout: Layout): Promise<string>;
  dismissModal(componentId: string): Promise<void>;
  /** Resolves also when no modal is shown. */
  dismissAllModals(): Promise<void>;
  /** Resolves with the overlay's id: its stack's id, or its lone component's id. */
  showOverlay(layout: Layout): Promise<string>;
  /** Dismisses the overlay with this id (or holding this component); an id no longer shown has no effect. */
  dismissOverlay(id: string): Promise<void>;
  mergeOptions(componentId: string, options: Options): void;
  events(): NavigationEvents;
}

/** The id of the overlay stack that shows `screenId`: the screen id followed by "stack". */
export function overlayStackId(screenId: string): string {
  return `${screenId}stack`;
}
