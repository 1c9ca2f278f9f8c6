import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import { isCloseToBottom } from '@/core/utils';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors, listStyles } from '@/kit/theme';
import { useNamedTimers } from '@/platform/clock';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import {
  useAppDispatch,
  useAppSelector,
  useLoading,
  type DimensionItem,
  type LoadingId,
  type RootState,
  type ServerId,
} from '@/store';
import type { WorkItemRead } from '../actions';
import { sortedByName } from '../logic/itemOrder';
import { itemsAnswering, type WorkItemQuery } from '../logic/workItemQuery';
import { askNextPage, firstPageOnly, type ResultPaging } from './resultPaging';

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

/** The next page is asked for once the visible end comes within this many visible lengths of the loaded end. */
const END_REACHED_THRESHOLD = 1;

/** Rows drawn at once as they come into reach: a page's worth, not the list's default handful. */
const ROWS_PER_BATCH = 50;

/** A search starts from this many characters. */
const SEARCH_FROM = 3;

type Row = { kind: 'none' } | { kind: 'item'; item: DimensionItem };

const NONE_ROW: Row = { kind: 'none' };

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
  const loading = useLoading(side.loadingId);

  const levelId = item?.id;
  const parentId = item?.parentId;
  // A text too short to search for lists the level's own items, as an empty field does.
  const searched = searchText.length >= SEARCH_FROM;
  const shown = useMemo(() => {
    if (levelId === undefined) return [];
    const level: WorkItemQuery = { dimensionId: levelId, parentId };
    const held = searched
      ? itemsAnswering(searchedDimensions, { ...level, query: searchText })
      : itemsAnswering(dimensions[String(levelId)], level);
    return sortedByName(held);
  }, [levelId, parentId, searched, searchText, searchedDimensions, dimensions]);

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
    // A text too short to search for is no search to page through.
    if (!searched) return;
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

  // Rows keep their identity across answers and the row drawer stays the same, so that a new page
  // draws its own rows and not again the rows already drawn.
  const itemRows = useRef(new WeakMap<DimensionItem, Row>());
  const rows = useMemo(() => {
    const rowOf = (entry: DimensionItem) => {
      const known = itemRows.current.get(entry);
      if (known) return known;
      const row: Row = { kind: 'item', item: entry };
      itemRows.current.set(entry, row);
      return row;
    };
    return [...(required ? [] : [NONE_ROW]), ...shown.map(rowOf)];
  }, [required, shown]);
  const latestChoose = useRef(choose);
  latestChoose.current = choose;
  const renderRow = useCallback(
    ({ item: row }: { item: Row }) => (
      <DefaultButton
        onPress={() => latestChoose.current(row.kind === 'none' ? undefined : row.item)}
        testID={row.kind === 'none' ? 'item-none' : `item-${String(row.item.id)}`}
      >
        <View style={listStyles.singleContainer}>
          <DefaultText style={listStyles.mainText}>
            {row.kind === 'none' ? t('noSelection') : typeof row.item.name === 'string' ? row.item.name : ''}
          </DefaultText>
        </View>
      </DefaultButton>
    ),
    // The drawn texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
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
      <FlatList
        style={styles.list}
        testID="item-list"
        data={rows}
        keyExtractor={(row, index) => (row.kind === 'none' ? 'none' : `${String(row.item.id)}-${index}`)}
        // Each frame's scroll, so that the end is noticed in the frame it comes within reach.
        scrollEventThrottle={16}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        onScroll={(event) => {
          // On the scroll event itself rather than the list's own end callback, so that a scroll
          // fired at the list (by a test or on the web) is enough; the read in flight and the loaded end
          // asked past keep it to one ask a page.
          const visible = event.nativeEvent.layoutMeasurement.height;
          if (isCloseToBottom(event, visible * END_REACHED_THRESHOLD)) nextPage();
        }}
        ListHeaderComponent={
          searchActive ? (
            <DefaultText style={styles.header} testID="item-search-header">
              {`${t('searchResults')}:`}
              {searchText.length < SEARCH_FROM ? `\n${t('write3letters')}` : ''}
            </DefaultText>
          ) : null
        }
        renderItem={renderRow}
        ListFooterComponent={
          loading ? (
            <LoadingSpinner color={colors.blue} style={styles.spinner} testID="item-list-loading" />
          ) : null
        }
      />
    </SafeAreaScreenView>
  );
}

const styles = deferredStyleSheet(() => ({
  list: { backgroundColor: colors.white, flex: 1 },
  header: { color: colors.blue, paddingHorizontal: 16, paddingVertical: 12 },
  spinner: { marginVertical: 12 },
}));
