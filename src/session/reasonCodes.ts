import { safeParse } from 'valibot';
import { PATHS } from '@/core/constants/paths';
import {
  stampReasonCodeSchema,
  stampReasonCodesAnswerSchema,
  type StampReasonCode,
} from '@/core/wire/timeAttendance';
import type { Company } from '@/core/wire/user';
import { request } from '@/store';
import type { AppThunk } from '@/store';
import { setCurrentReasonCode, setReasonCodes } from '@/store/slices/reasonCodes';

const AMOUNT_TYPES: Record<number, string> = { 0: 'interval', 1: 'quantity', 2: 'time' };

/** A loaded code with its amount type read: 0 "interval", 1 "quantity", 2 "time", anything else "interval". */
export function withAmountType(code: StampReasonCode): StampReasonCode {
  const amountType = typeof code.amountType === 'number' ? AMOUNT_TYPES[code.amountType] : undefined;
  return { ...code, amountType: amountType ?? 'interval' };
}

export function addReasonCodes(codes: StampReasonCode[]) {
  return setReasonCodes(codes.map(withAmountType));
}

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

/** A company's default reason code when it has one: an empty record, or one with an empty id, is none. */
export function defaultReasonCodeOf(company: Partial<Company> | undefined): StampReasonCode | undefined {
  const read = safeParse(stampReasonCodeSchema, company?.defaultReasonCode);
  if (!read.success) return undefined;
  const { id } = read.output;
  return typeof id === 'number' || id !== '' ? read.output : undefined;
}

/** The company's default stamp reason code becomes current; without one, the first loaded code does. */
export function makeDefaultReasonCodeCurrent(company: Partial<Company> | undefined): AppThunk {
  return (dispatch) => {
    const code = defaultReasonCodeOf(company);
    if (code) dispatch(setCurrentReasonCode(code));
    else void dispatch(fetchReasonCodes(true));
  };
}
