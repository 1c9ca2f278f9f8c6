import { useCallback, useMemo, useRef } from 'react';

export type RowHeightOf<T> = (item: T, index: number) => number;

/** The rows' tops from the first row's down, and after them the end of the last. */
export interface RowOffsets<T> {
  data: readonly T[];
  heightOf: RowHeightOf<T>;
  tops: readonly number[];
}

/**
 * The offsets of `data`'s rows, taking over those of `kept` for the rows up to the first item that
 * differs: a page added after the rows before reckons only its own rows.
 */
export function extendOffsets<T>(
  kept: RowOffsets<T> | undefined,
  data: readonly T[],
  heightOf: RowHeightOf<T>,
): RowOffsets<T> {
  let same = 0;
  if (kept?.heightOf === heightOf) {
    const most = Math.min(kept.data.length, data.length);
    while (same < most && kept.data[same] === data[same]) same += 1;
  }
  const tops = kept && same > 0 ? kept.tops.slice(0, same + 1) : [0];
  for (let index = same; index < data.length; index += 1)
    tops.push(tops[index] + heightOf(data[index], index));
  return { data, heightOf, tops };
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The place of each row of a list whose rows' heights are known before they are drawn, kept from one
 * `data` to the next; undefined without `heightOf`.
 */
export function useRowLayout<T>(data: readonly T[], heightOf: RowHeightOf<T> | undefined) {
  const kept = useRef<RowOffsets<T> | undefined>(undefined);
  const offsets = useMemo(() => {
    if (!heightOf) return undefined;
    kept.current = extendOffsets(kept.current, data, heightOf);
    return kept.current.tops;
  }, [data, heightOf]);
  const layout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number): RowLayout => {
      const tops = offsets ?? [0];
      const top = tops[Math.min(index, tops.length - 1)];
      const bottom = tops[Math.min(index + 1, tops.length - 1)];
      return { length: bottom - top, offset: top, index };
    },
    [offsets],
  );
  return offsets ? layout : undefined;
}
