import { useCallback, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';
import { ListRefreshControl, type ListPull } from './ListRefreshControl';

/**
 * Screens' worth of rows kept drawn: the visible one and half a screen on either side, leaning the way
 * the list scrolls. Each screen more is drawn again at every jump of a list scrolled to its end, which
 * on a phone's processor costs more than the rows gained.
 */
export const LONG_LIST_WINDOW = 2;
/** Rows drawn at once when the list opens: enough to fill a tall phone's screen. */
export const LONG_LIST_FIRST_ROWS = 15;
/** Rows drawn per step while the window fills: fewer steps, each still short of a long frame. */
export const LONG_LIST_BATCH = 20;

export interface LongListProps<T> extends Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'windowSize'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'children'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
> {
  data: readonly T[];
  /** The row of an item; memoised rows with unchanging props are drawn once however often the list is. */
  renderRow: (item: T, index: number) => ReactElement | null;
  /** A key that stays with its item when pages are added or the list is re-sorted. */
  keyOf: (item: T, index: number) => string;
  /** Pull to refresh, when the list offers it. */
  pull?: ListPull;
}

/**
 * A list that draws only the rows in and near view, so that its cost grows with the screen and not
 * with the number of items. Its drawn content ends with the rows drawn so far: the bottom of that
 * content is not the end of the items, so a list that pages must not take it for one.
 */
export function LongList<T>({ renderRow, keyOf, pull, ...listProps }: LongListProps<T>) {
  const renderItem: ListRenderItem<T> = useCallback(({ item, index }) => renderRow(item, index), [renderRow]);
  return (
    <FlatList
      windowSize={LONG_LIST_WINDOW}
      initialNumToRender={LONG_LIST_FIRST_ROWS}
      maxToRenderPerBatch={LONG_LIST_BATCH}
      {...listProps}
      renderItem={renderItem}
      keyExtractor={keyOf}
      refreshControl={pull ? <ListRefreshControl {...pull} /> : undefined}
    />
  );
}
