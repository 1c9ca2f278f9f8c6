import { PATHS } from '@/core/constants/paths';
import { UserActionException } from '@/core/exceptions';
import { wireValue, withQuery } from '@/core/http';
import {
  allocationReasonCodesAnswerSchema,
  dateTransactionsAnswerSchema,
  dayInfoAnswerSchema,
  type AllocationRequest,
} from '@/core/wire/allocations';
import { successAnswer, type ServerId } from '@/core/wire/lenient';
import { t } from '@/kit/i18n';
import { handleError, request } from '@/store';
import type { AppThunk } from '@/store';
import {
  setTransactionDayInfo,
  setTransactionReasonCodes,
  setTransactions,
} from '@/store/slices/transactions';
import { readSequence } from './readSequence';
import { withOutcome } from './outcome';

/** Reads a day's transactions; a missing list stores the day as having none. */
export function fetchDateTransactions(date: string): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchDateTransactions',
    send: (client) => client.get(withQuery(PATHS.TRANSACTIONS, { date })),
    answer: dateTransactionsAnswerSchema,
    invalid: 'errorTryAgain',
    stopLoading: 'beforeHandling',
    onAnswer: ({ transactions }, inSession) => inSession(setTransactions(date, [...transactions])),
  });
}

/**
 * Reads a day's transaction information (the date alone, without the id escaping); an answer overtaken
 * by a newer read is dropped.
 */
export function fetchTransactionDayInfo(date: string): AppThunk<Promise<void>> {
  return (dispatch) => {
    const isCurrent = readSequence.begin('transactions:dayInfo');
    return dispatch(
      request({
        loadingId: 'fetchTransactionDayInfo',
        send: (client) => client.get(withQuery(PATHS.TRANSACTION_DAY_INFO, { date })),
        answer: dayInfoAnswerSchema,
        invalid: 'errorTryAgain',
        stopLoading: 'beforeHandling',
        onAnswer: (dayInfo, inSession) => {
          if (isCurrent()) inSession(setTransactionDayInfo(dayInfo));
        },
      }),
    );
  };
}

export function fetchTransactionReasonCodes(date: string): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchTransactionReasonCodes',
    send: (client) => client.get(withQuery(PATHS.TRANSACTION_REASON_CODES, { date })),
    answer: allocationReasonCodesAnswerSchema,
    invalid: 'errorTryAgain',
    stopLoading: 'beforeHandling',
    onAnswer: (codes, inSession) => inSession(setTransactionReasonCodes(codes)),
  });
}

/** Adds or edits a transaction; the day is read again whatever the server said, the user state never. */
export function addTransaction(transaction: AllocationRequest, date: string): AppThunk<Promise<boolean>> {
  return withOutcome((taken) =>
    request({
      loadingId: 'addTransaction',
      send: (client) => client.post(PATHS.ADD_TRANSACTION, { ...transaction }),
      answer: successAnswer,
      invalid: 'errorInsertTransaction',
      stopLoading: 'beforeHandling',
      onAnswer: ({ success }, inSession) => {
        if (success) taken();
        else inSession(handleError(UserActionException(t('errorInsertTransaction'))));
        void inSession(fetchDateTransactions(date));
        void inSession(fetchTransactionDayInfo(date));
      },
    }),
  );
}

/**
 * Deletes a transaction (its id escaped inside its path segment). The day is read again only when the
 * server took it; the loading id goes last, after the reads are sent or the refusal reported.
 */
export function deleteTransaction(id: ServerId, date: string): AppThunk<Promise<boolean>> {
  return withOutcome((taken) =>
    request({
      loadingId: 'deleteTransaction',
      send: (client) => client.delete(`${PATHS.ADD_TRANSACTION}/${wireValue(id, { escapeId: true })}`),
      answer: successAnswer,
      invalid: 'errorDeleteTransaction',
      stopLoading: 'afterHandling',
      onAnswer: ({ success }, inSession) => {
        if (!success) {
          inSession(handleError(UserActionException(t('errorDeleteTransaction'))));
          return;
        }
        taken();
        void inSession(fetchDateTransactions(date));
        void inSession(fetchTransactionDayInfo(date));
      },
    }),
  );
}
