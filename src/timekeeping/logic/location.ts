import type { PositionErrorKind, PositionFix } from '@/platform/position';

/** A fix is accurate enough for a stamp up to this many metres. */
export const ACCEPTED_ACCURACY_M = 50;
/** A fix older than this says nothing of where the user stamps now. */
export const FIX_LIFETIME_MS = 60_000;

/**
 * What a fix from the service does: a simulated one is ignored; one too inaccurate or too old at its
 * arrival only shows that the service is on; any other becomes the stamp's position.
 */
export type FixVerdict = 'ignored' | 'serviceOnly' | 'accepted';

export function judgeFix(fix: PositionFix | null | undefined, nowMs: number): FixVerdict {
  if (!fix || fix.mocked) return 'ignored';
  if (fix.coords.accuracy > ACCEPTED_ACCURACY_M) return 'serviceOnly';
  if (nowMs - fix.timestamp > FIX_LIFETIME_MS) return 'serviceOnly';
  return 'accepted';
}

/** The errors that mean the device's position service is switched off, or has no provider. */
export function isSwitchedOffError(kind: PositionErrorKind): boolean {
  return kind === 'settingsNotSatisfied' || kind === 'positionUnavailable';
}

export type LocationQuestionKind = 'permission' | 'switchedOff' | 'noPosition';

export interface QuestionInputs {
  /** The edition is the time-and-attendance one and the user's stamps carry a position. */
  capture: boolean;
  permitted: boolean;
  locationDisabled: boolean;
  hasFix: boolean;
}

/** The question to ask before a stamp, or none when the stamp may go. */
export function locationQuestionKind(inputs: QuestionInputs): LocationQuestionKind | undefined {
  if (!inputs.capture) return undefined;
  if (!inputs.permitted && !inputs.locationDisabled) return 'permission';
  if (inputs.locationDisabled) return 'switchedOff';
  if (!inputs.hasFix) return 'noPosition';
  return undefined;
}

/** A question with what its answers call back in the work tab. */
export type LocationQuestion =
  | { requestLocation: true; onRequestAccepted: () => void }
  | { locationDisabled: true; onLocationEnabled: () => void; disabledOkAction: () => void }
  | { locationNotAvailable: true; onStampWithoutLocation: () => void };

export type LocationStatus = 'mustAllow' | 'found' | 'disabled' | 'finding' | 'problem';

export interface StatusInputs {
  permitted: boolean;
  hasFix: boolean;
  locationDisabled: boolean;
  listeningToLocations: boolean;
}

/** What the status row says, the first that holds in this order. */
export function locationStatus(inputs: StatusInputs): LocationStatus {
  if (!inputs.permitted && !inputs.locationDisabled) return 'mustAllow';
  if (inputs.hasFix) return 'found';
  if (inputs.locationDisabled) return 'disabled';
  if (inputs.listeningToLocations) return 'finding';
  return 'problem';
}
