/** The figures the benches print: min and median of a set of runs. */
export interface Spread {
  min: number;
  median: number;
}

export function spread(runs: readonly number[]): Spread {
  if (runs.length === 0) throw new Error('no runs to summarise');
  const sorted = [...runs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median };
}

/** "min a / median b" with `digits` decimals, in the unit given. */
export function showSpread(s: Spread, digits = 2, unit = 'ms'): string {
  return `min ${s.min.toFixed(digits)} / median ${s.median.toFixed(digits)} ${unit}`;
}
