import { notInstalled } from '@/platform/notInstalled';

/**
 * The position permission as the platform reports it: `denied` may still be asked for, `blocked` only
 * changed in the system settings; `limited` is iOS's reduced grant; `unavailable` means the device's
 * position services are off (iOS) or the platform has none.
 */
export type PositionPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** One position fix. `mocked` is the device's report that the position is simulated. */
export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy: number };
  /** Epoch milliseconds of the fix. */
  timestamp: number;
  mocked: boolean;
}

/**
 * Why a position request failed. `settingsNotSatisfied` and `positionUnavailable` mean that the
 * device's position service is switched off or has no provider.
 */
export type PositionErrorKind =
  | 'permissionDenied'
  | 'settingsNotSatisfied'
  | 'positionUnavailable'
  | 'timeout'
  | 'serviceMissing'
  | 'internalError';

export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  /** A cached fix up to this old (ms) will do. */
  maximumAge: number;
  /** The request fails as `timeout` after this long (ms). */
  timeout: number;
  /** Whether the platform may offer a dialog that switches the position service on. */
  showLocationDialog: boolean;
}

/** The device's position service and its permission. */
export interface PositionFacility {
  checkPermission(): Promise<PositionPermission>;
  /** Asks the user (where the platform still may) and gives the state after the answer. */
  requestPermission(): Promise<PositionPermission>;
  /** Calls the listener whenever the permission's state changes; returns the call that stops it. */
  addPermissionChangeListener(listener: () => void): () => void;
  /** One fix; exactly one of the callbacks is called, unless the platform never answers. */
  getCurrentPosition(
    onFix: (fix: PositionFix) => void,
    onError: (kind: PositionErrorKind) => void,
    options: PositionRequestOptions,
  ): void;
  /** Ends any observation the service keeps running. */
  stopObserving(): void;
  /** Opens the application's page of the system settings. */
  openSettings(): Promise<void>;
  /**
   * Opens the system's position-source settings and gives, on return, whether the service is on.
   * Absent where no such page can be opened.
   */
  openLocationSourceSettings?: () => Promise<boolean>;
}

let active: PositionFacility = notInstalled('position');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installPosition(implementation: PositionFacility): void {
  active = implementation;
}

export const position: PositionFacility = {
  checkPermission: () => active.checkPermission(),
  requestPermission: () => active.requestPermission(),
  addPermissionChangeListener: (listener) => active.addPermissionChangeListener(listener),
  getCurrentPosition: (onFix, onError, options) => active.getCurrentPosition(onFix, onError, options),
  stopObserving: () => active.stopObserving(),
  openSettings: () => active.openSettings(),
  get openLocationSourceSettings() {
    return active.openLocationSourceSettings;
  },
};
