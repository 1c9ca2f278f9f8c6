// The navigation as the application uses it: the platform's commands, events and hooks, and the opener
// of a screen by its screen id. Only start-up and tests reach the facility's installation.
export {
  navigation,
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
export { openModal } from './openModal';
