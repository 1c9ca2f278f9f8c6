import type * as v from 'valibot';
import { PATHS } from '@/core/constants/paths';
import { stampAnswerSchema } from '@/core/wire/stamps';
import {
  stampEventSchema,
  stampReasonCodesAnswerSchema,
  workingHoursAnswerSchema,
} from '@/core/wire/timeAttendance';
import { answer, type Router, type SignedInRequest } from '../router';
import type { UserRecord } from '../state';

type Json = Record<string, unknown>;
type Presence = 'In' | 'Out' | 'Lunch';

/** One stamp event as the working-hours read lists it (times in epoch seconds), with what the stamp sent. */
export type DevStampEvent = v.InferInput<typeof stampEventSchema> & {
  /** ISO date of the day the event started. */
  date: string;
  reasonCode?: unknown;
  position?: { lat: number; lng: number } | 'unavailable';
};

const STATUS_TEXTS: Record<Presence, string> = { In: 'At work', Out: 'Out of work', Lunch: 'At lunch' };

const STAMPS = [
  { path: PATHS.ENTER_WORK, from: ['Out'], to: 'In' },
  { path: PATHS.LEAVE_WORK, from: ['In', 'Lunch'], to: 'Out' },
  { path: PATHS.TO_LUNCH, from: ['In'], to: 'Lunch' },
  { path: PATHS.FROM_LUNCH, from: ['Lunch'], to: 'In' },
] as const satisfies readonly { path: string; from: readonly Presence[]; to: Presence }[];

function presenceOf(user: UserRecord): Presence {
  const code = user.userState.statusCode;
  return code === 'In' || code === 'Lunch' ? code : 'Out';
}

function eventsOf(user: UserRecord): DevStampEvent[] {
  if (!Array.isArray(user.stampEvents)) user.stampEvents = [];
  return user.stampEvents as DevStampEvent[];
}

function localDate(epochMs: number): string {
  const date = new Date(epochMs);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function positionOf(body: Json): DevStampEvent['position'] {
  if (typeof body.gpsLat === 'number' && typeof body.gpsLng === 'number') {
    return { lat: body.gpsLat, lng: body.gpsLng };
  }
  return body.cannotGetGPSLocation === true ? 'unavailable' : undefined;
}

/** Closes the open event and, unless the user leaves, opens the next one. */
function recordStamp(user: UserRecord, to: Presence, body: Json, nowSeconds: number): void {
  const events = eventsOf(user);
  const open = events.find((event) => event.endTime === undefined);
  if (open) open.endTime = nowSeconds;
  if (to === 'Out') return;
  const reasonCode = body.reasonCode;
  events.push({
    id: events.length + 1,
    date: localDate(nowSeconds * 1000),
    startTime: nowSeconds,
    addsHours: to === 'In',
    description: to === 'Lunch' ? 'Lunch' : 'Work',
    comment: typeof body.description === 'string' ? body.description : '',
    reasonCode,
    position: positionOf(body),
  });
}

/**
 * The four stamps move the user's presence (out, in, lunch) as a real server would: a stamp that does
 * not fit the presence is refused with `success: false`. The working-hours and reason-code reads here
 * are the smallest ones that stamping needs: the day's events and the company's codes.
 */
export function stampRoutes(router: Router): void {
  router.get(PATHS.REASONCODES, ({ company }) => {
    const codes = Array.isArray(company.reasonCodes)
      ? company.reasonCodes
      : [company.company.defaultReasonCode];
    return answer(stampReasonCodesAnswerSchema, { codes });
  });

  for (const move of STAMPS) {
    router.post(move.path, ({ user, body }: SignedInRequest) => {
      if (!(move.from as readonly Presence[]).includes(presenceOf(user))) {
        return answer(stampAnswerSchema, { success: false });
      }
      const nowSeconds = Math.floor(Date.now() / 1000);
      const record = typeof body === 'object' && body !== null ? (body as Json) : {};
      recordStamp(user, move.to, record, nowSeconds);
      const opened = move.to === 'In' && presenceOf(user) === 'Out';
      user.userState = {
        ...user.userState,
        statusCode: move.to,
        status: STATUS_TEXTS[move.to],
        lastEnterStampTime:
          move.to === 'Out' ? false : opened ? nowSeconds : user.userState.lastEnterStampTime,
      };
      return answer(stampAnswerSchema, { success: true, state: user.userState });
    });
  }

  router.get(PATHS.WORKING_HOURS, ({ user, query }) => {
    const date = query.get('date') ?? localDate(Date.now());
    const hours = eventsOf(user).filter((event) => event.date === date);
    return answer(workingHoursAnswerSchema, {
      hours,
      clockings: [],
      locked: false,
      lockable: true,
      readOnly: false,
    });
  });
}
