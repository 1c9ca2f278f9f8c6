import { PATHS } from '@/core/constants/paths';
import { stampReasonCodesAnswerSchema } from '@/core/wire/timeAttendance';
import { request, setCurrentReasonCode, setReasonCodeDescription, setReasonCodes } from '@/store';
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

/** Making a code current replaces the record, so the comment of the code held before is gone. */
export { setCurrentReasonCode, setReasonCodeDescription };

/** Loads the company's stamp reason codes; with `selectFirst` the first one becomes current. */
export function fetchReasonCodes(selectFirst = false): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchReasonCodes',
    send: (client) => client.get(PATHS.REASONCODES),
    answer: stampReasonCodesAnswerSchema,
    invalid: 'invalidReasonCodeJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ codes }, inSession) => {
      inSession(addReasonCodes(codes));
      if (selectFirst && codes.length > 0) inSession(setCurrentReasonCode(withAmountType(codes[0])));
    },
  });
}
