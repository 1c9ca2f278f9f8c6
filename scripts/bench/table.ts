/** What a figure should stay within: at most or at least `limit`. */
export interface Goal {
  at: 'most' | 'least';
  limit: number;
}

/** One line of the bench's table: a figure, beside its goal where it has one. */
export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  goal?: Goal;
}
