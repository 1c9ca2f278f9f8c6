import { containsOrMatches } from '@/core/utils/text';
import type { Level } from './formRules';

/** A work item as the chooser holds and hands it back: the chosen item's fields, with its level. */
export type WorkItem = Readonly<Record<string, unknown>> & {
  dimensionId?: unknown;
  id?: unknown;
  name?: unknown;
  sublevelRequired?: unknown;
  defaults?: unknown;
  parents?: unknown;
};

/**
 * The chooser's selection: level id to the item chosen on it, in the order the levels were first
 * chosen. Setting a level that is present keeps its place; one removed and set again goes last.
 */
export type Selection = ReadonlyMap<unknown, WorkItem>;

const list = (value: unknown): WorkItem[] => (Array.isArray(value) ? (value as WorkItem[]) : []);

/** The selection of a chooser opened over the form's chosen items. */
export function openingSelection(chosen: readonly WorkItem[]): Selection {
  return new Map(chosen.map((item) => [item.dimensionId, item]));
}

function findLevel(levels: readonly Level[], id: unknown): Level | undefined {
  for (const level of levels) {
    if (level.id === id) return level;
    const below = findLevel(level.sublevels ?? [], id);
    if (below) return below;
  }
  return undefined;
}

function levelIds(level: Level): unknown[] {
  return [level.id, ...(level.sublevels ?? []).flatMap(levelIds)];
}

function withoutSubtree(
  selection: Selection,
  levels: readonly Level[],
  levelId: unknown,
): Map<unknown, WorkItem> {
  const dropped = new Set(levelIds(findLevel(levels, levelId) ?? { id: levelId }));
  return new Map([...selection].filter(([id]) => !dropped.has(id)));
}

/**
 * The selection after a choice on a level: no item clears the level and those below it; an item with
 * defaults also fills the defaults' levels of the tree; an item with parents replaces the whole
 * selection by its parents and itself.
 */
export function chooseOnLevel(
  selection: Selection,
  levels: readonly Level[],
  levelId: unknown,
  item?: WorkItem,
): Selection {
  if (!item) return withoutSubtree(selection, levels, levelId);
  if (Array.isArray(item.defaults)) {
    const next = withoutSubtree(selection, levels, levelId);
    next.set(levelId, item);
    list(item.defaults)
      .filter((fill) => findLevel(levels, fill.dimensionId))
      .forEach((fill) => next.set(fill.dimensionId, fill));
    return next;
  }
  if (Array.isArray(item.parents)) {
    const next = new Map(list(item.parents).map((parent) => [parent.dimensionId, parent]));
    next.set(levelId, item);
    return next;
  }
  const next = withoutSubtree(selection, levels, levelId);
  next.set(levelId, item);
  return next;
}

/** The work items handed back to the form, in selection order; an item's own level id wins. */
export function savedSelection(selection: Selection): WorkItem[] {
  return [...selection].map(([dimensionId, item]) => ({ dimensionId, ...item }));
}

export interface SearchLevel {
  level: Level;
  /** The item chosen on the level directly above; none for a top level. */
  parent?: WorkItem;
}

/**
 * The level a chooser first searches: the last level flagged as the search level met depth first
 * (without descending below a flagged level), else the first top level; none for an empty tree.
 */
export function initialSearchLevel(levels: readonly Level[]): SearchLevel | undefined {
  let flagged: Level | undefined;
  const walk = (level: Level) => {
    if (level.searchDimension === true) {
      flagged = level;
      return;
    }
    (level.sublevels ?? []).forEach(walk);
  };
  levels.forEach(walk);
  const level = flagged ?? levels[0];
  return level ? { level } : undefined;
}

/**
 * The level searched once the selection changed: the first level without a chosen item, walking depth
 * first only into chosen levels, with the item chosen above it; the first top level when all are chosen.
 */
export function nextSearchLevel(levels: readonly Level[], selection: Selection): SearchLevel | undefined {
  const walk = (candidates: readonly Level[], parent: WorkItem | undefined): SearchLevel | undefined => {
    for (const level of candidates) {
      const item = selection.get(level.id);
      if (!item) return parent ? { level, parent } : { level };
      const below = walk(level.sublevels ?? [], item);
      if (below) return below;
    }
    return undefined;
  };
  return walk(levels, undefined) ?? (levels[0] ? { level: levels[0] } : undefined);
}

export interface LevelRow {
  level: Level;
  depth: number;
  chosen?: WorkItem;
  /** The id of the item chosen on the level above, for the level's own item list. */
  parentId?: unknown;
  required: boolean;
  disabled: boolean;
  highlighted: boolean;
}

/** The rows of the list tab, depth first from the top levels at depth 1. */
export function levelRows(
  levels: readonly Level[],
  selection: Selection,
  searchLevelId: unknown,
): LevelRow[] {
  const rows: LevelRow[] = [];
  const walk = (level: Level, depth: number, parentItem: WorkItem | undefined) => {
    const chosen = selection.get(level.id);
    const isSearchLevel = searchLevelId !== undefined && level.id === searchLevelId;
    rows.push({
      level,
      depth,
      chosen,
      parentId: parentItem?.id,
      required:
        level.required === true ||
        (level.conditionallyRequired === true && parentItem?.sublevelRequired === true),
      disabled: depth > 1 && !parentItem && !isSearchLevel,
      highlighted: isSearchLevel,
    });
    (level.sublevels ?? []).forEach((sublevel) => walk(sublevel, depth + 1, chosen));
  };
  levels.forEach((level) => walk(level, 1, undefined));
  return rows;
}

/** The combinations holding a work item whose name contains the text, without regard to case. */
export function combinationsMatching<C extends { dimensions?: unknown }>(
  combinations: readonly C[] | undefined,
  text: string,
): C[] {
  return (combinations ?? []).filter((combination) =>
    list(combination.dimensions).some((item) => containsOrMatches(String(item.name ?? ''), text)),
  );
}
