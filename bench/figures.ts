/**
 * The figures a bench hands to the README's bench table, beside what it prints: `npm run bench`
 * names a file in BENCH_FIGURES, each bench appends one JSON line a figure to it, and the run
 * writes the table from them (bench/run.ts). A bench run alone records nothing.
 */
import { appendFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { Spread } from './bench_stats';

export interface Figure {
  /** What the adviser waits for (or what is measured), with the case. */
  readonly what: string;
  /** The CPU rate a browser bench ran at; none for Node. */
  readonly cpu?: number;
  /** Min and median, in `unit`; or a figure of its own (a count, a size). */
  readonly measured: Spread | string;
  /** The floor it is compared with: what it is, and its min and median (or a figure of its own). */
  readonly floor?: { readonly what: string; readonly spread?: Spread | string };
  /** The ratio as the bench states it (min to the floor's min / median to its median, unless it says otherwise). */
  readonly ratio?: string;
  readonly goal?: string;
  readonly unit?: string;
  /** Decimals of the min and median (by default as many as their size needs). */
  readonly digits?: number;
}

interface Recorded extends Figure {
  readonly bench: string;
}

/** The bench's name: its file's, without "_bench.ts". */
function benchName(): string {
  return basename(process.argv[1] ?? 'bench').replace(/_bench\.ts$/, '');
}

/** Records a figure for the README's table (only under `npm run bench`). */
export function recordFigure(figure: Figure): void {
  const file = process.env.BENCH_FIGURES;
  if (!file) return;
  appendFileSync(file, `${JSON.stringify({ bench: benchName(), ...figure } satisfies Recorded)}\n`);
}

/** "a / b" of two ratios. */
export function ratioPair(min: number, median: number, digits = 2): string {
  return `${min.toFixed(digits)} / ${median.toFixed(digits)}`;
}

function shown(s: Spread | string | undefined, unit: string, fixed?: number): string {
  if (s === undefined) return '—';
  if (typeof s === 'string') return s;
  const largest = Math.max(s.min, s.median);
  const digits = fixed ?? (largest >= 100 ? 0 : largest >= 1 ? 1 : 3);
  return `${s.min.toFixed(digits)} / ${s.median.toFixed(digits)} ${unit}`;
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

/** The recorded figures (one JSON line each) as a Markdown table, in the order recorded. */
export function figureTable(lines: string): string {
  const figures = lines
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => JSON.parse(l) as Recorded);
  const rows = [
    '| bench | what | CPU | min / median | floor | floor min / median | ratio | goal |',
    '| --- | --- | --- | --- | --- | --- | --- | --- |',
  ];
  for (const f of figures) {
    const unit = f.unit ?? 'ms';
    rows.push(
      `| \`${f.bench}\` | ${[
        f.what,
        f.cpu === undefined ? 'Node' : `${f.cpu}×`,
        shown(f.measured, unit, f.digits),
        f.floor?.what ?? '—',
        shown(f.floor?.spread, unit, f.digits),
        f.ratio ?? '—',
        f.goal ?? '—',
      ]
        .map(cell)
        .join(' | ')} |`,
    );
  }
  return rows.join('\n');
}
