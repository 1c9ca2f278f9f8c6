import { clock } from '../clock';
import type {
  PositionErrorKind,
  PositionFacility,
  PositionFix,
  PositionPermission,
  PositionRequestOptions,
} from './index';

export interface MemoryPositionDevice {
  latitude: number;
  longitude: number;
  accuracy: number;
  mocked: boolean;
}

/** The in-memory position service, which tests drive. */
export interface MemoryPosition extends PositionFacility {
  /** Sets the permission's state, telling the listeners. */
  setPermission(state: PositionPermission): void;
  /** What the next permission request answers ("granted" grants, anything else refuses). */
  answerRequestWith(state: PositionPermission): void;
  /** Switches the position service off (requests fail as `kind`) or on again. */
  switchOff(kind?: PositionErrorKind): void;
  switchOn(): void;
  /** Moves the device, and changes its accuracy or its simulated flag. */
  moveTo(change: Partial<MemoryPositionDevice>): void;
  /** Requests from now on stay open for ever; `answer` lets them answer again. */
  neverAnswer(): void;
  answer(): void;
  /** The options of every request made, oldest first. */
  readonly requests: PositionRequestOptions[];
  readonly settingsOpened: number;
  readonly stoppedObserving: number;
}

export function createMemoryPosition(
  initial: PositionPermission = 'denied',
  { locationSourceSettings = true }: { locationSourceSettings?: boolean } = {},
): MemoryPosition {
  let permission = initial;
  let requestAnswer: PositionPermission = 'granted';
  let failure: PositionErrorKind | undefined;
  let silent = false;
  let settingsOpened = 0;
  let stoppedObserving = 0;
  const device: MemoryPositionDevice = { latitude: 60.1699, longitude: 24.9384, accuracy: 10, mocked: false };
  const requests: PositionRequestOptions[] = [];
  const listeners = new Set<() => void>();

  const setPermission = (state: PositionPermission) => {
    if (state === permission) return;
    permission = state;
    [...listeners].forEach((listener) => listener());
  };

  return {
    checkPermission: () => Promise.resolve(permission),
    requestPermission() {
      if (permission === 'denied') setPermission(requestAnswer);
      return Promise.resolve(permission);
    },
    addPermissionChangeListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    getCurrentPosition(onFix, onError, options) {
      requests.push(options);
      if (silent) return;
      const result: PositionFix | PositionErrorKind =
        permission !== 'granted'
          ? 'permissionDenied'
          : (failure ?? {
              coords: { latitude: device.latitude, longitude: device.longitude, accuracy: device.accuracy },
              timestamp: clock.now(),
              mocked: device.mocked,
            });
      void Promise.resolve().then(() => (typeof result === 'string' ? onError(result) : onFix(result)));
    },
    stopObserving() {
      stoppedObserving += 1;
    },
    openSettings() {
      settingsOpened += 1;
      return Promise.resolve();
    },
    ...(locationSourceSettings
      ? {
          openLocationSourceSettings: () => {
            settingsOpened += 1;
            return Promise.resolve(failure === undefined);
          },
        }
      : {}),
    setPermission,
    answerRequestWith(state) {
      requestAnswer = state;
    },
    switchOff(kind = 'settingsNotSatisfied') {
      failure = kind;
    },
    switchOn() {
      failure = undefined;
    },
    moveTo(change) {
      Object.assign(device, change);
    },
    neverAnswer() {
      silent = true;
    },
    answer() {
      silent = false;
    },
    requests,
    get settingsOpened() {
      return settingsOpened;
    },
    get stoppedObserving() {
      return stoppedObserving;
    },
  };
}
