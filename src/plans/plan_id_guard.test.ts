import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findPlanIdUses, mayNamePlanIds, scanForPlanIdUses } from '../test_support/plan_id_scan';

const src = join(dirname(fileURLToPath(import.meta.url)), '..');

// Left for the rider rework, which reshapes these files: the hospital-cash rider code is on the
// cards (`quote.hospitalCashRiderCode`), the point-of-sale plans are the "isPOSPlan" trait, and the
// rider rows' plan sets are to become card fields the same way.
const PENDING = [
  'plans/riders/rider_plan_codes.ts',
  'plans/riders/rider_presentation_util.ts',
  'plans/riders/rider_section.ts',
  'plans/riders/rider_summary_rows.ts',
  'v2/riders/rider_presentation_util.ts',
];

describe('plan ids outside the plans', () => {
  it('shared code asks the plan cards instead of testing plan ids', () => {
    const found = scanForPlanIdUses(src).filter((u) => !PENDING.includes(u.file));
    expect(found.map((u) => `${u.file}:${u.line} ${u.rule}: ${u.text}`)).toEqual([]);
  });

  it.each([
    ['if (input.planId === 6) return 1;', 'plan id compared with a number'],
    ['const plan38 = planId !== 38;', 'plan id compared with a number'],
    ['if (plan === 2 && extended) x();', 'plan id compared with a number'],
    ['return 13 === input.planId;', 'plan id compared with a number'],
    ['switch (input.planId) {', 'switch over a plan id'],
    ['const RIDER_PLANS: ReadonlySet<number> = new Set([2, 3, 6]);', 'named list of plan ids'],
    ['export const LOCAL_PLAN_IDS = [2, 3, 6, 13] as const;', 'named list of plan ids'],
    ['const offeredPlanIds = [1, 2];', 'named list of plan ids'],
  ])('finds %s', (line, rule) => {
    expect(findPlanIdUses('fixture.ts', `const a = 1;\n${line}\n`)).toEqual([
      { file: 'fixture.ts', line: 2, text: line, rule },
    ]);
  });

  it.each([
    'switch (type) {',
    'if (row.planId === null) continue;',
    'const card = PlanRegistry.card(input.planId);',
    '// planId === 3 was the old rule',
    ' * a plan (planId === 3) in a comment',
    'if (plans.length === 0) return;',
  ])('lets %s pass', (line) => {
    expect(findPlanIdUses('fixture.ts', line)).toEqual([]);
  });

  it('lets a plan folder and the registry name their ids', () => {
    expect(mayNamePlanIds(src, join(src, 'plans/zennor/engine_input.ts'))).toBe(true);
    expect(mayNamePlanIds(src, join(src, 'v2/life_esklund/quote_rules.ts'))).toBe(true);
    expect(mayNamePlanIds(src, join(src, 'plans/plan_registry.ts'))).toBe(true);
    expect(mayNamePlanIds(src, join(src, 'plans/utils/plan_calc_util.ts'))).toBe(false);
    expect(mayNamePlanIds(src, join(src, 'plans/plan_util.ts'))).toBe(false);
  });
});
