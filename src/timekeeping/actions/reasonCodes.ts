import { isRecord } from '@/core/utils/isRecord';
// The smallest form of the stamp reason-code actions, enough for sign-in and stamping.
// The time-and-attendance work replaces this module with the full one (same names and signatures).
import { PATHS } from '@/core/constants/paths';
import { InvalidJsonException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import {
  handleError,
  sessionGuard,
  setCurrentReasonCode,
  setReasonCodes,
  uiStartLoading,
  uiStopLoading,
} from '@/store';
import type { AppThunk, StampReasonCode } from '@/store';

const AMOUNT_TYPES: Record<number, string> = { 0: 'interval', 1: 'quantity', 2: 'time' };

/** A loaded code with its amount type read: 0 "interval", 1 "quantity", 2 "time", anything else "interval". */
export function withAmountType(code: StampReasonCode): StampReasonCode {
  const amountType = typeof code.amountType === 'number' ? AMOUNT_TYPES[code.amountType] : undefined;
  return { ...code, amountType: amountType ?? 'interval' };
}

export function addReasonCodes(codes: StampReasonCode[]) {
  return setReasonCodes(codes.map(withAmountType));
}

export { setCurrentReasonCode };

/** Loads the company's stamp reason codes; with `selectFirst` the first one becomes current. */
export function fetchReasonCodes(selectFirst = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const inSession = sessionGuard(dispatch);
    dispatch(uiStartLoading('fetchReasonCodes'));
    try {
      const answer: unknown = await getState().user.networkHandler.get(PATHS.REASONCODES);
      const codes =
        typeof answer === 'object' && answer !== null ? (answer as { codes?: unknown }).codes : undefined;
      if (Array.isArray(codes)) {
        // Entries that are not records cannot be codes; they are left out rather than failing the read.
        const records = codes.filter((code): code is StampReasonCode => isRecord(code));
        inSession(addReasonCodes(records));
        if (selectFirst && records.length > 0) inSession(setCurrentReasonCode(withAmountType(records[0])));
      } else {
        inSession(handleError(InvalidJsonException(t('invalidReasonCodeJson'))));
      }
    } catch (failure) {
      inSession(handleError(failure));
    }
    inSession(uiStopLoading('fetchReasonCodes'));
  };
}
