import type { ServerId } from '@/core/wire/lenient';
import type { Level } from './formRules';
import {
  chooseOnLevel,
  initialSearchLevel,
  nextSearchLevel,
  openingSelection,
  type SearchLevel,
  type Selection,
  type WorkItem,
} from './itemChoice';

export type ChooserTab = 'recents' | 'favorites' | 'list';

export interface ItemChooserState {
  /** The day's level tree, as the day information last gave it. */
  levels: readonly Level[];
  /** The tab shown. */
  selected: ChooserTab;
  selectedDimensions: Selection;
  searchText: string;
  /** Where a search looks, with the item chosen above it; none until the first change after opening. */
  searchLevel?: SearchLevel;
  /** The latest text whose first search has had its answer or failed: until then it is on its way. */
  settledText?: string;
}

export type ItemChooserEvent =
  | { type: 'levelsRead'; levels: readonly Level[] }
  | { type: 'showTab'; tab: ChooserTab }
  /** The search field's text, on each change and on submit. */
  | { type: 'searchData'; text: string }
  /** The first search of the text has had its answer or failed, or had nowhere to search. */
  | { type: 'searchSettled'; text: string }
  /** A choice on a level; no item clears the level and those below it. */
  | { type: 'updateSelectedDimension'; levelId: unknown; item?: WorkItem }
  /** A search result pressed: it is chosen on its level, shown on the list tab, and the search ends. */
  | { type: 'selectDimensionsFromSearch'; item: WorkItem };

/** The chooser as it opens over the form's chosen items: on the list with them, else on the recents. */
export function openedChooser(dimensions: readonly WorkItem[], levels: readonly Level[]): ItemChooserState {
  return {
    levels,
    selected: dimensions.length > 0 ? 'list' : 'recents',
    selectedDimensions: openingSelection(dimensions),
    searchText: '',
  };
}

export const searchActive = (state: ItemChooserState) => state.searchText !== '';

function changed(state: ItemChooserState, event: ItemChooserEvent): ItemChooserState {
  switch (event.type) {
    case 'levelsRead':
      return event.levels === state.levels ? state : { ...state, levels: event.levels };
    case 'showTab':
      return event.tab === state.selected ? state : { ...state, selected: event.tab };
    case 'searchData':
      return event.text === state.searchText ? state : { ...state, searchText: event.text };
    case 'searchSettled':
      return event.text === state.settledText ? state : { ...state, settledText: event.text };
    case 'updateSelectedDimension':
      return {
        ...state,
        selectedDimensions: chooseOnLevel(state.selectedDimensions, state.levels, event.levelId, event.item),
      };
    case 'selectDimensionsFromSearch':
      return {
        ...state,
        selected: 'list',
        searchText: '',
        selectedDimensions: chooseOnLevel(
          state.selectedDimensions,
          state.levels,
          event.item.dimensionId,
          event.item,
        ),
      };
  }
}

/**
 * The search level is set at the first change after opening (of the tab, the selection, the text or
 * the levels; a search settling is none), and follows each change of the selection from then on.
 */
function withSearchLevel(before: ItemChooserState, after: ItemChooserState): ItemChooserState {
  const moved =
    after.levels !== before.levels ||
    after.selected !== before.selected ||
    after.searchText !== before.searchText ||
    after.selectedDimensions !== before.selectedDimensions;
  if (!moved) return after;
  if (!after.searchLevel) {
    const searchLevel = initialSearchLevel(after.levels);
    return searchLevel ? { ...after, searchLevel } : after;
  }
  if (after.selectedDimensions === before.selectedDimensions) return after;
  return { ...after, searchLevel: nextSearchLevel(after.levels, after.selectedDimensions) };
}

export function itemChooserScreen(state: ItemChooserState, event: ItemChooserEvent): ItemChooserState {
  return withSearchLevel(state, changed(state, event));
}

/** Where a search looks: the search level, else the first top level; nowhere for a day without levels. */
export function whereToSearch(state: ItemChooserState): { dimensionId?: ServerId; parentId?: ServerId } {
  const level = state.searchLevel ?? (state.levels[0] ? { level: state.levels[0] } : undefined);
  // The tree's ids are the server's.
  return {
    dimensionId: level?.level.id as ServerId | undefined,
    parentId: level?.parent?.id as ServerId | undefined,
  };
}
