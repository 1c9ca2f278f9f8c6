import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import { isCloseToBottom } from '@/core/utils';
import type { DimensionItem } from '@/core/wire/allocations';
import type { ServerId } from '@/core/wire/lenient';
import { DefaultButton, DefaultText, LongList, SafeAreaScreenView, TopBar } from '@/kit/components';
import { faceOf, useLineCount } from '@/kit/components/useLineCount';
import { t, useLanguage } from '@/kit/i18n';
import { colors, listStyles, pickTextLayers, textLayers } from '@/kit/theme';
import { useNamedTimers } from '@/platform/clock';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { useAppDispatch, useAppSelector, useLoading, type LoadingId, type RootState } from '@/store';
import type { WorkItemRead } from '../actions';
import { orderedByName, type NameOrder } from '../logic/itemOrder';
import { itemsAnswering } from '../logic/workItemQuery';
import { askNextPage, firstPageOnly, type ResultPaging } from './resultPaging';
import { useItemKeys } from './useItemKeys';

/** A level of the work-item tree as the chooser opens it: the item chosen above it as `parentId`. */
export interface ItemLevel {
  id: ServerId;
  name?: unknown;
  parentId?: ServerId;
}

/** Where a list reads its items and keeps them: the allocations' side or the transactions'. */
export interface ItemListSide {
  read: WorkItemRead;
  loadingId: LoadingId;
  held: (state: RootState) => {
    dimensions: RootState['allocations']['dimensions'];
    searchedDimensions: RootState['allocations']['searchedDimensions'];
  };
}

export interface SingleLevelItemListProps extends NavigationProps {
  side: ItemListSide;
  item?: ItemLevel;
  /** The level must be filled: there is no "no item" row. */
  required?: boolean;
  day: string;
  /** The chooser's callback: the level's id with the chosen item, or with none. */
  selectValue?: (levelId: ServerId, chosen?: DimensionItem) => void;
}

const NO_ITEMS: readonly DimensionItem[] = [];

/** The items in name order; a page added to the held items is placed among them, not all sorted again. */
function useNameOrder(items: readonly DimensionItem[]): readonly DimensionItem[] {
  const order = useRef<NameOrder | undefined>(undefined);
  return useMemo(() => {
    order.current = orderedByName(items, order.current);
    return order.current.sorted;
  }, [items]);
}

/** The next page is asked for once the visible end comes within this many visible lengths of the loaded end. */
const END_REACHED_THRESHOLD = 1;

/**
 * A row's height is told by its name's lines, counted without drawing them, so that the list knows its
 * length without measuring its rows: measuring each drawn row cost more on a phone's processor than
 * drawing it. A row of one line is this high, and each further line adds a line's height.
 */
const ROW_HEIGHT = 52;
/** The names' line height, their face's own at its size, set so that a row's height follows from its lines. */
const LINE_HEIGHT = 19;
const heightOfLines = (lines: number) => ROW_HEIGHT + (lines - 1) * LINE_HEIGHT;

const rowHeights = new Map<number, ViewStyle>();
/** A row's height for each count of lines, one style for all rows of that count. */
function rowHeightStyle(lines: number): ViewStyle {
  let style = rowHeights.get(lines);
  if (!style) {
    style = { height: heightOfLines(lines) };
    rowHeights.set(lines, style);
  }
  return style;
}

/** A search starts from this many characters. */
const SEARCH_FROM = 3;

/** The row that leaves the level without an item. */
const NO_ITEM = Symbol('no item');
type Row = DimensionItem | typeof NO_ITEM;

const nameOf = (item: DimensionItem) => (typeof item.name === 'string' ? item.name : '');

interface ItemRowProps {
  row: Row;
  label: string;
  /** The lines its label was counted to take: it is drawn on no more, so that it never overlaps a row. */
  lines: number;
  onChoose: (row: Row) => void;
}

const ItemRow = memo(function ItemRow({ row, label, lines, onChoose }: ItemRowProps) {
  return (
    <DefaultButton
      onPress={() => onChoose(row)}
      testID={row === NO_ITEM ? 'item-none' : `item-${String(row.id)}`}
    >
      <View style={[listStyles.singleContainer, styles.row, rowHeightStyle(lines)]}>
        <DefaultText style={NAME_STYLE} numberOfLines={lines}>
          {label}
        </DefaultText>
      </View>
    </DefaultButton>
  );
});

