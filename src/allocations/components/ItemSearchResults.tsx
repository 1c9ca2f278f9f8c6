import { memo, useCallback, useMemo } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText, LongList } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { useLoading, type LoadingId } from '@/store';
import type { WorkItem } from '../logic/itemChoice';
import { AllocationList } from './AllocationList';
import { useItemKeys } from './useItemKeys';

/** A recent or favourite combination of work items. */
export type Combination = { dimensions?: WorkItem[] } & Record<string, unknown>;

/**
 * What the view says where results would be: nothing (there are results, or the search is on its way
 * and its spinner shows), that the text is too short to search for, or that the search found none.
 */
export type InPlaceOfResults = 'nothing' | 'writeMore' | 'noResults';

export interface ItemSearchResultsProps {
  results: readonly WorkItem[];
  inPlaceOfResults: InPlaceOfResults;
  /** The search runs on the level flagged for searching: a result needs no level below it filled. */
  onSearchLevel: boolean;
  /** The search's read, whose spinner shows below the results. */
  loadingId: LoadingId;
  /** The recent and favourite combinations that match the text. */
  recents: readonly Combination[];
  favorites: readonly Combination[];
  /** The handlers stay the same from one drawing to the next, so that drawn rows are not drawn again. */
  onChoose: (item: WorkItem) => void;
  onChooseCombination: (combination: Combination) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The chooser's search view: its results as a list that draws only the rows in and near view, then the
 * matching recent and favourite combinations. Its props change only with what it shows, so that the
 * chooser drawn again for another reason (a search with results settling) does not draw it again.
 */
export const ItemSearchResults = memo(function ItemSearchResults({
  results,
  inPlaceOfResults,
  onSearchLevel,
  loadingId,
  recents,
  favorites,
  onChoose,
  onChooseCombination,
  onScroll,
}: ItemSearchResultsProps) {
  const language = useLanguage();
  const keyOf = useItemKeys<WorkItem>();
  const renderRow = useCallback(
    (item: WorkItem) => (
      <ResultRow
        item={item}
        hint={Array.isArray(item.defaults) || onSearchLevel ? undefined : t('mustBeFilled')}
        onChoose={onChoose}
      />
    ),
    // The hint follows the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onSearchLevel, onChoose, language],
  );
  const header = useMemo(
    () => (
      <DefaultText overline style={styles.section}>
        {t('searchResults')}
      </DefaultText>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const empty = useMemo(
    () => <SearchResultsText said={inPlaceOfResults} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [inPlaceOfResults, language],
  );
  const footer = useMemo(
    () => (
      <>
        <SearchSpinner loadingId={loadingId} />
        <Combinations title="recents" found={recents} onChoose={onChooseCombination} />
        <Combinations title="favorites" found={favorites} onChoose={onChooseCombination} />
      </>
    ),
    // The titles follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loadingId, recents, favorites, onChooseCombination, language],
  );
  return (
    <LongList
      data={results}
      keyOf={keyOf}
      renderRow={renderRow}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={100}
      onScroll={onScroll}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      testID="item-search"
    />
  );
});

interface ResultRowProps {
  item: WorkItem;
  /** Said beside the item: that a level below it must still be filled. */
  hint?: string;
  onChoose: (item: WorkItem) => void;
}

const ResultRow = memo(function ResultRow({ item, hint, onChoose }: ResultRowProps) {
  return (
    <DefaultButton onPress={() => onChoose(item)} testID="item-result">
      <View style={styles.row}>
        <DefaultText style={styles.grow}>
          {`${String(item.dimensionName ?? '')}: ${String(item.name ?? '')}`}
        </DefaultText>
        {hint === undefined ? null : <DefaultText grey>{hint}</DefaultText>}
        <BasicIcon name="arrow_right" size={20} color={colors.darkGrey} />
      </View>
    </DefaultButton>
  );
});

/** What the search view says in place of results: too short a text, or a search that found nothing. */
function SearchResultsText({ said }: { said: InPlaceOfResults }) {
  if (said === 'nothing') return null;
  return (
    <DefaultText style={styles.section}>
      {t(said === 'writeMore' ? 'write3letters' : 'noResults')}
    </DefaultText>
  );
}

function SearchSpinner({ loadingId }: { loadingId: LoadingId }) {
  return useLoading(loadingId) ? <LoadingSpinner color={colors.blue} /> : null;
}

interface CombinationsProps {
  title: 'recents' | 'favorites';
  found: readonly Combination[];
  onChoose: (combination: Combination) => void;
}

function Combinations({ title, found, onChoose }: CombinationsProps) {
  if (found.length === 0) return null;
  return (
    <View>
      <DefaultText overline style={styles.section}>
        {t(title)}
      </DefaultText>
      <AllocationList data={found} onlyDimensions noScroll onClick={onChoose} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  grow: { flex: 1 },
});
