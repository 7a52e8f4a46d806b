import '@/plan_cards';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PlanRegistry } from './plan_registry';
import {
  findPlanIdUses,
  mayNamePlanIds,
  scanForPlanIdUses,
  type PlanFacts,
} from '../test_support/plan_id_scan';

const src = join(dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = join(src, '../eslint/fixtures/plan_ids');

/** What identifies the registered plans. */
function registeredFacts(): PlanFacts {
  const cards = PlanRegistry.all();
  return {
    ids: new Set(cards.map((c) => c.id as number)),
    titles: new Set(
      cards.flatMap((c) => [c.name, c.tile?.title, c.tile?.planTitle].filter((t) => !!t) as string[]),
    ),
    productIds: new Set(cards.flatMap((c) => (c.engineProductId ? [c.engineProductId] : []))),
  };
}

/** The plans the fixtures name. */
const fixtureFacts: PlanFacts = {
  ids: new Set([1, 2, 3, 6, 13, 21, 38]),
  titles: new Set(['Zennor', 'Quenby Plan', 'Talvik Norun Life Zennor']),
  productIds: new Set(['50032']),
};

/** The `line:rule` pairs a fixture marks with `// expect: <rule>`. */
function expected(text: string): string[] {
  return text
    .split('\n')
    .flatMap((line, i) => [...line.matchAll(/expect: ([\w -]+?)\s*$/g)].map((m) => `${i + 1}:${m[1]}`));
}

describe('plans told apart outside their folders', () => {
  // Parsing the whole of src/ takes a while on a busy machine.
  it(
    'shared code names no plan: what tells plans apart is on their cards and in their rules',
    { timeout: 120_000 },
    () => {
      const uses = scanForPlanIdUses(src, registeredFacts());
      expect(uses.map((u) => `${u.file}:${u.line} ${u.rule}: ${u.text}`)).toEqual([]);
    },
  );

  const files = readdirSync(fixtures).filter((f) => f.endsWith('.ts'));
  it.each(files)('finds exactly the marked lines of %s', (file) => {
    const text = readFileSync(join(fixtures, file), 'utf8');
    const found = findPlanIdUses(file, text, fixtureFacts).map((u) => `${u.line}:${u.rule}`);
    expect(found).toEqual(expected(text));
  });

  it('lets a plan folder and the registry name their plans', () => {
    expect(mayNamePlanIds(src, join(src, 'plans/zennor/engine_input.ts'))).toBe(true);
    expect(mayNamePlanIds(src, join(src, 'v2/life_esklund/quote_rules.ts'))).toBe(true);
    expect(mayNamePlanIds(src, join(src, 'plans/plan_registry.ts'))).toBe(true);
    expect(mayNamePlanIds(src, join(src, 'plans/utils/plan_calc_util.ts'))).toBe(false);
    expect(mayNamePlanIds(src, join(src, 'plans/plan_util.ts'))).toBe(false);
  });
});
