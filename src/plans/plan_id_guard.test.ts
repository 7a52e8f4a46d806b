import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findPlanIdUses, mayNamePlanIds, scanForPlanIdUses } from '../test_support/plan_id_scan';

const src = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('plan ids outside the plans', () => {
  it('shared code asks the plan cards instead of testing plan ids', () => {
    const found = scanForPlanIdUses(src);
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
    [
      '/** The flags each plan screen passes, by plan id. */\nconst FLAGS: ReadonlyMap<number, Flags> = new Map([\n  [1, { a: true }],\n  [4, { a: false }],\n]);',
      2,
    ],
    ['const TAGS: ReadonlyMap<PlanId, string> = new Map([[1, "Quenby"], [4, "Wexcombe"]]);', 1],
    [
      '// The export tag of each plan.\nconst tags: Record<number, string> = {\n  1: "Quenby",\n  4: "Wexcombe",\n};',
      2,
    ],
    ['function labels() {\n  // The tax label of the plans that differ.\n  return { 8: "Rider GST" };\n}', 3],
  ])('finds a table keyed by plan ids: %s', (source, line) => {
    expect(findPlanIdUses('fixture.ts', source).map((u) => [u.line, u.rule])).toEqual([
      [line, 'table keyed by plan ids'],
    ]);
  });

  it.each([
    '/** Unit-linked fund id (1 to 7) to its code. */\nconst fundCd = new Map([\n  [1, "EQTY01"],\n  [2, "GRWT01"],\n]);',
    '/** Paying terms of each term. */\nconst terms = new Map([[5, [5]], [10, [5, 10]]]);',
    '// Plans are looked up by card.\nconst x = 1;\nconst modes = { 1: "Yearly", 12: "Monthly" };',
    'const byPlan = new Map(PlanRegistry.all().map((c) => [c.id, c.name]));',
  ])('lets a number-keyed table that is not of plans pass: %s', (source) => {
    expect(findPlanIdUses('fixture.ts', source)).toEqual([]);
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
