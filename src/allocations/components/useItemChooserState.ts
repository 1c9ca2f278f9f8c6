import { useEffect, useRef } from 'react';
import { useLatestReducer } from '@/kit/components/useLatestReducer';
import { useNamedTimers } from '@/platform/clock';
import { useAppDispatch } from '@/store';
import type { WorkItemRead } from '../actions';
import type { Level } from '../logic/formRules';
import type { WorkItem } from '../logic/itemChoice';
import { itemChooserScreen, openedChooser, whereToSearch } from '../logic/itemChooserScreen';
import { askNextPage, firstPageOnly, type ResultPaging } from './resultPaging';

export const SEARCH_FROM = 3;
const SEARCH_DELAY_MS = 250;

/**
 * The work-item chooser's state, and its searches: a text searched for waits a quarter second, the
 * latest text pending alone; each text pages from its first page, and only its own first answer
 * settles it.
 */
export function useItemChooserState({
  dimensions,
  levels,
  day,
  search,
}: {
  dimensions: readonly WorkItem[];
  levels: readonly Level[];
  day: string;
  search: WorkItemRead;
}) {
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const machine = useLatestReducer(itemChooserScreen, () => openedChooser(dimensions, levels));
  const { dispatch: send, current } = machine;
  // The paging of the latest search text, a record of its own per text.
  const searchPaging = useRef<ResultPaging>(firstPageOnly());

  useEffect(() => send({ type: 'levelsRead', levels }), [send, levels]);

  const where = () => whereToSearch(current());

  const searchData = (text: string) => {
    timers.clear('search');
    send({ type: 'searchData', text });
    searchPaging.current = firstPageOnly();
    if (text.length < SEARCH_FROM) return;
    timers.setTimeout(
      'search',
      () => {
        const { dimensionId, parentId } = where();
        // A day without levels has nowhere to search: nothing is on its way.
        if (dimensionId === undefined) return send({ type: 'searchSettled', text });
        const paging = searchPaging.current;
        const settled = () => {
          if (searchPaging.current === paging) send({ type: 'searchSettled', text });
        };
        // A failed search has been reported; the stored answer keeps what it held.
        dispatch(search(dimensionId, day, parentId, text)).then(settled, settled);
      },
      SEARCH_DELAY_MS,
    );
  };

  /** Asks for the page after the shown results of the current text. */
  const endReachedSearchHandler = (shownCount: number) => {
    const { dimensionId, parentId } = where();
    if (dimensionId === undefined) return;
    const { searchText } = current();
    // A text long enough to search for pages on only from its shown results; a shorter one, which no
    // search answers, asks for its next page straight away.
    if (shownCount === 0 && searchText.length >= SEARCH_FROM) return;
    askNextPage(searchPaging, shownCount, (page) =>
      dispatch(search(dimensionId, day, parentId, searchText, page)),
    );
  };

  return { ...machine, searchData, endReachedSearchHandler };
}
