import { recordFigure } from './figures';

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

/**
 * Prints a save's runs beside the raw floor's (`floorWhat` says what the floor does): min and
 * median of each, rows per second at the median, and the ratio of their rates with its goal.
 */
export function printAgainstFloor(
  title: string,
  side: string,
  rows: number,
  floorRuns: readonly number[],
  runs: readonly number[],
  goal: number,
  floorWhat = 'raw exports, prepared',
): void {
  const floor = spread(floorRuns);
  const own = spread(runs);
  const rate = (ms: number) => Math.round(rows / (ms / 1000)).toLocaleString('en-US');
  console.log(title);
  console.log(`  floor: ${floorWhat}  ${showSpread(floor, 1)}  (${rate(floor.median)} rows/s at the median)`);
  console.log(`  ${side.padEnd(28)}${showSpread(own, 1)}  (${rate(own.median)} rows/s at the median)`);
  console.log(
    `  ratio (rows per second, medians, to the floor): ${(floor.median / own.median).toFixed(2)} (goal >= ${goal.toFixed(2)})`,
  );
  recordFigure({
    what: `${title}: ${side.trim()}`,
    measured: own,
    floor: { what: floorWhat, spread: floor },
    ratio: `${(floor.median / own.median).toFixed(2)} (rows a second, medians)`,
    goal: `≥ ${goal.toFixed(2)}`,
  });
}
