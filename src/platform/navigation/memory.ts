import { createNavigator, type Navigator } from './navigator';

/**
 * The in-memory navigation that tests drive: the same tree and events as on the web, with no drawing,
 * so every screen appears as soon as it is in view. Tests press tabs (`selectTab`), the back button
 * (`pressBack`) and report the launch (`launch`), and read the tree (`getState`, `visibleComponents`).
 */
export type MemoryNavigation = Navigator;

export function createMemoryNavigation(): MemoryNavigation {
  return createNavigator();
}
