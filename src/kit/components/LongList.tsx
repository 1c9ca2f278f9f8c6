import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ListRefreshControl, type ListPull } from './ListRefreshControl';
import { useRowLayout, type RowHeightOf } from './rowOffsets';
import { DrawnRow, useListEnd, type ListEnd } from './useListEnd';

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

export interface LongListProps<T>
  extends
    Omit<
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
      | 'getItemLayout'
      | 'onEndReached'
      | 'onEndReachedThreshold'
    >,
    ListEnd {
  data: readonly T[];
  /** The row of an item; memoised rows with unchanging props are drawn once however often the list is. */
  renderRow: (item: T, index: number) => ReactElement | null;
  /** A key that stays with its item when pages are added or the list is re-sorted. */
  keyOf: (item: T, index: number) => string;
  /** Pull to refresh, when the list offers it. */
  pull?: ListPull;
  /**
   * The height of every row, when all have the same and nothing stands above them: the list then knows
   * its whole length before drawing it, and a scroll to its end goes there at once.
   */
  rowHeight?: number;
  /**
   * The height of each row, for rows whose heights differ but are known before they are drawn, in place
   * of `rowHeight`; asked again only for the rows from the first item that changed, or for all when this
   * function does.
   */
  rowHeightOf?: RowHeightOf<T>;
  /**
   * Screens' worth of rows kept drawn, for a list whose rows cost more to measure than to keep
   * (`LONG_LIST_WINDOW` when not given).
   */
  windowScreens?: number;
}

/**
 * A list that draws only the rows in and near view, so that its cost grows with the screen and not
 * with the number of items. Its drawn content ends with the rows drawn so far: the bottom of that
 * content is not the end of the items, so a list that pages takes its end from `onEndNear`.
 */
export function LongList<T>({
  renderRow,
  keyOf,
  pull,
  rowHeight,
  rowHeightOf,
  windowScreens = LONG_LIST_WINDOW,
  onEndNear,
  endPaused,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...listProps
}: LongListProps<T>) {
  const end = useListEnd(listProps.data, { onEndNear, endPaused });
  const { rowDrawn } = end;
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => (
      <DrawnRow item={item} onDrawn={rowDrawn}>
        {renderRow(item, index)}
      </DrawnRow>
    ),
    [renderRow, rowDrawn],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );
  const rowLayout = useRowLayout(listProps.data, rowHeightOf);
  return (
    <FlatList
      windowSize={windowScreens}
      initialNumToRender={LONG_LIST_FIRST_ROWS}
      maxToRenderPerBatch={LONG_LIST_BATCH}
      {...listProps}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={rowLayout ?? (rowHeight === undefined ? undefined : getItemLayout)}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        end.onScroll(event);
        onScroll?.(event);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        end.onLayout(event);
        onLayout?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        end.onContentSizeChange(width, height);
        onContentSizeChange?.(width, height);
      }}
      refreshControl={pull ? <ListRefreshControl {...pull} /> : undefined}
    />
  );
}
