import { PATHS } from '@/core/constants/paths';
import { withQuery } from '@/core/http';
import { plansAnswerSchema, workingShiftsAnswerSchema } from '@/core/wire/scheduling';
import { clock } from '@/platform/clock';
import { request, type AppThunk } from '@/store';
import { monthRange } from '@/scheduling/logic/monthRange';
import { addPlans, addWorkingShifts } from '@/store/slices/plans';

/** How long a month's stored plans or working shifts are taken as fresh. */
const CACHE_SECONDS = 300;

const isFresh = (stored: { timestamp: number } | undefined) =>
  stored !== undefined && stored.timestamp + CACHE_SECONDS > clock.now() / 1000;

/** A month's plans ("yyyy-MM"), each type lower-cased; a fresh stored month is not asked again unless forced. */
export function fetchPlans(month: string, force = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!force && isFresh(getState().plans.plans[month])) return;
    await dispatch(
      request({
        loadingId: 'fetchPlans',
        send: (client) => client.get(withQuery(PATHS.PLANS, monthRange(month))),
        answer: plansAnswerSchema,
        invalid: 'invalidPlansJson',
        stopLoading: 'afterHandling',
        onAnswer: ({ plans }, inSession) =>
          inSession(
            addPlans(
              month,
              plans.map((plan) => ({ ...plan, type: plan.type.toLowerCase() })),
            ),
          ),
      }),
    );
  };
}

/** A month's working shifts; a fresh stored month is not asked again unless forced. */
export function fetchWorkingShifts(month: string, force = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!force && isFresh(getState().plans.workingShifts[month])) return;
    await dispatch(
      request({
        loadingId: 'fetchWorkingShifts',
        send: (client) => client.get(withQuery(PATHS.SHIFTS, monthRange(month))),
        answer: workingShiftsAnswerSchema,
        invalid: 'invalidShiftJson',
        stopLoading: 'afterHandling',
        onAnswer: ({ workingShifts }, inSession) => inSession(addWorkingShifts(month, workingShifts)),
      }),
    );
  };
}
