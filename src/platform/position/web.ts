import type { PositionErrorKind, PositionFacility, PositionPermission } from './index';

/** The browser's error codes: 1 refused, 2 no position to be had, 3 too slow. */
export function errorKindOfCode(code: number): PositionErrorKind {
  if (code === 1) return 'permissionDenied';
  if (code === 2) return 'positionUnavailable';
  if (code === 3) return 'timeout';
  return 'internalError';
}

/**
 * The Permissions API's states: a refused page is not asked again by the browser, so "denied" is
 * blocked; "prompt" may still be asked.
 */
export function permissionOfState(state: PermissionState): PositionPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The permission's status record, or none where the Permissions API lacks the geolocation entry. */
async function queryStatus(): Promise<PermissionStatus | undefined> {
  try {
    return await navigator.permissions.query({ name: 'geolocation' });
  } catch {
    return undefined;
  }
}

/**
 * The browser's Geolocation and Permissions APIs. Browsers give positions only to secure pages (https or
 * localhost); elsewhere, and without a geolocation service, the permission reads "unavailable". A web
 * page cannot open the system's settings, and browsers report no simulated positions.
 */
export function createWebPosition(): PositionFacility {
  const check = async (): Promise<PositionPermission> => {
    if (!geolocation() || (typeof isSecureContext === 'boolean' && !isSecureContext)) return 'unavailable';
    const status = await queryStatus();
    return permissionOfState(status?.state ?? 'prompt');
  };
  return {
    checkPermission: check,
    async requestPermission() {
      const service = geolocation();
      if (!service) return 'unavailable';
      // The browser asks when a page first wants a position; the answer shows in the state after it.
      await new Promise<void>((settle) =>
        service.getCurrentPosition(
          () => settle(),
          () => settle(),
          { enableHighAccuracy: true, maximumAge: Infinity },
        ),
      );
      return check();
    },
    addPermissionChangeListener(listener) {
      let stopped = false;
      let status: PermissionStatus | undefined;
      void queryStatus().then((found) => {
        if (stopped || !found) return;
        status = found;
        status.addEventListener('change', listener);
      });
      return () => {
        stopped = true;
        status?.removeEventListener('change', listener);
      };
    },
    getCurrentPosition(onFix, onError, options) {
      const service = geolocation();
      if (!service) {
        onError('serviceMissing');
        return;
      }
      service.getCurrentPosition(
        ({ coords, timestamp }) =>
          onFix({
            coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
            timestamp,
            mocked: false,
          }),
        (error) => onError(errorKindOfCode(error.code)),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          maximumAge: options.maximumAge,
          timeout: options.timeout,
        },
      );
    },
    // One-off requests keep nothing running.
    stopObserving: () => undefined,
    openSettings: () => Promise.resolve(),
  };
}
