import '@/plans/plan_cards';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PlanRegistry } from './plan_registry';
import {
  findPlanIdUses,
  mayNamePlanIds,
  PLAN_RULES,
  planNameWords,
  scanForPlanIdUses,
  type PlanFacts,
} from '../test_support/plan_id_scan';

const src = join(dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = join(src, '../eslint/fixtures/plan_ids');

/** The folders that hold a plan's card, under `dir`. */
function planFolders(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory() || entry.name === 'test_support') return [];
    const path = join(dir, entry.name);
    return [...(existsSync(join(path, 'plan_card.ts')) ? [entry.name] : []), ...planFolders(path)];
  });
}

/** What identifies the registered plans, and the words of their folders and titles. */
function registeredFacts(): PlanFacts {
  const cards = PlanRegistry.all();
  const titles = cards.flatMap(
    (c) => [c.name, c.tile?.title, c.tile?.planTitle].filter((t) => !!t) as string[],
  );
  return {
    ids: new Set(cards.map((c) => c.id as number)),
    titles: new Set(titles),
    productIds: new Set(cards.flatMap((c) => (c.engineProductId ? [c.engineProductId] : []))),
    names: planNameWords(planFolders(src), titles),
  };
}

/**
 * Shared files that still name plans, and why. A build setting named after the plan it switches
 * stays; the rest are plans' own parts still to move into their folders.
 */
const STILL_NAMING: Readonly<Record<string, string>> = {
  'shell_settings.ts': 'the documented build setting VITE_ESKLUND_FIRST_VERSION',
  'app_constants.ts': 'the same build setting, as the constants hand it on',
  'data/build_setting_rules.ts': 'the same build setting, among the values each setting takes',
  'proposal_form/dev_proposal_form_registration.tsx': "the development proposal form's two sample plans",
  'illustration_output/presentation_screen/presentation_fixtures.ts':
    "the development presentation page's sample plans",
  'dev_pages/plan_demo/dev_plan_demo_view_model.ts': "the development demo's plan title",
};

/** The plans the fixtures name. */
const fixtureFacts: PlanFacts = {
  ids: new Set([1, 2, 3, 6, 13, 21, 38]),
  titles: new Set(['Zennor', 'Quenby Plan', 'Talvik Norun Life Zennor']),
  productIds: new Set(['50032']),
  names: new Set(['caldmoor', 'pellow']),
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
      const left = uses.filter((u) => !(u.rule === PLAN_RULES.named && u.file in STILL_NAMING));
      expect(left.map((u) => `${u.file}:${u.line} ${u.rule}: ${u.text}`)).toEqual([]);
      // The list only shrinks: a file that names no plan any more leaves it.
      const naming = new Set(uses.filter((u) => u.rule === PLAN_RULES.named).map((u) => u.file));
      expect(Object.keys(STILL_NAMING).filter((file) => !naming.has(file))).toEqual([]);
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
