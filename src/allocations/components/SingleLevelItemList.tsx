import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import { isCloseToBottom } from '@/core/utils';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors, listStyles } from '@/kit/theme';
import { useNamedTimers } from '@/platform/clock';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';
import {
  useAppDispatch,
  useAppSelector,
  type AppThunk,
  type DimensionItem,
  type LoadingId,
  type RootState,
  type ServerId,
} from '@/store';
import { sortedByName } from '../logic/itemOrder';
import { itemsAnswering, type WorkItemQuery } from '../logic/workItemQuery';

/** A level of the work-item tree as the chooser opens it: the item chosen above it as `parentId`. */
export interface ItemLevel {
  id: ServerId;
  name?: unknown;
  parentId?: ServerId;
}

/** Where a list reads its items and keeps them: the allocations' side or the transactions'. */
export interface ItemListSide {
  read: (
    dimensionId: ServerId,
    date: string,
    parentId?: ServerId,
    query?: string,
    page?: number,
  ) => AppThunk<Promise<void>>;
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

/** Scrolling has ended once no scroll event has come for this long. */
const SCROLL_SETTLED_MS = 150;

/** A search starts from this many characters. */
const SEARCH_FROM = 3;

type Row = { kind: 'none' } | { kind: 'item'; item: DimensionItem };

/**
 * The items of one level under the item chosen above it, page by page, with a search inside the level.
 * A further page is asked for when a scroll ends within 5 points of the list's end while no read of
 * this side runs; a new search pages again from its first page. The list shows only answers of its own
 * level, parent item and search text.
 */
export function SingleLevelItemList({
  componentId,
  side,
  item,
  required = false,
  day,
  selectValue,
}: SingleLevelItemListProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const [searchText, setSearchText] = useState('');
  const [searchActive, setSearchActive] = useState(false);
  const currentPage = useRef(0);
  const searchCurrentPage = useRef(0);
  const { dimensions, searchedDimensions } = useAppSelector(side.held);
  const loading = useAppSelector((state) => state.ui.loadingElements.includes(side.loadingId));

  const levelId = item?.id;
  const parentId = item?.parentId;
  const shown = useMemo(() => {
    if (levelId === undefined) return [];
    const level: WorkItemQuery = { dimensionId: levelId, parentId };
    const held = searchActive
      ? itemsAnswering(searchedDimensions, { ...level, query: searchText })
      : itemsAnswering(dimensions[String(levelId)], level);
    return sortedByName(held);
  }, [levelId, parentId, searchActive, searchText, searchedDimensions, dimensions]);

  const read = (query?: string, page?: number) =>
    item ? dispatch(side.read(item.id, day, item.parentId, query, page)) : Promise.resolve();

  useEffect(() => {
    if (!item) return;
    // The opened list holds the first two pages; a failed first read (already reported) asks for no more.
    read()
      .then(() => {
        currentPage.current += 1;
        return read(undefined, currentPage.current);
      })
      .catch(() => undefined);
    // Opening reads once, for the level the list was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isReading = () =>
    dispatch((_dispatch, getState) => getState().ui.loadingElements.includes(side.loadingId));

  const nextPage = () => {
    if (!item || isReading()) return;
    if (searchActive) {
      // A text too short to search for has no results to page through.
      if (searchText.length < SEARCH_FROM) return;
      searchCurrentPage.current += 1;
      void read(searchText, searchCurrentPage.current).catch(() => undefined);
    } else {
      currentPage.current += 1;
      void read(undefined, currentPage.current).catch(() => undefined);
    }
  };

  const searchData = (text: string) => {
    timers.clear('search');
    setSearchText(text);
    setSearchActive(text !== '');
    if (text.length < SEARCH_FROM || !item) return;
    timers.setTimeout(
      'search',
      () => {
        searchCurrentPage.current = 0;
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

  const rows: Row[] = [
    ...(required ? [] : [{ kind: 'none' } as const]),
    ...shown.map((entry) => ({ kind: 'item', item: entry }) as const),
  ];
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
        scrollEventThrottle={100}
        onScroll={(event) => {
          // The browser's scroll events stand for the drag: its end is the moment they have settled.
          const atEnd = isCloseToBottom(event);
          timers.setTimeout('scrollEnd', () => atEnd && nextPage(), SCROLL_SETTLED_MS);
        }}
        ListHeaderComponent={
          searchActive ? (
            <DefaultText style={styles.header} testID="item-search-header">
              {`${t('searchResults')}:`}
              {searchText.length < SEARCH_FROM ? `\n${t('write3letters')}` : ''}
            </DefaultText>
          ) : null
        }
        renderItem={({ item: row }) => (
          <DefaultButton
            onPress={() => choose(row.kind === 'none' ? undefined : row.item)}
            testID={row.kind === 'none' ? 'item-none' : `item-${String(row.item.id)}`}
          >
            <View style={listStyles.singleContainer}>
              <DefaultText style={listStyles.mainText}>
                {row.kind === 'none'
                  ? t('noSelection')
                  : typeof row.item.name === 'string'
                    ? row.item.name
                    : ''}
              </DefaultText>
            </View>
          </DefaultButton>
        )}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator color={colors.blue} style={styles.spinner} testID="item-list-loading" />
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
