/*
 * Replays lists of events through the chooser's reducer, starting from a freshly opened state, and
 * compares the outcome with what the screen should show. `after` folds the events in order and
 * `shown` flattens the resulting state into plain values. The cases pin when the search level is
 * first set, what moves it afterwards and where a search looks meanwhile, then how typing,
 * settling and choosing a result change tab, text and selection. States are never edited in place,
 * so one opened state can be read and then used as the start of further events.
 */
import { describe, expect, it } from 'vitest';
import type { Level } from './formRules';
import type { WorkItem } from './itemChoice';
import {
  itemChooserScreen,
  openedChooser,
  searchActive,
  whereToSearch,
  type ItemChooserEvent,
  type ItemChooserState,
} from './itemChooserScreen';

/**
 * The flagged level sits below the first top level on purpose: `project` then shows that the
 * search level was set from the flag, while `customer` shows the fallback to the first top level.
 */
const levels: Level[] = [
  {
    id: 'customer',
    sublevels: [{ id: 'project', searchDimension: true, sublevels: [{ id: 'task' }] }],
  },
  { id: 'site' },
];
const harbour: WorkItem = { dimensionId: 'customer', id: 'c1', name: 'Harbour' };
const dock: WorkItem = { dimensionId: 'project', id: 'p1', name: 'Dock' };
const withParents: WorkItem = { dimensionId: 'task', id: 't1', name: 'Crane', parents: [harbour, dock] };

const after = (state: ItemChooserState, events: ItemChooserEvent[]) =>
  events.reduce(itemChooserScreen, state);
/**
 * The chosen levels are spread from the selection's keys into an array, so the comparisons below
 * also check their order, from the top level down.
 */
const shown = (state: ItemChooserState) => ({
  tab: state.selected,
  searching: searchActive(state),
  searchLevel: state.searchLevel?.level.id,
  parent: state.searchLevel?.parent?.id,
  chosen: [...state.selectedDimensions.keys()],
});

describe('the chooser as it opens', () => {
  it.each([
    { name: 'without items', items: [], tab: 'recents', chosen: [] },
    { name: 'over the form’s items', items: [harbour], tab: 'list', chosen: ['customer'] },
  ])('$name shows the $tab tab with no search level', ({ items, tab, chosen }) => {
    expect(shown(openedChooser(items, levels))).toEqual({
      tab,
      searching: false,
      searchLevel: undefined,
      parent: undefined,
      chosen,
    });
  });
});

