export * from './types';
export type { Navigator } from './navigator';
export { activeNavigator, installNavigation, navigation } from './active';
export { mergeOptionRecords } from './state';
export {
  useBackHandler,
  useBottomTabSelected,
  useComponentDidAppear,
  useComponentDidDisappear,
  useNavigationEvents,
  type ComponentEventHandlers,
} from './hooks';
