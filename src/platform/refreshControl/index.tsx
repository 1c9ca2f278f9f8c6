import type { ComponentType } from 'react';
import { MemoryRefreshControl } from './memory';

export interface RefreshControlProps {
  /** The indicator shows while this is true. */
  refreshing: boolean;
  /** Called when the user pulls the list down from its top. */
  onRefresh?: () => void;
  /** Colour of the indicator. */
  tintColor?: string;
  /** Names the control, so that a test can pull it. */
  testID?: string;
}

export type RefreshControlComponent = ComponentType<RefreshControlProps>;

/** The control's name when the caller gives none. */
export const DEFAULT_REFRESH_CONTROL_ID = 'refresh-control';

let active: RefreshControlComponent = MemoryRefreshControl;

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installRefreshControl(implementation: RefreshControlComponent): void {
  active = implementation;
}

/**
 * Pull to refresh, given to a scroll view or list as its `refreshControl`. The toolkit's own control has
 * no pull gesture in a browser; this one has, and tests pull it by name.
 */
export function RefreshControl(props: RefreshControlProps) {
  const Implementation = active;
  return <Implementation {...props} />;
}