describe('the search level', () => {
  // A row without `level` or `parent` expects undefined for it. The first change only sets the
  // level; a change of the selection after that moves it. So `harbour` as the first event gives
  // `project` without a parent, while the same choice after a `showTab` gives `project` with
  // parent `c1`.
  it.each<{ name: string; opened: WorkItem[]; events: ItemChooserEvent[]; level?: string; parent?: string }>([
    {
      name: 'stays unset while nothing changed but a search settling',
      opened: [harbour],
      events: [{ type: 'searchSettled', text: 'Har' }],
    },
    {
      name: 'stays unset when the tab pressed is the one shown',
      opened: [],
      events: [{ type: 'showTab', tab: 'recents' }],
    },
    {
      name: 'is the flagged level, parent none, at the first change of the tab',
      opened: [harbour],
      events: [{ type: 'showTab', tab: 'favorites' }],
      level: 'project',
    },
    {
      name: 'is the flagged level also when the first change is of the selection',
      opened: [],
      events: [{ type: 'updateSelectedDimension', levelId: 'customer', item: harbour }],
      level: 'project',
    },
    {
      name: 'is set by new levels arriving, and not moved by later ones',
      opened: [],
      events: [
        { type: 'levelsRead', levels: [{ id: 'site' }] },
        { type: 'levelsRead', levels },
      ],
      level: 'site',
    },
    {
      name: 'follows each change of the selection once set: the first unchosen level below the chosen',
      opened: [harbour],
      events: [
        { type: 'searchData', text: 'D' },
        { type: 'updateSelectedDimension', levelId: 'project', item: dock },
      ],
      level: 'task',
      parent: 'p1',
    },
    {
      name: 'goes back to the first top level when every level met is chosen',
      opened: [],
      events: [
        { type: 'showTab', tab: 'list' },
        { type: 'selectDimensionsFromSearch', item: withParents },
        { type: 'updateSelectedDimension', levelId: 'site', item: { id: 's1' } },
      ],
      level: 'customer',
    },
    {
      name: 'is not moved by a new text once set',
      opened: [],
      events: [
        { type: 'showTab', tab: 'list' },
        { type: 'updateSelectedDimension', levelId: 'customer', item: harbour },
        { type: 'searchData', text: 'Crane' },
      ],
      level: 'project',
      parent: 'c1',
    },
  ])('$name', ({ opened, events, level, parent }) => {
    const state = after(openedChooser(opened, levels), events);
    // Both ids are compared in every row, so the rows for the flagged level also prove that an
    // item already chosen above it is not taken as its parent at that first change.
    expect([state.searchLevel?.level.id, state.searchLevel?.parent?.id]).toEqual([level, parent]);
  });

  it('stays unset on a day without levels, where a search has nowhere to look', () => {
    // Typing does count as a change, but an empty tree yields no level to set, so the state keeps
    // none and `whereToSearch` has no top level to fall back on either.
    const state = after(openedChooser([], []), [{ type: 'searchData', text: 'Har' }]);
    expect(state.searchLevel).toBeUndefined();
    expect(whereToSearch(state)).toEqual({ dimensionId: undefined, parentId: undefined });
  });

  it('is searched in, else the first top level until one is set', () => {
    const opened = openedChooser([], levels);
    expect(whereToSearch(opened)).toEqual({ dimensionId: 'customer', parentId: undefined });
    // Two events are needed: the tab change sets the level, and only then does choosing the
    // customer move it to the level below, with that customer as parent.
    const chosen = after(opened, [
      { type: 'showTab', tab: 'list' },
      { type: 'updateSelectedDimension', levelId: 'customer', item: harbour },
    ]);
    expect(whereToSearch(chosen)).toEqual({ dimensionId: 'project', parentId: 'c1' });
  });
});

describe('searching', () => {
  it('is active while the field holds text, and hides the tabs until emptied', () => {
    // Typing leaves `selected` alone, and searching is derived from the text; that is why emptying
    // the field brings the recents tab back without any event for it.
    const typed = after(openedChooser([], levels), [{ type: 'searchData', text: 'Har' }]);
    expect(shown(typed)).toMatchObject({ tab: 'recents', searching: true });
    expect(shown(after(typed, [{ type: 'searchData', text: '' }]))).toMatchObject({
      tab: 'recents',
      searching: false,
    });
  });

  it('ends when a result is chosen: the list shows it chosen on its level', () => {
    // The chooser opens with an item on `site`, another top level, so the expected levels also
    // show that this earlier choice does not survive picking a result under `customer`.
    const state = after(openedChooser([{ ...harbour, dimensionId: 'site', id: 's1' }], levels), [
      { type: 'searchData', text: 'Cra' },
      { type: 'selectDimensionsFromSearch', item: withParents },
    ]);
    expect(shown(state)).toMatchObject({
      tab: 'list',
      searching: false,
      chosen: ['customer', 'project', 'task'],
    });
  });

  it('keeps the text that settled last, so that "No results" waits for its own answer', () => {
    const state = after(openedChooser([], levels), [
      { type: 'searchData', text: 'Har' },
      { type: 'searchSettled', text: 'Har' },
      { type: 'searchData', text: 'Harb' },
    ]);
    expect([state.searchText, state.settledText]).toEqual(['Harb', 'Har']);
  });
});
