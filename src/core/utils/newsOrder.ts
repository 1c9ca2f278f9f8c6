/** Items with ISO `time` texts, newest first: the texts compare character by character, the greater first. */
export function newestFirst<T extends { time: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
}
