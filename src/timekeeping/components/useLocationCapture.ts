import { useCallback, useEffect, useRef, useState } from 'react';
import { SCREENS, VERSIONS } from '@/core/constants';
import { checkLoginCompany } from '@/core/serverList';
import { appState, useAppStateChange } from '@/platform/appState';
import { clock, type NamedTimers } from '@/platform/clock';
import { os } from '@/platform/os';
import { position, type PositionErrorKind, type PositionFix } from '@/platform/position';
import { isLocationEnabled } from '@/session';
import { useAppSelector } from '@/store';
import {
  FIX_LIFETIME_MS,
  isSwitchedOffError,
  judgeFix,
  locationQuestionKind,
  type LocationQuestion,
} from '@/timekeeping/logic/location';
import { hasLocationPermission, isLocationDisabledIOS } from '@/timekeeping/logic/locationPermission';
import { showToastOverlay } from './toastOverlay';
import type { StampOperation } from './useStampGuard';

/** Until the first accepted fix the service is asked every second, then every ten. */
const SEARCH_PERIOD_MS = 1000;
const KEEP_PERIOD_MS = 10_000;

export const POSITION_REQUEST = {
  enableHighAccuracy: true,
  maximumAge: 8000,
  timeout: 5000,
  showLocationDialog: false,
} as const;

export interface LocationState {
  /** The last accepted fix, or none. */
  currentLocation: PositionFix | undefined;
  /** The device's position service is known to be switched off. */
  locationDisabled: boolean;
  /** The service is being polled. */
  listeningToLocations: boolean;
}

const IDLE: LocationState = {
  currentLocation: undefined,
  locationDisabled: false,
  listeningToLocations: false,
};

/** Shows the question sheet over the work tab. */
export function showLocationQuestion(question: LocationQuestion): void {
  showToastOverlay(SCREENS.LOCATION_TOAST_PICKER, { ...question });
}

/**
 * The work tab's position capture: polls the service through the screen's `locationTimer` while the tab
 * is in view, keeps the last accepted fix for at most a minute and not across a time in the
 * background, and puts the position check before every stamp. Answers to requests made before a
 * stop, or after the screen has gone, are dropped.
 */
