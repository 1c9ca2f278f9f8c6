/*
 * Lets the user choose work items for a booking and hands the choice back through
 * selectDimensions. The tab, the search text and the items chosen per level live in
 * useItemChooserState, while the search answers and the day's levels and combinations come from
 * the store through the side's selector. Each drawing picks one body from these: search results,
 * the levels, a spinner, or a list of combinations. A combination is handed over and closes the
 * chooser with one press, whereas items chosen level by level are collected in the state until the
 * user saves them.
 */
import { useCallback, useMemo, useRef } from 'react';
import {
  Keyboard,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';
import type { ScreenId } from '@/core/constants/screens';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { isCloseToBottom } from '@/core/utils';
import type { ServerId } from '@/core/wire/lenient';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { SaveButton } from './SaveButton';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { useAppDispatch, useAppSelector, useLoading, type LoadingId, type RootState } from '@/store';
import type { WorkItemRead } from '../actions';
import { selectionValid, type Level } from '../logic/formRules';
import { combinationsMatching, levelRows, savedSelection, type WorkItem } from '../logic/itemChoice';
import { searchActive, whereToSearch } from '../logic/itemChooserScreen';
import { itemsAnswering } from '../logic/workItemQuery';
import { AllocationList } from './AllocationList';
import { ItemSearchResults, type Combination, type InPlaceOfResults } from './ItemSearchResults';
import { useItemChooserState, SEARCH_FROM } from './useItemChooserState';
import { useScannedCodeLookUp, type CodeLookUp } from './useScannedCodeLookUp';

/** Where a chooser reads: the allocations' side or the transactions'. */
export interface ItemChooserSide {
  /**
   * The values in dayInfo are unknown to the compiler, so its lists are checked with Array.isArray
   * before they are used.
   */
  held: (state: RootState) => {
    dayInfo: Readonly<Record<string, unknown>>;
    searchedDimensions: RootState['allocations']['searchedDimensions'];
  };
  search: WorkItemRead;
  /**
   * Has to be the id that the search read marks as loading: scrolling looks for it before asking
   * for another page.
   */
  searchLoadingId: LoadingId;
  dayInfoLoadingId: LoadingId;
  singleSelectScreen: ScreenId;
  lookUpCode: CodeLookUp;
  /** Choosing a search result puts the keyboard away. */
  dismissKeyboardOnResult: boolean;
  /** Room above the list tab's levels, in points. */
  listTabMarginTop: number;
}

export interface ItemChooserProps extends NavigationProps {
  side: ItemChooserSide;
  day: string;
  /** The form that opened the chooser, which a scanned code returns to. */
  addModalId?: string;
  /**
   * The items the form already holds, from which the selection starts.
   */
  dimensions?: readonly WorkItem[];
  /**
   * Gets either the saved list of items or a whole recent or favourite combination, of which
   * dimensions is the part named here.
   */
  selectDimensions?: (choice: { dimensions?: readonly WorkItem[] }) => void;
}

/**
 * These empty lists are shared constants so that missing data gives the same reference on each
 * drawing. A fresh [] would count as a change and make the memos that depend on it run again.
 */
const NO_LEVELS: Level[] = [];
const NO_RESULTS: readonly WorkItem[] = [];
const NO_COMBINATIONS: readonly Combination[] = [];
const combinationsOf = (value: unknown): readonly Combination[] =>
  Array.isArray(value) ? (value as Combination[]) : NO_COMBINATIONS;

/**
 * The work-item chooser: a recent or favourite combination, or one item per level chosen level by
 * level or through a search on the current search level. A new search text pages from its first page
 * and shows only answers of its own text, level and parent item; each end of its results is paged past
 * once, and a page that failed is asked for again. "No results" waits for the search's answer.
 */
export function ItemChooser({
  componentId,
  side,
  day,
  addModalId,
  dimensions = [],
  selectDimensions,
}: ItemChooserProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const { dayInfo, searchedDimensions } = useAppSelector(side.held);
  const dayInfoLoading = useLoading(side.dayInfoLoadingId);
  // Until the day information brings an array, the chooser works with no levels at all.
  const levels = useMemo(
    () => (Array.isArray(dayInfo.dimensions) ? dayInfo.dimensions : NO_LEVELS) as Level[],
    [dayInfo.dimensions],
  );

  const {
    state,
    dispatch: send,
    searchData,
    endReachedSearchHandler,
  } = useItemChooserState({
    dimensions,
    levels,
    day,
    search: side.search,
  });
  // The settled text is compared with the text in the field to tell an empty answer from one still
  // awaited: with "harb" typed and "har" settled, "no results" is not shown yet.
  const { selected: tab, selectedDimensions: selection, searchText, searchLevel, settledText } = state;

  const close = () => void navigation.pop(componentId);
  // The choice reaches the form before the chooser is popped. Both the save button and a press on
  // a combination end here.
  const hand = (choice: { dimensions?: readonly WorkItem[] }) => {
    selectDimensions?.(choice);
    close();
  };

  // A found code hands its items to the form and returns there, closing the chooser.
  useScannedCodeLookUp({
    componentId,
    openerName: 'scanWorkItemCode',
    lookUp: side.lookUpCode,
    // Does not use hand, because the look-up itself goes back to returnTo; a close here would pop
    // a second time.
    found: (answer) => selectDimensions?.(answer),
    returnTo: addModalId ?? componentId,
  });

  // Reads results, which is declared further down. That works because it is called from a scroll,
  // after the drawing is complete; a call during the drawing at this point would throw.
  const nextSearchPage = () => endReachedSearchHandler(results.length);
  // Without an item, the action names only the level, which is how a level is reported as having
  // no choice.
  const choose = (levelId: unknown, item?: WorkItem) =>
    send({ type: 'updateSelectedDimension', levelId, item });
  const chooseResult = (item: WorkItem) => {
    if (side.dismissKeyboardOnResult) Keyboard.dismiss();
    send({ type: 'selectDimensionsFromSearch', item });
  };

  const where = whereToSearch(state);
  // The store's answers are filtered down to the level, parent and text searched now, so a late
  // answer to an earlier text does not appear under the new one. Without a level to search the
  // list is empty.
  const results = useMemo(
    () =>
      where.dimensionId === undefined
        ? NO_RESULTS
        : itemsAnswering(searchedDimensions, {
            dimensionId: where.dimensionId,
            parentId: where.parentId,
            query: searchText,
          }),
    [where.dimensionId, where.parentId, searchText, searchedDimensions],
  );
  const recents = useMemo(() => combinationsOf(dayInfo.recentDimensions), [dayInfo.recentDimensions]);
  const favorites = useMemo(() => combinationsOf(dayInfo.favoriteDimensions), [dayInfo.favoriteDimensions]);
  // Combinations are matched here against the ones already loaded, so they need no search read and
  // follow the text at once.
  const matchingRecents = useMemo(() => combinationsMatching(recents, searchText), [recents, searchText]);
  const matchingFavorites = useMemo(
    () => combinationsMatching(favorites, searchText),
    [favorites, searchText],
  );
  // The search view's handlers stay the same from one drawing to the next, so that an answer draws
  // only the rows it brought; each calls the latest handler of this drawing.
  const latest = useRef({ chooseResult, hand, nextSearchPage });
  // Refreshed on each drawing, since the callbacks below are created once and would otherwise go
  // on calling the handlers of the first drawing, with its results and selection.
  latest.current = { chooseResult, hand, nextSearchPage };
  // Asks the store at the moment of the call. A value from useLoading would be frozen in
  // onSearchScroll, which keeps the closure of the first drawing.
  const isSearching = () =>
    dispatch((_dispatch, getState) => getState().ui.loadingElements.includes(side.searchLoadingId));
  const onChooseResult = useCallback((item: WorkItem) => latest.current.chooseResult(item), []);
  const onChooseCombination = useCallback((combination: Combination) => latest.current.hand(combination), []);
  // A scroll fires many events near the end of the list. Checking for a running search first keeps
  // them from asking for further pages before the current one has arrived.
  const onSearchScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isSearching() && isCloseToBottom(event)) latest.current.nextSearchPage();
    // The side and the store stay the same for the chooser's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tabRow = (
    <View style={styles.tabs} role="tablist">
      {(['recents', 'favorites', 'list'] as const).map((name) => (
        <DefaultButton
          key={name}
          onPress={() => send({ type: 'showTab', tab: name })}
          role="tab"
          aria-selected={name === tab}
          testID="item-tab"
        >
          <View style={[styles.tab, [styles.tabFace, name === tab ? styles.tabShown : null]]}>
            <DefaultText style={name === tab ? styles.white : styles.tabText}>{t(name)}</DefaultText>
          </View>
        </DefaultButton>
      ))}
    </View>
  );

  // "No results" waits for the search's answer; while it is on its way, its spinner shows.
  const inPlaceOfResults: InPlaceOfResults =
    results.length > 0
      ? 'nothing'
      : searchText.length < SEARCH_FROM
        ? 'writeMore'
        : settledText === searchText
          ? 'noResults'
          : 'nothing';
  // The order of the cases matters. An active search covers whichever tab is chosen, and the list
  // tab comes before the loading test, so the spinner stands in only for recents and favourites.
  let body;
  if (searchActive(state)) {
    body = (
      <ItemSearchResults
        results={results}
        inPlaceOfResults={inPlaceOfResults}
        onSearchLevel={searchLevel?.level.searchDimension === true}
        loadingId={side.searchLoadingId}
        recents={matchingRecents}
        favorites={matchingFavorites}
        onChoose={onChooseResult}
        onChooseCombination={onChooseCombination}
        onScroll={onSearchScroll}
      />
    );
  } else if (tab === 'list') {
    // Decides whether the selection can be saved. Each level's row is indented by its depth, 16 +
    // 10 * depth, so depth 2 starts at 36. A required level gets an asterisk after its name, and
    // parentId is passed to the single-select screen only when the row has one.
    const valid = selectionValid(levels, [...selection.values()]);
    body = (
      <ScrollView style={{ marginTop: side.listTabMarginTop }} testID="item-levels">
        {levelRows(levels, selection, searchLevel?.level.id).map((row) => (
          <DefaultButton
            key={String(row.level.id)}
            disabled={row.disabled}
            onPress={() =>
              void openModal(componentId, side.singleSelectScreen, {
                item: { ...row.level, ...(row.parentId === undefined ? {} : { parentId: row.parentId }) },
                required: row.required,
                day,
                // Only records the item in the chooser's state; the form hears of it when the
                // selection is saved.
                selectValue: (levelId: ServerId, chosen?: WorkItem) => choose(levelId, chosen),
              })
            }
            testID={`level-${String(row.level.id)}`}
          >
            <View
              style={[
                styles.row,
                { paddingLeft: 16 + 10 * row.depth },
                row.highlighted ? styles.highlighted : null,
                row.disabled ? styles.disabled : null,
              ]}
            >
              <View style={styles.grow}>
                <DefaultText overline style={row.highlighted ? styles.white : styles.levelName}>
                  {`${String(row.level.name ?? '')}${row.required ? '*' : ''}`}
                </DefaultText>
                <DefaultText style={row.highlighted ? styles.white : null}>
                  {row.chosen ? String(row.chosen.name ?? '') : t('notChosen')}
                </DefaultText>
              </View>
              <BasicIcon
                name="arrow_right"
                size={20}
                color={row.highlighted ? colors.white : colors.darkGrey}
              />
            </View>
          </DefaultButton>
        ))}
        <SaveButton
          label={t('saveSelection')}
          onPress={() => hand({ dimensions: savedSelection(selection) })}
          disabled={!valid}
          testID="item-save"
        />
      </ScrollView>
    );
  } else if (dayInfoLoading) {
    body = <LoadingSpinner size="large" color={colors.blue} />;
  } else {
    // The rows show just their work items, and a press hands over the whole combination without
    // passing through the level selection.
    body = (
      <AllocationList
        data={tab === 'recents' ? recents : favorites}
        onlyDimensions
        noArrow
        addBottomPadding
        onClick={hand}
      />
    );
  }

  // The tabs disappear while a search is active, as the results already include matching recents
  // and favourites. Typing and submitting both go to searchData.
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white}>
      <TopBar
        subPage
        noShadow
        backAction={close}
        searchText={searchText}
        searchOnChangeText={searchData}
        searchOnSubmit={searchData}
        searchPlaceholder={t('searchOrChoose')}
      />
      {searchActive(state) ? null : tabRow}
      <View style={styles.body}>{body}</View>
    </SafeAreaScreenView>
  );
}

/**
 * Each tab has a bottom border in the bar's own blue, and the shown tab only recolours it white,
 * so switching tabs does not shift the layout.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', backgroundColor: colors.blue },
  tab: { flex: 1 },
  tabFace: {
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: colors.blue,
  },
  tabShown: { borderBottomColor: colors.white },
  tabText: { color: colors.transparentWhite },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  grow: { flex: 1 },
  levelName: { color: colors.blue },
  white: { color: colors.white },
  highlighted: { backgroundColor: colors.blue },
  disabled: { opacity: 0.4 },
});
