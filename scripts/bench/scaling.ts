import type { BenchRow } from './table';

/** A figure at one size of its data. */
export interface Sized {
  n: number;
  value: number;
}

/**
 * How much a time grows from one size of its data to a larger one, beside how much the data grows: a
 * figure that grows faster than its data misses the goal of at most linear growth.
 */
export function growthRow(name: string, sized: readonly Sized[], from: number, to: number): BenchRow {
  const at = (n: number) => {
    const figure = sized.find((entry) => entry.n === n);
    if (!figure) throw new Error(`${name} was not measured at ${n} items`);
    return figure.value;
  };
  const dataGrowth = to / from;
  return {
    name: `${name}: growth from ${from} to ${to} items (data x${dataGrowth})`,
    value: at(to) / at(from),
    unit: 'ratio',
    goal: { at: 'most', limit: dataGrowth },
  };
}
