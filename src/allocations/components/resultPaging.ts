/** The paging of one list of results: the further pages it holds, and the row count at which it asked for the next. */
export interface ResultPaging {
  pagesHeld: number;
  askedAtCount?: number;
}

/** A list that holds its first page only. */
export const firstPageOnly = (): ResultPaging => ({ pagesHeld: 0 });

/**
 * Asks `read` for the page after those the list holds, once for each loaded end: not again while the list
 * shows the `shownCount` rows at which it last asked (none known: a count not drawn yet). The page counts
 * as held once its read succeeds, so a page that failed is asked for again, never skipped. An answer that
 * comes after `paging.current` was replaced (by a new search) changes nothing.
 */
export function askNextPage(
  paging: { current: ResultPaging },
  shownCount: number | undefined,
  read: (page: number) => Promise<unknown>,
): void {
  const asked = paging.current;
  if (shownCount !== undefined && asked.askedAtCount === shownCount) return;
  const page = asked.pagesHeld + 1;
  asked.askedAtCount = shownCount;
  const unlessReplaced = (change: () => void) => () => {
    if (paging.current === asked) change();
  };
  // A failed read has been reported by its action.
  read(page).then(
    unlessReplaced(() => (asked.pagesHeld = page)),
    unlessReplaced(() => (asked.askedAtCount = undefined)),
  );
}