/**
 * The items of one level under the item chosen above it, page by page, with a search inside the level.
 * A further page is asked for as soon as a scroll brings the visible end within a visible length of the
 * loaded end, while no read of this side runs and once for each loaded end; a page that failed is asked
 * for again, and a new search pages again from its first page. The list shows only answers of its own
 * level, parent item and search text; a text too short to search for lists the level's own items.
 */
export function SingleLevelItemList({
  componentId,
  side,
  item,
  required = false,
  day,
  selectValue,
}: SingleLevelItemListProps) {
  const language = useLanguage();
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const [searchText, setSearchText] = useState('');
  const [searchActive, setSearchActive] = useState(false);
  const levelPaging = useRef<ResultPaging>(firstPageOnly());
  // The latest search's paging, a record of its own per search.
  const searchPaging = useRef<ResultPaging>(firstPageOnly());
  const { dimensions, searchedDimensions } = useAppSelector(side.held);

  const levelId = item?.id;
  const parentId = item?.parentId;
  // A text too short to search for lists the level's own items, as an empty field does.
  const searched = searchText.length >= SEARCH_FROM;
  // Each list keeps its own order, so that going between the search and the level sorts neither again.
  const levelItems = useMemo(
    () =>
      levelId === undefined
        ? NO_ITEMS
        : itemsAnswering(dimensions[String(levelId)], { dimensionId: levelId, parentId }),
    [levelId, parentId, dimensions],
  );
  const searchItems = useMemo(
    () =>
      levelId === undefined || !searched
        ? NO_ITEMS
        : itemsAnswering(searchedDimensions, { dimensionId: levelId, parentId, query: searchText }),
    [levelId, parentId, searched, searchText, searchedDimensions],
  );
  const levelOrder = useNameOrder(levelItems);
  const searchOrder = useNameOrder(searchItems);
  const shown = searched ? searchOrder : levelOrder;

  const read = (query?: string, page?: number) =>
    item ? dispatch(side.read(item.id, day, item.parentId, query, page)) : Promise.resolve();

  useEffect(() => {
    if (!item) return;
    // The opened list holds the first two pages; a failed first read (already reported) asks for no more.
    // The rows of the first page are not drawn yet when the second is asked for.
    read()
      .then(() => askNextPage(levelPaging, undefined, (page) => read(undefined, page)))
      .catch(() => undefined);
    // Opening reads once, for the level the list was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each loaded end is asked past once: the next ask waits for the rows its answer brought, or its failure.
  const heldCount = useRef(0);
  heldCount.current = shown.length;

  const isReading = () =>
    dispatch((_dispatch, getState) => getState().ui.loadingElements.includes(side.loadingId));

  const nextPage = () => {
    if (!item || isReading()) return;
    if (!searchActive) {
      askNextPage(levelPaging, heldCount.current, (page) => read(undefined, page));
      return;
    }
    // A text too short to search for is no search to page through; a search pages on only from the
    // results its first page brought, so that no page is asked for before that one.
    if (!searched || heldCount.current === 0) return;
    const text = searchText;
    askNextPage(searchPaging, heldCount.current, (page) => read(text, page));
  };

  const searchData = (text: string) => {
    timers.clear('search');
    setSearchText(text);
    setSearchActive(text !== '');
    if (text.length < SEARCH_FROM || !item) return;
    timers.setTimeout(
      'search',
      () => {
        searchPaging.current = firstPageOnly();
        void read(text).catch(() => undefined);
      },
      1,
    );
  };

  const close = () => void navigation.pop(componentId);
  const choose = (chosen?: DimensionItem) => {
    if (!item) return;
    selectValue?.(item.id, chosen);
    close();
  };

  const latestChoose = useRef(choose);
  latestChoose.current = choose;
  const chooseRow = useCallback((row: Row) => latestChoose.current(row === NO_ITEM ? undefined : row), []);
  // The list's own width, once drawn, leaves out a scroll bar that takes room; the window's until then.
  const [listWidth, setListWidth] = useState(() => Dimensions.get('window').width);
  // A list covered by another screen measures nothing, and its rows keep their lines.
  const keepWidth = useCallback((width: number) => {
    if (width > 0) setListWidth(width);
  }, []);
  const nameLines = useLineCount(NAME_FACE, listWidth - 2 * NAME_INSET);
  // The drawn texts follow the language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const labelOf = useCallback((row: Row) => (row === NO_ITEM ? t('noSelection') : nameOf(row)), [language]);
  const heightOfRow = useCallback((row: Row) => heightOfLines(nameLines(labelOf(row))), [nameLines, labelOf]);
  // The rows are memoised and their press handler stays the same, so that a new page draws its own rows
  // and not again the rows already drawn.
  const renderRow = useCallback(
    (row: Row) => {
      const label = labelOf(row);
      return <ItemRow row={row} label={label} lines={nameLines(label)} onChoose={chooseRow} />;
    },
    [labelOf, nameLines, chooseRow],
  );
  const rows = useMemo((): readonly Row[] => (required ? shown : [NO_ITEM, ...shown]), [required, shown]);
  const itemKey = useItemKeys<DimensionItem>();
  const keyOf = useCallback((row: Row) => (row === NO_ITEM ? 'none' : itemKey(row)), [itemKey]);

  // The list's props stay the same while what they draw does, so that a render of the screen (a read
  // starting or ending, a change elsewhere in the store) does not draw every row of the list again.
  const latestNextPage = useRef(nextPage);
  latestNextPage.current = nextPage;
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // On the scroll event itself rather than the list's own end callback, so that a scroll fired at the
    // list (by a test or on the web) is enough; the read in flight and the loaded end asked past keep it
    // to one ask a page.
    const visible = event.nativeEvent.layoutMeasurement.height;
    if (isCloseToBottom(event, visible * END_REACHED_THRESHOLD)) latestNextPage.current();
  }, []);
  const tooShort = searchText.length < SEARCH_FROM;
  const header = useMemo(
    () =>
      searchActive ? (
        <DefaultText style={styles.header} testID="item-search-header">
          {`${t('searchResults')}:`}
          {tooShort ? `\n${t('write3letters')}` : ''}
        </DefaultText>
      ) : null,
    // The drawn texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [searchActive, tooShort, language],
  );
  const footer = useMemo(() => <ReadingSpinner loadingId={side.loadingId} />, [side.loadingId]);
  const levelName = typeof item?.name === 'string' ? item.name.toLowerCase() : '';
  return (
    <SafeAreaScreenView componentId={componentId}>
      <TopBar
        subPage
        backAction={close}
        searchText={searchText}
        searchOnChangeText={searchData}
        searchOnSubmit={() => searchData(searchText)}
        searchPlaceholder={`${t('searchOrPick')} ${levelName}`}
      />
      <LongList
        style={styles.list}
        testID="item-list"
        data={rows}
        keyOf={keyOf}
        renderRow={renderRow}
        // The search's header above the rows moves them down by far less than the rows the list keeps
        // drawn beyond the view, so the rows in view are drawn though their known places leave it out.
        rowHeightOf={heightOfRow}
        // Each frame's scroll, so that the end is noticed in the frame it comes within reach: under a
        // frame's length, as a scroll that comes sooner than the throttle after the last is told only
        // when the scroll comes to rest, a tenth of a second later.
        scrollEventThrottle={8}
        onScroll={onScroll}
        onContentSizeChange={keepWidth}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
    </SafeAreaScreenView>
  );
}

/** The spinner below the rows while a read of the list's side runs. */
function ReadingSpinner({ loadingId }: { loadingId: LoadingId }) {
  const loading = useLoading(loadingId);
  return loading ? (
    <LoadingSpinner color={colors.blue} style={styles.spinner} testID="item-list-loading" />
  ) : null;
}

const styles = StyleSheet.create({
  // The lines centred in the height, so that a larger font than this one still has room.
  row: { paddingVertical: 0 },
  name: { lineHeight: LINE_HEIGHT },
  list: { backgroundColor: colors.white, flex: 1 },
  header: { color: colors.blue, paddingHorizontal: 16, paddingVertical: 12 },
  spinner: { marginVertical: 12 },
});

const NAME_STYLE = [listStyles.mainText, styles.name];
const { padding } = StyleSheet.flatten(listStyles.singleContainer);
/** The row's padding on either side of its name. */
const NAME_INSET = typeof padding === 'number' ? padding : 0;
/** The face the names are drawn in: the default text's with the row's own style over it. */
const NAME_FACE = faceOf([...pickTextLayers(textLayers, {}), ...NAME_STYLE]);
