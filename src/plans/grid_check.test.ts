/**
 * The grid check: every plan's pages agree with themselves at every choice its form offers (the
 * driver and the invariants are in src/test_support/grid_check/; each file of its plans/ folder
 * brings plans). The seed of the sample is printed with every failure; GRID_SEED replays it and
 * GRID_FULL=1 walks each whole grid.
 */
import '@/test_support/all_plans';
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { runGrid, type GridPlan } from '@/test_support/grid_check/driver';

const files = import.meta.glob<{ gridPlans: readonly GridPlan[] }>('../test_support/grid_check/plans/*.ts', {
  eager: true,
});
const PLANS = Object.values(files).flatMap((f) => f.gridPlans);

// Every engine product the stand-in master holds, and the sample rate file.
const PRODUCTS = [
  ...new Set(
    readdirSync(new URL('../../dev/server/fixtures/rizev/', import.meta.url))
      .map((f) => /^(\d+)_master_data\.json$/.exec(f)?.[1])
      .filter((id) => id !== undefined)
      .map(Number),
  ),
];

/**
 * Faults the check finds that wait for a mend of their own, each naming the fault it waits for: a
 * failure that matches one is left out; an entry goes once its mend is in, and one that no longer
 * matches anything fails the check.
 */
const PENDING: readonly { readonly plan: string; readonly fault: RegExp; readonly waitsFor: string }[] = [];

const SEED = Number(process.env.GRID_SEED ?? Math.floor(Math.random() * 2 ** 31));
const FULL = process.env.GRID_FULL === '1';

describe('every choice the form offers gives pages that agree', () => {
  withEngineTermPlatform({ products: PRODUCTS, withRates: true, withBundledAssets: true });
  for (const plan of PLANS) {
    it(
      plan.name,
      async () => {
        const run = await runGrid(plan, SEED, FULL);
        const pending = PENDING.filter((p) => p.plan === plan.name);
        const failures = run.failures.filter((f) => !pending.some((p) => p.fault.test(f)));
        const unmatched = pending.filter((p) => !run.failures.some((f) => p.fault.test(f)));
        expect(
          [...failures, ...unmatched.map((p) => `pending, yet no longer found: ${p.waitsFor}`)],
          `${plan.name}: ${run.walked} of ${run.size} points walked, seed ${run.seed} (GRID_SEED=${run.seed} replays)`,
        ).toEqual([]);
      },
      // A whole grid (Brackwell's is some 14,000 points) takes minutes; a sample a fraction of that,
      // which on a machine loaded by other runs can itself take several minutes.
      FULL ? 1_200_000 : 600_000,
    );
  }
});
