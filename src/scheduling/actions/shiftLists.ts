/*
 * Loads the work-period systems with a single GET and puts them into the store. Unlike the month
 * reads of plans, it checks no freshness, so each dispatch sends the request again.
 */
import { PATHS } from '@/core/constants/paths';
import { workPeriodSystemsAnswerSchema } from '@/core/wire/scheduling';
import { request, type AppThunk } from '@/store';
import { setListInfo } from '@/store/slices/shiftLists';

/** The company's work-period systems, which replace those held. */
export function fetchShiftListInfo(): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchShiftListInfo',
    send: (client) => client.get(PATHS.SHIFT_LIST_INFO),
    answer: workPeriodSystemsAnswerSchema,
    invalid: 'invalidShiftListInfoJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ workPeriodSystems }, inSession) => inSession(setListInfo(workPeriodSystems)),
  });
}