export function useLocationCapture(timers: NamedTimers) {
  const companyId = useAppSelector((state) => state.user.company.id);
  const permissions = useAppSelector((state) => state.user.user.permissions);
  const capture = checkLoginCompany(companyId) === VERSIONS.ARDEL && isLocationEnabled(permissions);

  const [state, setState] = useState<LocationState>(IDLE);
  // The asynchronous steps read and change the newest state through this record.
  const latest = useRef({ state, capture, mounted: true, generation: 0 });
  latest.current.capture = capture;

  const update = useCallback((change: Partial<LocationState>) => {
    if (!latest.current.mounted) return;
    // A poll that changes nothing (an unavailable fix dropped again each second) draws nothing.
    const previous = latest.current.state;
    if ((Object.keys(change) as (keyof LocationState)[]).every((key) => change[key] === previous[key]))
      return;
    const next = { ...previous, ...change };
    latest.current.state = next;
    setState(next);
  }, []);

  const dropFix = useCallback(() => {
    timers.clear('locationExpiry');
    update({ currentLocation: undefined });
  }, [timers, update]);

  const getPosition = useCallback(() => {
    const generation = latest.current.generation;
    const current = () => latest.current.mounted && latest.current.generation === generation;
    const locationSuccessHandler = (fix: PositionFix) => {
      if (!current()) return;
      const verdict = judgeFix(fix, clock.now());
      if (verdict === 'ignored') return;
      if (verdict === 'serviceOnly') {
        update({ locationDisabled: false });
        return;
      }
      update({ currentLocation: fix, locationDisabled: false });
      timers.setTimeout('locationExpiry', dropFix, FIX_LIFETIME_MS - (clock.now() - fix.timestamp));
      timers.setInterval('locationTimer', getPosition, KEEP_PERIOD_MS);
    };
    const locationErrorHandler = (kind: PositionErrorKind) => {
      if (!current()) return;
      if (isSwitchedOffError(kind)) {
        update({ locationDisabled: true });
        stopListeningToLocation(false);
      } else {
        dropFix();
      }
    };
    position.getCurrentPosition(locationSuccessHandler, locationErrorHandler, POSITION_REQUEST);
    // The handlers above and the stop below refer to each other.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timers, update, dropFix]);

  const stopListeningToLocation = useCallback(
    (reset = true) => {
      timers.clear('locationTimer');
      timers.clear('locationExpiry');
      position.stopObserving();
      latest.current.generation += 1;
      update({
        listeningToLocations: false,
        currentLocation: undefined,
        ...(reset ? { locationDisabled: false } : {}),
      });
    },
    [timers, update],
  );

  const listenToLocation = useCallback(async () => {
    if (!latest.current.capture || !(await hasLocationPermission())) return;
    if (!latest.current.mounted) return;
    getPosition();
    timers.setInterval('locationTimer', getPosition, SEARCH_PERIOD_MS);
    update({ listeningToLocations: true });
  }, [getPosition, timers, update]);

  const checkPermissionAndStartListening = useCallback(async () => {
    if (await isLocationDisabledIOS()) update({ locationDisabled: true });
    else if (await hasLocationPermission()) await listenToLocation();
  }, [listenToLocation, update]);

  const checkIfIOSLocationDisabled = useCallback(async () => {
    if (!os.isIOS()) return;
    const disabled = await isLocationDisabledIOS();
    update({ locationDisabled: disabled });
    if (!disabled) await listenToLocation();
  }, [listenToLocation, update]);

  const getLocationProps = useCallback(
    async (operation: StampOperation): Promise<LocationQuestion | undefined> => {
      if (!latest.current.capture) return undefined;
      const permitted = await hasLocationPermission();
      const { locationDisabled, currentLocation } = latest.current.state;
      const kind = locationQuestionKind({
        capture: latest.current.capture,
        permitted,
        locationDisabled,
        hasFix: currentLocation !== undefined,
      });
      switch (kind) {
        case 'permission':
          return { requestLocation: true, onRequestAccepted: () => void listenToLocation() };
        case 'switchedOff':
          return {
            locationDisabled: true,
            onLocationEnabled: () => {
              update({ locationDisabled: false });
              void listenToLocation();
            },
            disabledOkAction: () => void checkIfIOSLocationDisabled(),
          };
        case 'noPosition':
          return {
            locationNotAvailable: true,
            onStampWithoutLocation: () => void wrapLocationToOperation(operation, true),
          };
        default:
          return undefined;
      }
    },
    // The no-position answer runs the check again, forced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [listenToLocation, checkIfIOSLocationDisabled, update],
  );

  const wrapLocationToOperation = useCallback(
    async (operation: StampOperation, force = false): Promise<unknown> => {
      const question = await getLocationProps(operation);
      if (question && !force) {
        showLocationQuestion(question);
        return undefined;
      }
      return operation();
    },
    [getLocationProps],
  );

  // Back in the foreground, a fix from before the time away says nothing of where the user is now.
  const previousAppState = useRef(appState.currentState());
  useAppStateChange((next) => {
    const previous = previousAppState.current;
    previousAppState.current = next;
    if (next !== 'active' || previous === 'active') return;
    dropFix();
    if (!latest.current.state.locationDisabled) void checkPermissionAndStartListening();
  });

  useEffect(() => {
    const owned = latest.current;
    owned.mounted = true;
    return () => {
      owned.mounted = false;
      position.stopObserving();
    };
  }, []);

  return {
    ...state,
    listenToLocation,
    stopListeningToLocation,
    checkPermissionAndStartListening,
    checkIfIOSLocationDisabled,
    wrapLocationToOperation,
  };
}
