/**
 * What the illustration benches share when they time a calculator against its reference (the
 * same arithmetic as one synchronous function over rates read once): the check that both give
 * the same figures before either time means anything, and the timing of the reference, whose
 * single run is below what a page's clock resolves.
 */
import { platform } from '@/platform';

/**
 * The premium figures every illustration record carries, without and with tax, in the order the
 * benches compare them.
 */
export const PREMIUM_WITH_TAX_FIGURES = [
  'calcModalPremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
  'y1GstWithPremium',
  'y2GstWithPremium',
  'y1Gst',
  'y2Gst',
] as const;

/** A record's figures by name: year lists and single values. */
type FigureRecord = { readonly [name: string]: unknown };

/**
 * The first of the named figures where `got` (the calculator's record) and `want` (the
 * reference's) differ, to the last bit, if any: `series` are year lists, `scalars` single values.
 */
export function firstFigureDifference(
  got: FigureRecord,
  want: FigureRecord,
  series: readonly string[],
  scalars: readonly string[],
): string | undefined {
  for (const name of series) {
    const g = (got[name] ?? []) as readonly unknown[];
    const w = want[name] as readonly number[];
    if (g.length !== w.length) return `${name}: ${g.length} entries, reference ${w.length}`;
    for (let i = 0; i < w.length; i++)
      if (!Object.is(g[i], w[i])) return `${name}[${i}]: ${String(g[i])}, reference ${w[i]}`;
  }
  for (const name of scalars)
    if (!Object.is(got[name], want[name]))
      return `${name}: ${String(got[name])}, reference ${String(want[name])}`;
  return undefined;
}

/** Keeps the reference's results alive, so no engine can drop its work as unused. */
export const referenceSink = { value: 0 };

/**
 * Milliseconds per run of `run` (one reference illustration), in whole batches of `n` until the
 * turn has lasted `minMs`; `keep` takes a number of each result into the sink.
 */
export function timeReference<T>(run: () => T, keep: (result: T) => number, n: number, minMs = 20): number {
  const watch = platform().stopwatch;
  const t0 = watch.elapsedMs();
  let runs = 0;
  let elapsed = 0;
  do {
    for (let i = 0; i < n; i++) referenceSink.value += keep(run());
    runs += n;
    elapsed = watch.elapsedMs() - t0;
  } while (elapsed < minMs);
  return elapsed / runs;
}
