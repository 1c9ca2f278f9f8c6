// The navigation as the application uses it: the platform's commands, events and hooks, the opener of a
// screen by its screen id, and the map of what each screen is opened with. Only start-up and tests reach
// the facility's installation.
export {
  overlayStackId,
  useBackHandler,
  useBottomTabSelected,
  useComponentDidAppear,
  useComponentDidDisappear,
  useNavigationEvents,
  type BottomTabSelectedEvent,
  type BottomTabsLayout,
  type ComponentEvent,
  type ComponentEventHandlers,
  type ComponentLayout,
  type ImageSource,
  type Layout,
  type NavigationProps,
  type Options,
  type PassProps,
  type RootLayout,
  type ScreenComponent,
  type StackLayout,
} from '@/platform/navigation';
export { navigation } from './screenNavigation';
export { openModal } from './openModal';
export type { InputsOf, ScreenInputs } from './screenInputs';
