import { PATHS, type RestPath } from '@/core/constants/paths';
import { UserActionException } from '@/core/exceptions';
import type { ServerId } from '@/core/wire/lenient';
import type { StampReasonCode } from '@/core/wire/timeAttendance';
import { t } from '@/kit/i18n';
import { stampAnswerSchema } from '@/core/wire/stamps';
import { handleError, request } from '@/store';
import type { AppThunk } from '@/store';
import { setUserState } from '@/store/slices/user';
import { isLocationEnabled } from './positionCapture';
import { makeDefaultReasonCodeCurrent } from './reasonCodes';
import { getUserState } from './userData';
import { fetchWorkingHours } from './workingHours';

/** A position fix as the position service gives it; only the coordinates travel with a stamp. */
export interface StampPosition {
  coords: { latitude: number; longitude: number };
}

export interface StampRequest {
  reasonCode?: ServerId;
  description?: string | null;
  gpsLat?: number;
  gpsLng?: number;
  cannotGetGPSLocation?: boolean;
}

export type StampName = 'enterWork' | 'leaveWork' | 'toLunch' | 'fromLunch';

type RefusalKey = 'errorEnterWork' | 'errorLeaveWork' | 'errorToLunch' | 'errorFromLunch';

const STAMPS: Record<StampName, { path: RestPath; refusal: RefusalKey }> = {
  enterWork: { path: PATHS.ENTER_WORK, refusal: 'errorEnterWork' },
  leaveWork: { path: PATHS.LEAVE_WORK, refusal: 'errorLeaveWork' },
  toLunch: { path: PATHS.TO_LUNCH, refusal: 'errorToLunch' },
  fromLunch: { path: PATHS.FROM_LUNCH, refusal: 'errorFromLunch' },
};

function positionFields(capture: boolean, position: StampPosition | undefined): StampRequest {
  if (!capture) return {};
  if (!position) return { cannotGetGPSLocation: true };
  return { gpsLat: position.coords.latitude, gpsLng: position.coords.longitude, cannotGetGPSLocation: false };
}

/**
 * The body of a stamp. Enter and leave carry the reason code's id and the user's comment (when the
 * code has one); lunch stamps carry only the position fields, and with capture off no body at all.
 */
export function stampBody(
  capture: boolean,
  position: StampPosition | undefined,
  reasonCode?: StampReasonCode,
): StampRequest | undefined {
  const located = positionFields(capture, position);
  if (reasonCode) {
    const comment = reasonCode.description === undefined ? {} : { description: reasonCode.description };
    return { reasonCode: reasonCode.id, ...comment, ...located };
  }
  return capture ? located : undefined;
}

function stamp(
  name: StampName,
  date: string,
  position: StampPosition | undefined,
  reasonCode?: StampReasonCode,
): AppThunk<Promise<void>> {
  const { path, refusal } = STAMPS[name];
  return request({
    loadingId: name,
    send: (client, getState) => {
      // Position capture is the user's permission, whatever the caller passes.
      const body = stampBody(isLocationEnabled(getState().user.user.permissions), position, reasonCode);
      return client.post(path, body && { ...body });
    },
    answer: stampAnswerSchema,
    invalid: refusal,
    stopLoading: 'afterHandling',
    onAnswer: ({ success, state }, inSession, getState) => {
      if (success) {
        if (state) inSession(setUserState(state));
        void inSession(fetchWorkingHours(date));
        inSession(makeDefaultReasonCodeCurrent(getState().user.company));
      } else {
        inSession(handleError(UserActionException(t(refusal))));
        void inSession(getUserState());
      }
    },
  });
}

/** Stamps in with the current reason code (which carries the comment); `date` is the day to reload. */
export function enterWork(
  reasonCode: StampReasonCode,
  date: string,
  position?: StampPosition,
): AppThunk<Promise<void>> {
  return stamp('enterWork', date, position, reasonCode);
}

export function leaveWork(
  reasonCode: StampReasonCode,
  date: string,
  position?: StampPosition,
): AppThunk<Promise<void>> {
  return stamp('leaveWork', date, position, reasonCode);
}

export function toLunch(date: string, position?: StampPosition): AppThunk<Promise<void>> {
  return stamp('toLunch', date, position);
}

export function fromLunch(date: string, position?: StampPosition): AppThunk<Promise<void>> {
  return stamp('fromLunch', date, position);
}
