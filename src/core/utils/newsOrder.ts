/** Items with ISO `time` texts, newest first: the texts compare character by character, the greater first. */
export function newestFirst<T extends { time: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
}

/**
 * The first `count` items of `newestFirst(items)`, found in one pass: a card that shows a few of many
 * items orders only those.
 */
export function newestOf<T extends { time: string }>(items: readonly T[], count: number): T[] {
  const newest: T[] = [];
  for (const item of items) {
    // After every kept item at least as new, so equal times keep their order as in `newestFirst`.
    let at = newest.length;
    while (at > 0 && newest[at - 1].time < item.time) at -= 1;
    if (at >= count) continue;
    newest.splice(at, 0, item);
    if (newest.length > count) newest.pop();
  }
  return newest;
}
