import type { RestPath } from '@/core/constants/paths';
import type { ServerId } from '@/core/wire/lenient';
import { type LoadingId, request, requestAnswer } from '@/store';
import type { AppThunk, RootState, StoreAction } from '@/store';
import { withQuery } from '@/core/http';
import {
  dimensionItemsAnswerSchema,
  dimensionQrAnswerSchema,
  type DimensionQrAnswer,
  type DimensionQrRequest,
  type DimensionAnswer,
} from '@/core/wire/allocations';
import { answers, markedAnswer, type WorkItemQuery } from '../logic/workItemQuery';
import { readSequence } from './readSequence';

/** Where the work-item reads of allocations or of transactions go and where their answers are kept. */
export interface WorkItemSide {
  name: 'allocations' | 'transactions';
  path: RestPath;
  loadingId: LoadingId;
  storeLevel: (id: ServerId, json: DimensionAnswer, page?: number) => StoreAction;
  storeSearch: (json: DimensionAnswer, page?: number) => StoreAction;
  held: (state: RootState) => {
    dimensions: Record<string, DimensionAnswer>;
    searchedDimensions: DimensionAnswer;
  };
  codePath: RestPath;
  codeLoadingId: LoadingId;
}

/** A read of one side's work items: a level's, or with `query` a search in it; `page` continues a list. */
export type WorkItemRead = (
  dimensionId: ServerId,
  date: string,
  parentId?: ServerId,
  query?: string,
  page?: number,
) => AppThunk<Promise<void>>;

/**
 * Reads a level's items, or with a non-empty `query` a search within the level, one page at a time.
 * Every query value goes through the id escaping and is percent-encoded. Without a page the answer
 * replaces what the slot held; a page is appended only to the list it continues (same level, parent
 * item and text), and starts that list when the slot holds another. An answer overtaken by a newer read
 * of its slot is dropped. The promise rejects, with no value, when the read fails.
 */
export function readWorkItems(
  side: WorkItemSide,
  dimensionId: ServerId,
  date: string,
  parentId?: ServerId,
  query?: string,
  page?: number,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const search = query !== undefined && query !== '';
    const asked: WorkItemQuery = { dimensionId, parentId, ...(search ? { query } : {}) };
    const slot = search ? `${side.name}:search` : `${side.name}:level:${String(dimensionId)}`;
    const isCurrent = page === undefined ? readSequence.begin(slot) : readSequence.join(slot);
    let failed = false;
    await dispatch(
      request({
        loadingId: side.loadingId,
        send: (client) =>
          client.get(
            withQuery(
              side.path,
              { dimensionId, date, parentId, query: asked.query, page },
              { escapeId: true },
            ),
          ),
        answer: dimensionItemsAnswerSchema,
        invalid: 'errorTryAgain',
        stopLoading: 'afterHandling',
        onAnswer: (answer, inSession, getState) => {
          if (!isCurrent()) return;
          const { dimensions, searchedDimensions } = side.held(getState());
          const held = search ? searchedDimensions : dimensions[String(dimensionId)];
          const appendAt = page !== undefined && answers(held, asked) ? page : undefined;
          const json = markedAnswer(answer, asked);
          inSession(search ? side.storeSearch(json, appendAt) : side.storeLevel(dimensionId, json, appendAt));
        },
        onFailure: () => {
          failed = true;
        },
      }),
    );
    if (failed) throw new WorkItemReadFailed();
  };
}

/** The rejection of a failed work-item read; the failure itself has been reported already. */
export class WorkItemReadFailed extends Error {
  constructor() {
    super('The work-item read failed');
    this.name = 'WorkItemReadFailed';
  }
}

/**
 * Looks up the work items of a scanned code on the second base; the body carries the code alone. It
 * reports nothing: a refusal rejects with the answer, a failure with the client's record, and the caller
 * shows the message.
 */
export function readWorkItemsOfCode(side: WorkItemSide, code: string): AppThunk<Promise<DimensionQrAnswer>> {
  return async (dispatch) => {
    const body: DimensionQrRequest = { code };
    const answer = await dispatch(
      requestAnswer({
        loadingId: side.codeLoadingId,
        send: (client) => client.postTest(side.codePath, body),
        answer: dimensionQrAnswerSchema,
        invalid: 'errorTryAgain',
      }),
    );
    if (!answer.success) throw answer;
    return answer;
  };
}
