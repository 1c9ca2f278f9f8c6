/**
 * Whether a day header stands above the bulletin at `index`: above the first, and above each whose date
 * text differs from the one before it (the raw texts, so a different time of one day gets a header too).
 */
export function startsDay(bulletins: readonly { date: string }[], index: number): boolean {
  return index === 0 || bulletins[index].date !== bulletins[index - 1]?.date;
}
