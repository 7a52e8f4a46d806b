/**
 * The grid check's driver: every plan's grid of choices (option × premium mode × term and paying
 * term × rider set × age band × amount, as its own form offers them), each point calculated as
 * the screens calculate it and either refused with a message that names the rule, or printed and
 * held to the invariants (invariants.ts).
 *
 * Where a grid is larger than its budget, the points taken are its edges (every value of every
 * axis at least once, the first and last of each among them) and then a seeded sample of the
 * rest; the seed is printed with every failure, and `GRID_SEED=<seed>` replays it
 * (`GRID_FULL=1` walks the whole grid). `GRID_TRACE=<file>` appends each point's outcome to the
 * file, and `GRID_DUMP=<file>` everything each point printed, so two trees' runs of one seed can
 * be compared line by line (both append: remove the file before a run).
 *
 * Adding a plan: write (or extend) one file under `plans/` in this folder that exports
 * `gridPlans`, a list of `GridPlan`s; the check's test loads every file there, so the driver and
 * the invariants stay as they are. A v1 plan is data for `v1FormPlan` (v1_forms.ts); a plan of
 * another family brings its own `points` and `calculate`, reading its records with `printedOf`.
 */
import type { PointFacts, Printed } from './printed';
import { appendFileSync } from 'node:fs';
import { faultsOf } from './invariants';

const trace = (line: string) => appendFileSync(process.env.GRID_TRACE!, `${line}\n`);
const dump = (line: string) => appendFileSync(process.env.GRID_DUMP!, `${line}\n`);

/** One choice of every axis the form offers, in the order the form takes them. */
export interface GridPoint {
  /** Axis name to the value chosen ("age" 30, "mode" "Monthly", "Policy Term" 20, "riders" "Term Rider"). */
  readonly choices: ReadonlyMap<string, string | number>;
  /** What the form must answer: a calculation, or a refusal (a premium under the plan's minimum). */
  readonly expect: 'calculates' | 'refused';
}

export type Outcome =
  | { readonly printed: Printed; readonly facts: PointFacts }
  | {
      readonly refused: string;
      /** Where it was refused (the form's checks, the calculation, …). */
      readonly step?: string;
      /** A list the form showed at the point with nothing in it. */
      readonly emptyList?: string;
    };

export interface GridPlan {
  readonly name: string;
  /** The plan's grid, enumerated from its own form. */
  points(): Promise<readonly GridPoint[]>;
  calculate(point: GridPoint): Promise<Outcome>;
  /** Points to take besides the edges, unless the whole grid is walked. */
  readonly budget?: number;
}

const describePoint = (p: GridPoint) => [...p.choices].map(([axis, value]) => `${axis} ${value}`).join(', ');

/** A small seeded generator (mulberry32): the same seed, the same sample. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The points to walk: every refusal point, then for each axis its first and last value and then
 * each of its other values (the first point not yet taken that has it), then a seeded sample.
 */
export function selectPoints(all: readonly GridPoint[], budget: number, seed: number): GridPoint[] {
  const taken = new Set<GridPoint>(all.filter((p) => p.expect === 'refused'));
  const axes = new Map<string, (string | number)[]>();
  for (const p of all)
    for (const [axis, value] of p.choices) {
      const values = axes.get(axis) ?? [];
      if (!values.includes(value)) values.push(value);
      axes.set(axis, values);
    }
  for (const [axis, values] of axes) {
    const edgesFirst = [values[0]!, values.at(-1)!, ...values.slice(1, -1)];
    for (const value of edgesFirst) {
      if ([...taken].some((p) => p.choices.get(axis) === value)) continue;
      const point = all.find((p) => p.expect === 'calculates' && p.choices.get(axis) === value);
      if (point) taken.add(point);
    }
  }
  const rest = all.filter((p) => !taken.has(p));
  const random = seeded(seed);
  for (let n = 0; n < budget && rest.length > 0; n += 1) {
    const [point] = rest.splice(Math.floor(random() * rest.length), 1);
    taken.add(point!);
  }
  return all.filter((p) => taken.has(p));
}

/**
 * A refusal's message names its rule: not the generic toast, not a database's or a program's
 * text, not a term list's own refusal of what it offered. Nor is a point refused while the form
 * shows one of its lists empty, whatever the message: the choices made above that list offered
 * the adviser something the plan does not sell (a list that follows them must have an item, or
 * the choice above it must not be offered).
 */
export function refusalFault(message: string, emptyList?: string): string | undefined {
  if (emptyList !== undefined)
    return `refused with "${message}" where the form shows "${emptyList}" with nothing to choose`;
  if (message.trim() === '') return 'refused without a message';
  if (/something went wrong|sqlite|undefined|NaN|null|TypeError|cannot read/i.test(message))
    return `refused with "${message}"`;
  // The grid takes only terms the form offers: refusing one as not valid tells the adviser nothing to do.
  if (/selected (PT|PPT) is not valid/i.test(message))
    return `refused a term the form offered with "${message}"`;
  return undefined;
}

export interface GridRun {
  readonly seed: number;
  readonly size: number;
  readonly walked: number;
  readonly failures: readonly string[];
}

/** Walks the plan's grid (or its edges and a sample) and answers every failure found. */
export async function runGrid(plan: GridPlan, seed: number, full: boolean): Promise<GridRun> {
  const all = await plan.points();
  const points = full ? [...all] : selectPoints(all, plan.budget ?? 24, seed);
  const failures: string[] = [];
  for (const point of points) {
    const where = describePoint(point);
    let outcome: Outcome;
    try {
      outcome = await plan.calculate(point);
    } catch (e) {
      failures.push(`${where}: the calculation failed: ${(e as Error).stack ?? String(e)}`);
      continue;
    }
    if (process.env.GRID_TRACE)
      trace(
        `${plan.name} | ${where} | ${'refused' in outcome ? `refused by ${outcome.step}: ${outcome.refused}` : 'calculated'}`,
      );
    if (process.env.GRID_DUMP) dump(`${plan.name} | ${where} | ${JSON.stringify(outcome)}`);
    if ('refused' in outcome) {
      const fault = refusalFault(outcome.refused, outcome.emptyList);
      if (fault) failures.push(`${where}: ${outcome.step === undefined ? '' : `${outcome.step}: `}${fault}`);
      continue;
    }
    if (point.expect === 'refused') {
      failures.push(`${where}: calculated, where the plan's minimum premium refuses it`);
      continue;
    }
    failures.push(...faultsOf(outcome.printed, outcome.facts).map((f) => `${where}: ${f}`));
  }
  if (process.env.GRID_TRACE) for (const f of failures) trace(`FAULT ${plan.name} | ${f}`);
  return { seed, size: all.length, walked: points.length, failures };
}
