/*
 * Follows the work item chooser from opening to saving over one small level tree. A selection is a
 * map from level id to item, and its insertion order matters, because savedSelection hands the
 * items back in that order. chooseOnLevel builds a new map for each choice; the search level and
 * the rows of the list are then derived from the tree and that map. Most cases open a selection
 * from plain items with openingSelection, as the form does.
 */
import { describe, expect, it } from 'vitest';
import type { Level } from './formRules';
import {
  chooseOnLevel,
  combinationsMatching,
  initialSearchLevel,
  levelRows,
  nextSearchLevel,
  openingSelection,
  savedSelection,
  type Selection,
  type WorkItem,
} from './itemChoice';

/** customer → project → task, and a separate top level for the work phase. */
const tree: Level[] = [
  {
    id: 'customer',
    required: true,
    sublevels: [{ id: 'project', conditionallyRequired: true, sublevels: [{ id: 'task' }] }],
  },
  { id: 'phase' },
];
const item = (dimensionId: string, id: number, extra: Partial<WorkItem> = {}): WorkItem => ({
  dimensionId,
  id,
  name: `${dimensionId} ${id}`,
  ...extra,
});
const customer = item('customer', 1);
const project = item('project', 2);
const task = item('task', 3);
const phase = item('phase', 4);
/**
 * Map keys come in insertion order, so comparing these lists checks the order as well as the
 * contents.
 */
const levelsOf = (selection: Selection) => [...selection.keys()];

describe('a choice on a level', () => {
  const full = openingSelection([customer, project, task, phase]);

  // Choosing first removes the level and its subtree, then sets the item, which is why it moves to
  // the end: a new customer leaves only the phase before it. Parents instead start a fresh map, so
  // the phase is lost although it lies outside the task's branch. Defaults are set after the item,
  // and the one for 'elsewhere' is skipped because the tree has no such level.
  it.each<[string, unknown, WorkItem | undefined, unknown[]]>([
    ['no item clears the level and those below', 'project', undefined, ['customer', 'phase']],
    ['an item replaces the levels below its own', 'customer', item('customer', 9), ['phase', 'customer']],
    ['an item chosen again goes last', 'task', item('task', 8), ['customer', 'project', 'phase', 'task']],
    [
      'an item with parents replaces the whole selection',
      'task',
      item('task', 8, { parents: [customer, item('project', 5)] }),
      ['customer', 'project', 'task'],
    ],
    [
      'an item with defaults fills their levels of the tree only',
      'project',
      item('project', 6, { defaults: [item('task', 7), item('elsewhere', 1)] }),
      ['customer', 'phase', 'project', 'task'],
    ],
  ])('%s', (_case, levelId, chosen, levels) => {
    expect(levelsOf(chooseOnLevel(full, tree, levelId, chosen))).toEqual(levels);
  });

  it('lets a default for the level itself replace the item', () => {
    const replaced = item('project', 10);
    const next = chooseOnLevel(full, tree, 'project', item('project', 6, { defaults: [replaced] }));
    // Defaults are written after the chosen item, so one with the same level id overwrites it.
    expect(next.get('project')).toBe(replaced);
  });

  it('leaves the given selection as it was', () => {
    chooseOnLevel(full, tree, 'customer', undefined);
    expect(levelsOf(full)).toEqual(['customer', 'project', 'task', 'phase']);
  });

  it('hands back the items in selection order, an item’s own level winning', () => {
    // The first item has no level id and takes its map key; the second has its own, which
    // overrides the key 'x'.
    const selection = new Map<unknown, WorkItem>([
      ['task', { id: 3, name: 'T' }],
      ['x', item('phase', 4)],
    ]);
    expect(savedSelection(selection)).toEqual([
      { dimensionId: 'task', id: 3, name: 'T' },
      { dimensionId: 'phase', id: 4, name: 'phase 4' },
    ]);
  });
});

