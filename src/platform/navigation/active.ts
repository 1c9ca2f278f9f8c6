import type { Navigator } from './navigator';
import type { Navigation } from './types';
import { notInstalled } from '@/platform/notInstalled';

let active: Navigator = notInstalled('navigation');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installNavigation(implementation: Navigator): void {
  active = implementation;
}

/**
 * The active navigation with its drawing and test controls; for start-up, tests and the dialogs drawn
 * over the screens.
 */
export function activeNavigator(): Navigator {
  return active;
}

export const navigation: Navigation = {
  registerComponent: (name, getComponent) => active.registerComponent(name, getComponent),
  isRegistered: (name) => active.isRegistered(name),
  setDefaultOptions: (options) => active.setDefaultOptions(options),
  setRoot: (layout) => active.setRoot(layout),
  push: (componentId, layout) => active.push(componentId, layout),
  pop: (componentId) => active.pop(componentId),
  popTo: (componentId) => active.popTo(componentId),
  popToRoot: (componentId) => active.popToRoot(componentId),
  showModal: (layout) => active.showModal(layout),
  dismissModal: (componentId) => active.dismissModal(componentId),
  dismissAllModals: () => active.dismissAllModals(),
  showOverlay: (layout) => active.showOverlay(layout),
  dismissOverlay: (id) => active.dismissOverlay(id),
  mergeOptions: (componentId, options) => active.mergeOptions(componentId, options),
  events: () => active.events(),
};
