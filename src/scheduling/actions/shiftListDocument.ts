import type { DateTime } from 'luxon';
import { PATHS } from '@/core/constants/paths';
import { isExceptionRecord } from '@/core/exceptions';
import { SESSION_ENDED } from '@/core/http';
import { shiftListDocumentSchema } from '@/core/wire/scheduling';
import { requestAnswer, type AppThunk } from '@/store';
import { shiftListQuery } from '../logic/shiftLists';

/** A period's list: up to date (0) or as first published (1). */
export interface ShiftListDocumentQuery {
  startDate: DateTime;
  endDate: DateTime;
  archivedState: 0 | 1;
}

/** What came of asking for a shift list's document. */
export type ShiftListDocument =
  | { outcome: 'document'; bytes: Uint8Array }
  /** Nothing was asked: the stored address could not be read, or no token could be had. */
  | { outcome: 'notAsked' }
  /** Asked, but no document came: none for the period, an answer that is no PDF, or a failed download. */
  | { outcome: 'noList' };

/**
 * Failures that come before the request goes: the address's storage read (which is no exception
 * record), the token keeping's own, or a session that ended meanwhile.
 */
function isNotAsked(failure: unknown): boolean {
  if (!isExceptionRecord(failure)) return true;
  return (
    failure === SESSION_ENDED || failure.name === 'StorageException' || failure.name === 'RenewTokenException'
  );
}

/**
 * Downloads a period's shift list as a PDF through the user's client, with its credentials in headers.
 * It reports nothing: the document screen says what a missing list means, and shows nothing when the
 * request could not be made.
 */
export function fetchShiftListDocument({
  startDate,
  endDate,
  archivedState,
}: ShiftListDocumentQuery): AppThunk<Promise<ShiftListDocument>> {
  return async (dispatch) => {
    const path = PATHS.SHIFT_LIST + shiftListQuery({ startDate, endDate }, archivedState === 1);
    try {
      const bytes = await dispatch(
        requestAnswer({
          send: (client) => client.getFile(path),
          answer: shiftListDocumentSchema,
          invalid: 'periodHasNoList',
        }),
      );
      return { outcome: 'document', bytes };
    } catch (failure) {
      return { outcome: isNotAsked(failure) ? 'notAsked' : 'noList' };
    }
  };
}
