import { PATHS } from '@/core/constants/paths';
import { stampAnswerSchema } from '@/core/wire/stamps';
import { answer, type Router, type SignedInRequest } from '../router';
import { servedUserState } from '../userState';
import { localDate, presenceOf, recordStamp, stampLockOf, workTimeOf, type Presence } from '../workDays';

type Json = Record<string, unknown>;

const STAMPS = [
  { path: PATHS.ENTER_WORK, from: ['Out'], to: 'In' },
  { path: PATHS.LEAVE_WORK, from: ['In', 'Lunch'], to: 'Out' },
  { path: PATHS.TO_LUNCH, from: ['In'], to: 'Lunch' },
  { path: PATHS.FROM_LUNCH, from: ['Lunch'], to: 'In' },
] as const satisfies readonly { path: string; from: readonly Presence[]; to: Presence }[];

/**
 * The four stamps move the user's presence (out, in, lunch) as a real server would, and with it the
 * day's events and, at leaving, the balance: a stamp that does not fit the presence, or one on a day
 * whose stamps are locked, is refused with `success: false`.
 */
export function stampRoutes(router: Router): void {
  for (const move of STAMPS) {
    router.post(move.path, ({ company, user, body }: SignedInRequest) => {
      const today = localDate(Date.now());
      const locked = stampLockOf(workTimeOf(company, user), today).locked;
      if (locked || !(move.from as readonly Presence[]).includes(presenceOf(user))) {
        return answer(stampAnswerSchema, { success: false });
      }
      const record = typeof body === 'object' && body !== null ? (body as Json) : {};
      recordStamp(company, user, move.to, record);
      return answer(stampAnswerSchema, { success: true, state: servedUserState(company, user) });
    });
  }
}