describe('the search level', () => {
  // A flagged level ends the descent, so c is not reached in either tree. In the second row b is
  // met first and then replaced by d, the later flagged level.
  it.each<[string, Level[], unknown]>([
    ['no flagged level: the first top level', tree, 'customer'],
    [
      'the last flagged level, not below a flagged one',
      [
        {
          id: 'a',
          sublevels: [{ id: 'b', searchDimension: true, sublevels: [{ id: 'c', searchDimension: true }] }],
        },
        { id: 'd', searchDimension: true },
      ],
      'd',
    ],
    [
      'a flagged level below the top',
      [
        {
          id: 'a',
          sublevels: [{ id: 'b', searchDimension: true, sublevels: [{ id: 'c', searchDimension: true }] }],
        },
      ],
      'b',
    ],
  ])('starts at %s', (_case, levels, id) => {
    const start = initialSearchLevel(levels);
    expect(start?.level.id).toBe(id);
    expect(start?.parent).toBeUndefined();
  });

  it('is none for an empty tree', () => {
    expect(initialSearchLevel([])).toBeUndefined();
    expect(nextSearchLevel([], new Map())).toBeUndefined();
  });

  // The walk enters a level's sublevels only if the level has an item. With the chain chosen down
  // to the task, it comes back up to the phase, a top level and so without a parent. With
  // everything chosen it finds no gap and falls back to the first top level.
  it.each<[string, WorkItem[], unknown, WorkItem | undefined]>([
    ['nothing chosen', [], 'customer', undefined],
    ['a customer chosen', [customer], 'project', customer],
    ['down to the task', [customer, project, task], 'phase', undefined],
    ['everything chosen', [customer, project, task, phase], 'customer', undefined],
    ['only the phase chosen', [phase], 'customer', undefined],
  ])('moves on with %s', (_case, chosen, id, parent) => {
    const next = nextSearchLevel(tree, openingSelection(chosen));
    expect(next?.level.id).toBe(id);
    expect(next?.parent).toBe(parent);
  });
});

describe('the rows of the list tab', () => {
  const rowsOf = (chosen: WorkItem[], searchLevelId?: unknown) =>
    levelRows(tree, openingSelection(chosen), searchLevelId).map((row) => ({
      id: row.level.id,
      depth: row.depth,
      parentId: row.parentId,
      required: row.required,
      disabled: row.disabled,
      highlighted: row.highlighted,
    }));

  it('marks the rows of a customer that asks for a project', () => {
    // The project's parentId is the id of the chosen customer, whose sublevelRequired makes the
    // row required. The project itself has no item, so the task below has no parent and stays
    // disabled.
    expect(rowsOf([{ ...customer, sublevelRequired: true }], 'project')).toEqual([
      { id: 'customer', depth: 1, parentId: undefined, required: true, disabled: false, highlighted: false },
      { id: 'project', depth: 2, parentId: 1, required: true, disabled: false, highlighted: true },
      { id: 'task', depth: 3, parentId: undefined, required: false, disabled: true, highlighted: false },
      { id: 'phase', depth: 1, parentId: undefined, required: false, disabled: false, highlighted: false },
    ]);
  });

  it('enables a sublevel without a chosen parent only while it is the search level', () => {
    // Rows come depth first, so index 2 is the task. Being the search level lifts the disabling
    // even with nothing chosen above it.
    expect(rowsOf([], 'task')[2]).toMatchObject({ id: 'task', disabled: false, highlighted: true });
    expect(rowsOf([], undefined)[2]).toMatchObject({ id: 'task', disabled: true, highlighted: false });
    // A chosen customer is enough to enable the project; it stays optional because this customer
    // does not ask for a sublevel.
    expect(rowsOf([customer])[1]).toMatchObject({ id: 'project', required: false, disabled: false });
  });
});

it('filters combinations by an item name, without regard to case', () => {
  // Dimensions that are no array, or are absent, count as an empty list, so the last two
  // combinations drop out without an error.
  const combos = [
    { dimensions: [item('customer', 1, { name: 'Harbour & Co' })] },
    { dimensions: [item('customer', 2, { name: 'Mill' })] },
    { dimensions: 'broken' },
    {},
  ];
  expect(combinationsMatching(combos, 'HARBOUR &')).toEqual([combos[0]]);
  expect(combinationsMatching(undefined, 'x')).toEqual([]);
});
